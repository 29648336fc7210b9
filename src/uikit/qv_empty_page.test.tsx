/*
 * Checks which text, picture and button the page shows for a state, and that the caller's own
 * texts replace the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PageState, QVEmptyPage } from './qv_empty_page';

// The texts go into the shared RuntimeEnv instance, so they must be in place before the first
// render looks them up.
beforeAll(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({
    common_contract_error9999: 'System busy',
    common_no_data: 'No data',
    common_reload: 'Reload',
  });
});

describe('QVEmptyPage', () => {
  // The component names its pictures without an ending; the expected paths carry the added
  // _light.png.
  it.each([
    [PageState.error, 'System busy', 'images/empty_systemBusy_light.png'],
    [PageState.empty, 'No data', 'images/asset/empty_no_data_light.png'],
  ])('%s shows its own text and picture and no button without a reload action', (pageState, text, asset) => {
    const { container } = render(<QVEmptyPage pageState={pageState} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector(`[data-asset="${asset}"]`)).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a reload button labelled "common_reload" unless a label is given', () => {
    const onReload = vi.fn();
    const { unmount } = render(<QVEmptyPage pageState={PageState.error} onReload={onReload} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    // Removes the first page, so the queries below see just the second one.
    unmount();
    // The normal state has no default text, so the message found below can come from the prop
    // alone.
    render(
      <QVEmptyPage
        pageState={PageState.normal}
        message="Please log in"
        buttonText="Log in"
        onReload={onReload}
      />,
    );
    expect(screen.getByText('Please log in')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });
});
