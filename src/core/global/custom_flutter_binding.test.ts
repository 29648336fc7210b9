/*
 * Checks what becomes of messages the bridge cannot use. Raw text sent from the host side reaches
 * a real endpoint, whose drop reports go through the binding to a logger that collects its lines.
 * Debug builds must show one redacted warning, release builds nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeEndpoint, createInProcessTransportPair, installEndpoint } from '@platform/bridge';
import { Logger, LogLevel, setLogger, SimpleLogPrinter, WelkoLogFilter } from '../util/welko_log';
import { CustomFlutterBinding } from './custom_flutter_binding';

let dispose: () => void = () => {};
afterEach(() => dispose());

/** The module's endpoint with the bridge's own drop reporting, the raw host side, and the log lines. */
function setup(isRelease: boolean) {
  const [moduleSide, hostSide] = createInProcessTransportPair();
  const previousEndpoint = installEndpoint(new BridgeEndpoint(moduleSide));
  const lines: string[] = [];
  const previousLogger = setLogger(
    new Logger(new WelkoLogFilter(isRelease, LogLevel.trace), new SimpleLogPrinter(), {
      output: (printed) => lines.push(printed.join('\n')),
    }),
  );
  // The spy proves that drops go to the logger and not to the console.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  CustomFlutterBinding.ensureInitialized();
  // The binding, logger and endpoint are process-wide, so all are put back. The last step
  // reinstalls the earlier endpoint and disposes the one it replaces.
  dispose = () => {
    CustomFlutterBinding.reset();
    warn.mockRestore();
    setLogger(previousLogger);
    installEndpoint(previousEndpoint)?.dispose();
  };
  const deliver = async (text: string) => {
    hostSide.send(text);
    // Yields one timer turn so that the message is handled before the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { deliver, lines, warn };
}

describe('dropped bridge messages', () => {
  it('are logged as warnings, redacted', async () => {
    const { deliver, lines, warn } = setup(false);
    await deliver('{"v":1,"kind":"call","args":{"password":"hunter2"}}');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('[W] [bridge] dropped message: malformed');
    expect(lines[0]).not.toContain('hunter2');
    expect(warn).not.toHaveBeenCalled();
  });

  it('print nothing at all in release builds', async () => {
    const { deliver, lines, warn } = setup(true);
    await deliver('not json, token=abc');
    // Unlike the first text this is valid JSON, but no call with id 4242 was made here.
    await deliver('{"v":1,"kind":"reply","id":4242,"result":{"token":"abc"}}');
    expect(lines).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});
