import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** Movement before a press becomes a drag, px. */
const DRAG_SLOP = 8;
/** A drag released past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.5;
/** A drag released faster than this (px/ms, downwards) closes it. */
const FLING_VELOCITY = 0.7;
const FRAME_MS = 16;

interface DragTrack {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

export interface SheetDrag {
  /** How far the sheet is pulled down, px (0 when not dragged). */
  offset: number;
  dragging: boolean;
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  } | null;
}

/** Text fields and content that scrolls itself keep their own drags. */
function ownsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select, [contenteditable="true"]') !== null) return true;
  for (let node: Element | null = target; node !== null && node !== sheet; node = node.parentElement) {
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1) {
      const overflowY = getComputedStyle(node).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') return true;
    }
  }
  return false;
}

/**
 * Pulling a bottom sheet down: the sheet follows the pointer and, when released far or fast
 * enough, `onDismiss` is asked to close it; otherwise it springs back.
 */
export function useSheetDrag(enabled: boolean, onDismiss: () => Promise<boolean>): SheetDrag {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<DragTrack | null>(null);
  const justDragged = useRef(false);
  if (!enabled) return { offset: 0, dragging: false, handlers: null };

  const end = (event: PointerEvent<HTMLElement>, released: boolean): void => {
    const current = track.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    track.current = null;
    if (!current.dragging) return;
    justDragged.current = true;
    setDragging(false);
    const height = event.currentTarget.getBoundingClientRect().height;
    const distance = Math.max(0, current.lastY - current.startY);
    const closes = released && (distance > height * CLOSE_SHARE || current.velocity > FLING_VELOCITY);
    if (!closes) {
      setOffset(0);
      return;
    }
    void onDismiss().then((closed) => {
      if (!closed) setOffset(0);
    });
  };

  return {
    offset,
    dragging,
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0 || ownsDrag(event.target, event.currentTarget)) return;
        justDragged.current = false;
        track.current = {
          pointerId: event.pointerId,
          startY: event.clientY,
          lastY: event.clientY,
          lastTime: event.timeStamp,
          velocity: 0,
          dragging: false,
        };
      },
      onPointerMove: (event) => {
        const current = track.current;
        if (current === null || current.pointerId !== event.pointerId) return;
        const distance = event.clientY - current.startY;
        if (!current.dragging) {
          if (Math.abs(distance) < DRAG_SLOP) return;
          if (distance < 0) {
            track.current = null;
            return;
          }
          current.dragging = true;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        // Moves come at most once a frame; closer ones would make the speed meaningless.
        const elapsed = Math.max(event.timeStamp - current.lastTime, FRAME_MS);
        current.velocity = (event.clientY - current.lastY) / elapsed;
        current.lastY = event.clientY;
        current.lastTime = event.timeStamp;
        setOffset(Math.max(0, distance));
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
      onClickCapture: (event) => {
        // The click that ends a drag is not a tap on what lies under the pointer.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
