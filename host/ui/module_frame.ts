/**
 * The module's iframe element. The first one is usually started by the host page's boot script
 * (index.html) before the host's scripts run; the others (on a restart, or when nothing started one)
 * are made here. Each is connected to the bridge before its document asks for its port. The phone's view places
 * the frame on its screen and tells it whether the module is shown.
 */
import type { EarlyModuleFrame } from './early_frame';
import { frameUrl } from './frame_url';
import type { HostBridge } from './host_bridge';

export const MODULE_FRAME_TITLE = 'module';

export class ModuleFrame {
  private element: HTMLIFrameElement | null = null;
  private visible = false;

  constructor(private readonly bridge: HostBridge) {}

  /** The current frame, null before one is started or placed. */
  get current(): HTMLIFrameElement | null {
    return this.element;
  }

  /** Takes over the frame the boot script started, with the port it gave the module meanwhile. */
  adopt(early: EarlyModuleFrame): void {
    this.element = early.frame;
    this.applyVisibility(early.frame);
    this.bridge.attachFrame(early.frame, early.port);
  }

  /**
   * Puts the frame into `slot`, starting one there when there is none. A started frame is moved so
   * that its document stays loaded; where the browser cannot move a frame without loading its
   * document afresh, the fresh document is connected instead.
   */
  placeIn(slot: HTMLElement): HTMLIFrameElement {
    const frame = this.element;
    if (!frame?.isConnected) return this.start(slot, null);
    if (frame.parentNode === slot) return frame;
    if (typeof slot.moveBefore === 'function') {
      slot.moveBefore(frame, null);
    } else {
      slot.appendChild(frame);
      this.bridge.attachFrame(frame);
    }
    return frame;
  }

  /** Loads the module afresh in a new frame in the place of the current one. */
  reload(): void {
    const frame = this.element;
    if (frame?.parentNode) this.start(frame.parentNode, frame);
    else this.element = null;
  }

  /** Whether the module is shown: a hidden frame is inert. */
  setVisible(visible: boolean): void {
    this.visible = visible;
    if (this.element) this.applyVisibility(this.element);
  }

  private start(parent: Node & ParentNode, replacing: HTMLIFrameElement | null): HTMLIFrameElement {
    const frame = (parent.ownerDocument ?? document).createElement('iframe');
    frame.title = MODULE_FRAME_TITLE;
    frame.src = frameUrl();
    this.applyVisibility(frame);
    if (replacing) replacing.replaceWith(frame);
    else parent.appendChild(frame);
    this.element = frame;
    this.bridge.attachFrame(frame);
    return frame;
  }

  private applyVisibility(frame: HTMLIFrameElement): void {
    frame.toggleAttribute('inert', !this.visible);
    frame.dataset.visible = String(this.visible);
  }
}
