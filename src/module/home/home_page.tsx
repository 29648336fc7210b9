import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { usePutController } from '@platform/state';
import { HomePageController } from './home_page_controller';

function emptyBody(): ReactElement {
  return <div data-testid="home-page" />;
}

/**
 * The module's root page "/": an empty page under the host's own screens. Its first draw
 * registers the permanent hub of host events; later draws keep the registered one.
 */
export function HomePage(): ReactElement {
  usePutController(HomePageController, () => new HomePageController(), { permanent: true });
  return <RtlGetView type={HomePageController} buildPage={emptyBody} />;
}

export default HomePage;
