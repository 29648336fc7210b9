import { afterEach, beforeEach, vi } from 'vitest';
import { RuntimeEnv } from '../src/core/env/runtime_env';
import { stateContainer } from '../src/platform/state';
import { englishStrings } from '../host/strings';
import { connectSimulatedHost, type SimulatedHost } from './simulated_host_harness';

/**
 * A simulated host connected before each test of the file, with the English texts, and gone after
 * each, with the module's controllers and the test's spies. Gives the running test's host.
 */
export function simulatedHostForEachTest(): SimulatedHost {
  let current: SimulatedHost | null = null;
  beforeEach(() => {
    current = connectSimulatedHost();
    RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  });
  afterEach(() => {
    stateContainer.reset();
    current?.dispose();
    current = null;
    vi.restoreAllMocks();
  });
  return new Proxy({} as SimulatedHost, {
    get(_target, key) {
      if (current === null) throw new Error('the simulated host is connected only while a test runs');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
