/*
 * Tests how the module's iframe is started, adopted, moved and restarted, using a real `HostApp`
 * whose registry answers no calls. Spies on the bridge's `attachFrame` count the connections,
 * since each newly loaded document needs one and a frame that keeps its document must not get a
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelRegistry } from '../channels/registry';
import { HostApp } from './host_app';

const noAnswers: ChannelRegistry = { methodChannels: {}, messageChannels: {} };

let app: HostApp;
let slot: HTMLDivElement;

/** A frame as the host page's boot script leaves it: running, in its holder outside the phone. */
function startedFrame(): HTMLIFrameElement {
  // The holder is attached to the document because `placeIn` starts a new frame when the current
  // one isn't connected.
  const holder = document.createElement('div');
  const frame = document.createElement('iframe');
  frame.title = 'module';
  frame.src = 'module/index.html';
  holder.append(frame);
  document.body.append(holder);
  return frame;
}

beforeEach(() => {
  app = new HostApp(noAnswers);
  slot = document.createElement('div');
  document.body.append(slot);
});

// Every test builds its own app and slot, so the bridge is detached and the page emptied before
// the next one.
afterEach(() => {
  app.bridge.detach();
  document.body.innerHTML = '';
});

describe('the module frame', () => {
  it('starts a frame in the slot when none is running, connected before its document runs', async () => {
    const attach = vi.spyOn(app.bridge, 'attachFrame');
    const frame = app.moduleFrame.placeIn(slot);
    expect(frame.parentElement).toBe(slot);
    expect(frame.title).toBe('module');
    expect(frame.getAttribute('src')).toBe('module/index.html');
    expect(attach).toHaveBeenCalledExactlyOnceWith(frame);
    await expect(app.bridge.attached()).resolves.toBeUndefined();
    // A second placement finds the frame already in the slot and returns it untouched.
    expect(app.moduleFrame.placeIn(slot)).toBe(frame);
  });

  // The last column is the expected number of connections: adopting makes one, and a move that
  // reloads the document makes another.
  it.each([
    ['keeps its document where the browser can move a frame', true, 1],
    ['connects the fresh document where a move loads it again', false, 2],
  ])('takes over the running frame and %s', (_, canMove, attaches) => {
    const frame = startedFrame();
    const attach = vi.spyOn(app.bridge, 'attachFrame');
    const { port1, port2 } = new MessageChannel();
    app.moduleFrame.adopt({ frame, port: port1 });
    // Compared by identity: a port has no fields of its own to compare.
    expect(attach.mock.calls[0][0]).toBe(frame);
    expect(attach.mock.calls[0][1]).toBe(port1);
    port2.close();
    if (canMove) slot.moveBefore = (node: Node, child: Node | null) => void slot.insertBefore(node, child);

    expect(app.moduleFrame.placeIn(slot)).toBe(frame);
    expect([...slot.children]).toEqual([frame]);
    expect(attach).toHaveBeenCalledTimes(attaches);
  });

  it('restarts the module in a new frame in the same place, shown or hidden as before', () => {
    const first = app.moduleFrame.placeIn(slot);
    app.moduleFrame.setVisible(true);
    // Spied on only after the first placement, so the single expected call belongs to the restart.
    const attach = vi.spyOn(app.bridge, 'attachFrame');

    app.moduleFrame.reload();
    const second = app.moduleFrame.current!;
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(second.parentElement).toBe(slot);
    expect(attach).toHaveBeenCalledExactlyOnceWith(second);
    // The new frame takes its visibility from the value `ModuleFrame` remembers, as `setVisible`
    // isn't called again after the restart.
    expect([second.hasAttribute('inert'), second.dataset.visible]).toEqual([false, 'true']);

    app.moduleFrame.setVisible(false);
    expect([second.hasAttribute('inert'), second.dataset.visible]).toEqual([true, 'false']);
  });

  it('restarts, before any frame is placed, with a fresh frame on the next placement', () => {
    // With no frame there is no place to put a new one, so the restart starts nothing and leaves
    // that to `placeIn`.
    app.moduleFrame.reload();
    expect(app.moduleFrame.current).toBeNull();
    expect(app.moduleFrame.placeIn(slot).parentElement).toBe(slot);
  });
});
