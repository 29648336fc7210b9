/** A page container drawn in the test document, with the dialog context of its first page. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { englishStrings } from '../host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContainerView } from '@platform/container/container_view';
import { PageContainer } from '@platform/container/page_container';
import { ModalRoute, PageRoute } from '@platform/container/routes';
import type { DialogContext } from '@uikit/dialog/dialog_context';

export interface DialogTestHost {
  container: PageContainer;
  context: DialogContext;
  /** Runs an opener inside act and hands back what it returned. */
  open<T>(opener: (context: DialogContext) => T): T;
  /** The modal routes open above the page, bottom first. */
  modals(): ModalRoute<unknown>[];
}

export function renderDialogHost(page: ReactNode = <button type="button">opener</button>): DialogTestHost {
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
  const container = new PageContainer();
  container.start({ routeFactory: (settings) => new PageRoute(settings, () => page) });
  render(<ContainerView container={container} />);
  const context: DialogContext = { container, route: container.topPageRoute };
  return {
    container,
    context,
    open: (opener) => {
      let value!: ReturnType<typeof opener>;
      act(() => {
        value = opener(context);
      });
      return value;
    },
    modals: () =>
      (container.topContainer?.routes ?? []).filter((r): r is ModalRoute<unknown> => r instanceof ModalRoute),
  };
}
