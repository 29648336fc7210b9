/*
 * Draws a state controller through `qvObx` and checks which face appears for each page status and
 * which action its button runs. `draw` renders once; after that a test moves the controller
 * through `change`, and the observer inside `qvObx` redraws the face without a second render. The
 * texts come from a localized map loaded before each test, so the assertions can compare plain
 * lines. Motion is off while a test runs and is turned on again afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { RuntimeEnv } from '@core/env/runtime_env';
import { UCENTER_CHANNEL_NAME } from '@core/plugin/biz/biz_ucenter_plugin';
import { setMotionEnabled } from '@platform/motion';
import { RefreshController } from '@platform/refresh';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { qvObx, type QVObxOptions } from './qv_state_ext';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';

class RowsController extends QVStateMixin(BaseGetXController)<string[]> {}

const TEXTS = {
  common_loading_tip: 'Loading...',
  common_contract_error9999: 'System busy',
  common_reload: 'Reload',
  common_no_data: 'No data',
  empty_needlogin: 'Log in to view',
  user_login_immediately: 'Log In Now',
};

function draw(options: QVObxOptions = {}) {
  const controller = new RowsController();
  const view = render(
    qvObx(
      controller,
      (rows) => (
        <ul>
          {rows?.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      ),
      options,
    ),
  );
  // `act` flushes the redraw that the observable change causes, so an assertion right after
  // `change` sees the new face.
  const change = (value: string[] | null, status: QVPageStatus) =>
    act(() => controller.change(value, { status }));
  return { controller, change, ...view };
}

beforeEach(() => {
  setMotionEnabled(false);
  RuntimeEnv.getInstance().replaceLocalizedMap(TEXTS);
});
afterEach(() => setMotionEnabled(true));

describe('qvObx faces', () => {
  it('shows the loading face until a status is set, then the content', () => {
    // No status is set at first: a new controller already reports loading.
    const { change } = draw();
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    change(['BTC', 'ETH'], QVPageStatus.success());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['BTC', 'ETH']);
  });

  it('uses the page loading view when given', () => {
    draw({ onLoading: <p>custom loading</p> });
    expect(screen.getByText('custom loading')).toBeInTheDocument();
  });

  // The first row offers both actions, and `status.event ?? options.onReload` picks the event.
  // Comparing the whole array also proves that the page's reload did not run as well.
  it.each([
    ['the status event', true, true, 'event'],
    ['the page reload when the status has no event', false, true, 'page'],
    ['no button when neither is given', false, false, null],
  ])('error face: reload button runs %s', (_label, withEvent, withPageReload, expected) => {
    const ran: string[] = [];
    const { change } = draw(withPageReload ? { onReload: () => ran.push('page') } : {});
    change(
      null,
      QVPageStatus.error({ message: 'Timed out', event: withEvent ? () => ran.push('event') : null }),
    );
    expect(screen.getByText('Timed out')).toBeInTheDocument();
    const button = screen.queryByRole('button', { name: 'Reload' });
    if (expected === null) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    expect(ran).toEqual([expected]);
  });

  it('error face: the page error view replaces the default face', () => {
    const { change } = draw({ onError: (message) => <p>failed: {message}</p> });
    // The status is made without a message, yet the view receives "System busy", the text under
    // `common_contract_error9999`: an error status brings its own default line.
    change(null, QVPageStatus.error());
    expect(screen.getByText('failed: System busy')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('empty face: the status line and no button', () => {
    // `onReload` is given on purpose: the empty face passes no action to `statusPage`, so the
    // page's reload must not bring up a button.
    const { change } = draw({ onReload: () => {} });
    change([], QVPageStatus.empty());
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a refresh controller, the empty face refreshes but never loads more; the content does both', () => {
    const refreshController = new RefreshController();
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    const { change } = draw({ refreshController, onRefresh, onLoadMore });
    change([], QVPageStatus.empty({ message: 'Nothing yet' }));
    act(() => refreshController.requestRefresh());
    // Ends the refresh before asking for more, so that a refresh still running cannot be the
    // reason why `onLoadMore` stays at 0 calls.
    act(() => refreshController.refreshCompleted());
    act(() => refreshController.requestLoading());
    expect([onRefresh.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();

    // Ends the request made on the empty face before the same controller serves the content, whose
    // container does wire `onLoadMore`.
    act(() => refreshController.loadComplete());
    change(['BTC'], QVPageStatus.success());
    act(() => refreshController.requestLoading());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-container')).toContainElement(screen.getByText('BTC'));
  });

  describe('not-logged-in face', () => {
    let host: ReturnType<typeof recordingHost>;
    beforeEach(() => {
      host = recordingHost(UCENTER_CHANNEL_NAME, 1);
    });
    afterEach(() => host.dispose());

    it('asks the host for its login page and stays until the status changes', async () => {
      // This face takes its action from `status.event` alone and ignores `onReload`, so the
      // recorded `showLogin` must come from the event that `notLogIn()` itself supplies.
      const { change } = draw({ onReload: () => {} });
      change(null, QVPageStatus.notLogIn());
      expect(screen.getByText('Log in to view')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Log In Now' }));
      await vi.waitFor(() => expect(host.calls.map((call) => call.method)).toEqual(['showLogin']));
      // Pressing the button leaves the status as it was, so the face has to remain.
      expect(screen.getByText('Log in to view')).toBeInTheDocument();
    });
  });
});
