// The look and timing of Material's touch ripple (see `.touch-ripple` in styles.css).
const LEAVE_MS = 550;
// A touch shows its ripple this late, unless lifted sooner, so that a finger starting a scroll shows none.
const TOUCH_DELAY_MS = 80;

interface Ripple {
  readonly element: HTMLElement;
  readonly timer: number;
}

/**
 * Where a press at (x, y) inside `host` starts its ripple, and the size that covers the host from
 * there; a centred ripple (an icon button's) starts at the middle, whatever was pressed.
 */
export function rippleBox(
  host: DOMRect,
  x: number,
  y: number,
  centered = false,
): { left: number; top: number; size: number } {
  if (centered) {
    const rippleX = Math.round(host.width / 2);
    const rippleY = Math.round(host.height / 2);
    const even = Math.sqrt((2 * host.width ** 2 + host.height ** 2) / 3);
    const size = even % 2 === 0 ? even + 1 : even;
    return { left: rippleX - size / 2, top: rippleY - size / 2, size };
  }
  const rippleX = Math.round(x - host.left);
  const rippleY = Math.round(y - host.top);
  const sizeX = Math.max(Math.abs(host.width - rippleX), rippleX) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.height - rippleY), rippleY) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  return { left: rippleX - size / 2, top: rippleY - size / 2, size };
}

/**
 * Material's touch ripple drawn by the browser alone: a press adds its circle and a release lets
 * it fade, with no component drawn again. For the buttons tapped most (the bottom bar, the reader's
 * app bar), where the lazily mounted ripple of MUI cost a render on the first touch and one on each
 * touch after. A ref callback for a button whose own touch ripple is off (`disableTouchRipple`), or
 * for a plain button; `data-ripple-center` on it centres the ripple.
 */
export function touchRippleRef(host: HTMLElement | null): (() => void) | undefined {
  if (!host) return undefined;
  const root = document.createElement("span");
  root.className = "touch-ripple";
  host.append(root);
  let current: Ripple | null = null;

  const show = (ripple: HTMLElement) => {
    ripple.classList.add("touch-ripple-visible");
    root.append(ripple);
  };
  const press = (event: PointerEvent) => {
    if (event.button !== 0) return;
    release();
    const box = rippleBox(host.getBoundingClientRect(), event.clientX, event.clientY, "rippleCenter" in host.dataset);
    const element = document.createElement("span");
    element.className = "touch-ripple-ripple";
    Object.assign(element.style, {
      width: `${box.size}px`,
      height: `${box.size}px`,
      left: `${box.left}px`,
      top: `${box.top}px`,
    });
    element.append(document.createElement("span"));
    const touch = event.pointerType === "touch";
    current = { element, timer: touch ? window.setTimeout(() => show(element), TOUCH_DELAY_MS) : 0 };
    if (!touch) show(element);
  };
  const release = () => {
    if (!current) return;
    const { element, timer } = current;
    current = null;
    // A touch lifted before its ripple showed still shows it, fading from the start.
    window.clearTimeout(timer);
    if (!element.isConnected) show(element);
    element.classList.add("touch-ripple-leaving");
    window.setTimeout(() => element.remove(), LEAVE_MS);
  };

  const listeners: [string, EventListener][] = [
    ["pointerdown", press as EventListener],
    ["pointerup", release],
    ["pointercancel", release],
    ["pointerleave", release],
    ["touchmove", release],
    ["contextmenu", release],
  ];
  for (const [type, listener] of listeners) host.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) host.removeEventListener(type, listener);
    release();
    root.remove();
  };
}
