/*
 * Renders small React trees to check what makes a view draw again and which controller it is
 * given. Draw counters in the render callbacks tell a real redraw from unchanged output, and `act`
 * flushes React's work before the assertions read the screen. The tests share the module's one
 * state container, so it is emptied after each of them.
 */
import { act, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { forceAppUpdate } from './app_update';
import { Controller } from './controller';
import { usePutController } from './hooks';
import { RebuildScope, StateBuilder } from './state_builder';
import { stateContainer } from './state_container';

class Counter extends Controller {
  /**
   * A plain field, unlike `observed`: MobX does not see a write to it, so the screen keeps the old
   * count until something else causes a redraw.
   */
  count = 0;
  observed = 'a';
  constructor() {
    super();
    makeObservable(this, { observed: observable });
  }
}

// Permanent registrations go too. A leftover untagged `Counter` would be found by
// `usePutController`, which would then skip `create`.
afterEach(() => stateContainer.reset());

describe('StateBuilder', () => {
  it('redraws on update, on updates naming its id, and on observables it reads', () => {
    const counter = new Counter();
    let draws = { all: 0, history: 0 };
    render(
      <>
        <StateBuilder controller={counter}>
          {(c) => {
            draws.all++;
            return <span data-testid="all">{`${c.count}-${c.observed}`}</span>;
          }}
        </StateBuilder>
        <StateBuilder controller={counter} id="history">
          {(c) => {
            draws.history++;
            return <span data-testid="history">{c.count}</span>;
          }}
        </StateBuilder>
      </>,
    );
    // Drops the mount draws from the tally; the callbacks read the variable itself, so they count
    // into the new object.
    draws = { all: 0, history: 0 };
    counter.count = 1;
    act(() => counter.update(['history']));
    expect(screen.getByTestId('history')).toHaveTextContent('1');
    // The controller already holds 1; this text is stale because its builder has not redrawn.
    expect(screen.getByTestId('all')).toHaveTextContent('0-a');
    expect(draws).toEqual({ all: 0, history: 1 });
    act(() => counter.update());
    expect(screen.getByTestId('all')).toHaveTextContent('1-a');
    act(() => {
      runInAction(() => (counter.observed = 'b'));
    });
    expect(screen.getByTestId('all')).toHaveTextContent('1-b');
  });

  it('finds its controller in the state container by class and tag', () => {
    stateContainer.put(new Counter(), { tag: 't1' }).count = 5;
    render(
      <StateBuilder type={Counter} tag="t1">
        {(c) => <span>{c.count}</span>}
      </StateBuilder>,
    );
    expect(screen.getByText('5')).toBeInTheDocument();
  });
});

describe('RebuildScope and forced rebuilds', () => {
  it('draws the whole subtree again on the controller update and on forceAppUpdate', () => {
    const root = new Counter();
    let draws = 0;
    function App() {
      draws++;
      return <span>app</span>;
    }
    render(<RebuildScope controller={root}>{() => <App />}</RebuildScope>);
    act(() => root.update());
    act(() => forceAppUpdate());
    // One draw at mount plus one for each of the two updates.
    expect(draws).toBe(3);
  });
});

describe('usePutController', () => {
  it('registers once and hands back the registered controller on later draws', () => {
    let made = 0;
    function Page() {
      const c = usePutController(Counter, () => {
        made++;
        return new Counter();
      });
      return <span>{c === stateContainer.find(Counter) ? 'same' : 'other'}</span>;
    }
    const { rerender } = render(<Page />);
    rerender(<Page />);
    expect(screen.getByText('same')).toBeInTheDocument();
    // `useState` runs its initialiser at mount, so the rerender reuses the held controller without
    // calling `create`.
    expect(made).toBe(1);
  });
});
