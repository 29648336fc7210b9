/**
 * The system clipboard as plain text, over the web's asynchronous clipboard. Both directions need
 * the web view's permission (docs/bridge.md, "What the web view's host does"); where it is refused,
 * or the engine has no clipboard, a read gives "" and a write gives false. Neither ever throws.
 */

function systemClipboard(): globalThis.Clipboard | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.clipboard ?? null;
}

export const Clipboard = {
  /** The clipboard's plain text; "" when it is empty, not text, or cannot be read. */
  async getText(): Promise<string> {
    const clipboard = systemClipboard();
    if (clipboard === null) return '';
    try {
      const text: unknown = await clipboard.readText();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },

  /** Puts `text` on the clipboard; answers whether the clipboard took it. */
  async setText(text: string): Promise<boolean> {
    const clipboard = systemClipboard();
    if (clipboard === null) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
