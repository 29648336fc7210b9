/**
 * The module frame that the host page's boot script (index.html) starts before the host's own
 * scripts load, with the port the script gave the module's document when it asked for one. The
 * port is not started: what the module sends on it waits in the port, in order, until the host
 * bridge takes it over (frame_port_transport.ts).
 */

/** What the boot script leaves on `window` until the host takes it over. */
interface EarlyFrameHandover {
  frame: HTMLIFrameElement;
  /** Stops answering the frame and gives the port kept for the bridge (null: none asked yet); once. */
  take(): MessagePort | null;
}

declare global {
  interface Window {
    simHostEarlyFrame?: EarlyFrameHandover;
  }
}

export interface EarlyModuleFrame {
  frame: HTMLIFrameElement;
  /** The host's end of the channel the module's document was given, or null when it asked for none yet. */
  port: MessagePort | null;
}

/** Takes the frame the boot script started, once; null when there is none. */
export function takeEarlyModuleFrame(win: Window = window): EarlyModuleFrame | null {
  const handover = win.simHostEarlyFrame;
  if (!handover) return null;
  return { frame: handover.frame, port: handover.take() };
}
