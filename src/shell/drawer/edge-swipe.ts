import { useRef, useState } from 'preact/hooks';

/** How far the finger must travel before a press on the edge becomes a drag. */
const DRAG_SLOP = 8;

interface Options {
  readonly panelWidth: () => number;
  readonly onOpen: () => void;
}

/**
 * A drag from the start edge pulls the drawer out; released past half its width (or flung)
 * it opens, otherwise it slides back. A press that does not move is passed on as a tap to
 * whatever lies under the edge strip.
 */
export function useEdgeSwipe({ panelWidth, onOpen }: Options) {
  const [dragged, setDragged] = useState<number | null>(null);
  const gesture = useRef<{ startX: number; width: number; lastX: number; lastT: number } | null>(
    null,
  );

  const handlers = {
    onPointerDown(event: PointerEvent) {
      (event.currentTarget as Element).setPointerCapture(event.pointerId);
      gesture.current = {
        startX: event.clientX,
        width: panelWidth(),
        lastX: event.clientX,
        lastT: event.timeStamp,
      };
    },
    onPointerMove(event: PointerEvent) {
      const g = gesture.current;
      if (!g) return;
      const dx = event.clientX - g.startX;
      if (dragged === null && dx < DRAG_SLOP) return;
      g.lastX = event.clientX;
      g.lastT = event.timeStamp;
      setDragged(Math.max(0, Math.min(g.width, dx)));
    },
    onPointerUp(event: PointerEvent) {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      if (dragged === null) {
        passTapThrough(event);
        return;
      }
      const elapsed = Math.max(1, event.timeStamp - g.lastT);
      const flung = (event.clientX - g.lastX) / elapsed > 0.4;
      setDragged(null);
      if (flung || event.clientX - g.startX > g.width / 2) onOpen();
    },
    onPointerCancel() {
      gesture.current = null;
      setDragged(null);
    },
  };

  return {
    dragged,
    progress: dragged === null ? 0 : dragged / Math.max(1, gesture.current?.width ?? 1),
    handlers,
  };
}

function passTapThrough(event: PointerEvent): void {
  const strip = event.currentTarget as Element;
  const below = strip.ownerDocument
    .elementsFromPoint(event.clientX, event.clientY)
    .find((element) => element !== strip);
  if (below instanceof HTMLElement) below.click();
}
