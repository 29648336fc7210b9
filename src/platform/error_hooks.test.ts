/*
 * Checks the error hooks without a browser: every test gets its own handler and bare event target
 * from `setup`, so no remembered errors carry over. Window errors go in through `fire`, whose
 * return value tells whether the default report was prevented; view errors go straight to the root
 * callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { installErrorHooks } from './error_hooks';

class ExpectedFailure extends Error {}

/** A minimal event target standing in for the window. */
function fakeWindow() {
  const target = new EventTarget() as unknown as Window;
  const fire = (type: 'error' | 'unhandledrejection', fields: Record<string, unknown>) => {
    // `preventDefault` has no effect on an event that is not cancelable, so without this `fire`
    // would return false even for handled errors.
    const event = new Event(type, { cancelable: true });
    Object.assign(event, fields);
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { target, fire };
}

function setup() {
  const reported: Array<{ error: unknown; stack: string | null }> = [];
  const handler = vi.fn((error: unknown, stack: string | null) => {
    // Declined before the push, so `reported` holds only the errors the handler dealt with.
    if (error instanceof ExpectedFailure) return false;
    reported.push({ error, stack });
    return true;
  });
  const { target, fire } = fakeWindow();
  const hooks = installErrorHooks(handler, target);
  return { hooks, handler, reported, fire };
}

describe('error hooks', () => {
  it('reports an uncaught error once with its stack and keeps it from the default report', () => {
    const { fire, reported } = setup();
    const error = new Error('state error');
    expect(fire('error', { error, message: error.message })).toBe(true);
    // The second sighting skips the handler but reuses its first answer, true, so the default is
    // still prevented while `reported` keeps one entry.
    expect(fire('unhandledrejection', { reason: error })).toBe(true);
    expect(reported).toEqual([{ error, stack: error.stack }]);
  });

  it('leaves an error the handler declines to the default handling', () => {
    const { fire, reported } = setup();
    expect(fire('unhandledrejection', { reason: new ExpectedFailure('api') })).toBe(false);
    expect(reported).toEqual([]);
  });

  it('gives a rejection with no error object a null stack; a script error without one its message', () => {
    const { fire, reported } = setup();
    fire('unhandledrejection', { reason: 'plain text' });
    fire('error', { error: null, message: 'Script error.' });
    expect(reported[0]).toEqual({ error: 'plain text', stack: null });
    expect((reported[1].error as Error).message).toBe('Script error.');
  });

  it('passes errors of the view layer on, with the component stack when the error has none', () => {
    const { hooks, reported } = setup();
    hooks.rootOptions.onCaughtError('thrown text', { componentStack: '\n    at Page' });
    expect(reported).toEqual([{ error: 'thrown text', stack: '\n    at Page' }]);
  });

  it('stops listening once removed', () => {
    const { hooks, fire, handler } = setup();
    hooks.uninstall();
    fire('error', { error: new Error('late') });
    // Looks at the handler itself, since an empty `reported` could also mean a declined error.
    expect(handler).not.toHaveBeenCalled();
  });
});
