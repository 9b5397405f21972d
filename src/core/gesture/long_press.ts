import { useRef, type PointerEvent as ReactPointerEvent } from "react";

export const LONG_PRESS_MS = 200;
const MOVE_TOLERANCE = 8;

/**
 * Long-press detection delegated to a container: the pressed element's `data-press` value is
 * handed to `onLongPress` once the pointer has stayed down, without moving, for 200 ms.
 */
export function useLongPress(onLongPress: (key: string) => void) {
  const pending = useRef<{ timer: number; x: number; y: number } | null>(null);
  const cancel = () => {
    if (pending.current) window.clearTimeout(pending.current.timer);
    pending.current = null;
  };
  return {
    onPointerDown(event: ReactPointerEvent) {
      cancel();
      const target = (event.target as Element).closest("[data-press]");
      const key = target?.getAttribute("data-press");
      if (key == null || (event.pointerType === "mouse" && event.button !== 0)) return;
      const timer = window.setTimeout(() => {
        pending.current = null;
        onLongPress(key);
      }, LONG_PRESS_MS);
      pending.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove(event: ReactPointerEvent) {
      const p = pending.current;
      if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The phone's own long-press menu and text selection would cover the verse dialog.
    onContextMenu(event: React.MouseEvent) {
      event.preventDefault();
    },
  };
}
