import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from "react";

export const LONG_PRESS_MS = 200;
const MOVE_TOLERANCE = 8;
// How long after the lift a browser may still deliver the click, callout or menu of that press.
const AFTERMATH_MS = 600;

/**
 * Keeps everything a browser makes of the end of a press (the click of the lift, the long-press
 * context menu, a text selection) from reaching the page. Without this the click of a finger's
 * lift lands on the dialog that the long press has just opened and closes it again at once.
 */
function swallowPressAftermath(): () => void {
  let timer = 0;
  let lifted = false;
  const stop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const swallowClick = (event: Event) => {
    stop(event);
    release();
  };
  // Ending the lift's touch here means the browser makes no click of it at all.
  const lift = (event: Event) => {
    if (event.cancelable) event.preventDefault();
    lifted = true;
    window.clearTimeout(timer);
    timer = window.setTimeout(release, AFTERMATH_MS);
  };
  // A new press is the user's own: what it makes is theirs.
  const nextPress = () => {
    if (lifted) release();
  };
  const options = { capture: true, passive: false } as const;
  const listeners: [string, (event: Event) => void][] = [
    ["pointerdown", nextPress],
    ["click", swallowClick],
    ["contextmenu", stop],
    ["selectstart", stop],
    ["touchend", lift],
    ["pointerup", lift],
    ["pointercancel", lift],
  ];
  for (const [type, listener] of listeners) window.addEventListener(type, listener, options);
  // A press whose lift never arrives (the finger left the window) still ends here.
  timer = window.setTimeout(release, 10_000);
  function release() {
    window.clearTimeout(timer);
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, options);
  }
  return release;
}

/**
 * Long-press detection delegated to a container: the pressed element's `data-press` value is
 * handed to `onLongPress` once the pointer has stayed down, without moving, for 200 ms. Whatever
 * the pointer (mouse, finger, pen), nothing else follows from that press once it has fired.
 */
export function useLongPress(onLongPress: (key: string) => void) {
  const pending = useRef<{ timer: number; x: number; y: number } | null>(null);
  const aftermath = useRef<(() => void) | null>(null);
  const cancel = () => {
    if (pending.current) window.clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(
    () => () => {
      cancel();
      aftermath.current?.();
    },
    [],
  );
  return {
    onPointerDown(event: ReactPointerEvent) {
      cancel();
      const target = (event.target as Element).closest("[data-press]");
      const key = target?.getAttribute("data-press");
      if (key == null || (event.pointerType === "mouse" && event.button !== 0)) return;
      const timer = window.setTimeout(() => {
        pending.current = null;
        aftermath.current?.();
        aftermath.current = swallowPressAftermath();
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
