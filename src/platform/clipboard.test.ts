/*
 * Checks that text passes through the clipboard wrapper both ways, and that a refusal or a missing
 * clipboard becomes "" or false instead of a rejection. The tests replace the global `navigator`,
 * which the wrapper reads again on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';

/**
 * Passing `undefined` leaves a navigator without a clipboard, which sends the wrapper down its
 * null branch.
 */
function installClipboard(clipboard: Partial<globalThis.Clipboard> | undefined): void {
  vi.stubGlobal('navigator', { clipboard });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Clipboard', () => {
  it('reads and writes plain text', async () => {
    let held = '';
    installClipboard({
      readText: async () => held,
      writeText: async (text: string) => {
        held = text;
      },
    });
    await expect(Clipboard.setText('482913')).resolves.toBe(true);
    await expect(Clipboard.getText()).resolves.toBe('482913');
  });

  it.each([
    ['the web view refuses the read', { readText: () => Promise.reject(new DOMException('denied')) }],
    ['the engine has no clipboard', undefined],
  ])('gives "" when %s', async (_, clipboard) => {
    installClipboard(clipboard);
    await expect(Clipboard.getText()).resolves.toBe('');
  });

  it('answers false when the write is refused', async () => {
    installClipboard({ writeText: () => Promise.reject(new DOMException('denied')) });
    await expect(Clipboard.setText('1')).resolves.toBe(false);
  });
});
