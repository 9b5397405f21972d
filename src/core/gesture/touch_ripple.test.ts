// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rippleBox, touchRippleRef } from "./touch_ripple";

/**
 * A MouseEvent has no pointerType of its own, so the one the ripple code reads is defined on it.
 * The event does not bubble, so it has to be dispatched on the host itself.
 */
function pointer(type: string, pointerType: string, x = 30, y = 10): Event {
  const event = new MouseEvent(type, { clientX: x, clientY: y, button: 0 });
  Object.defineProperty(event, "pointerType", { value: pointerType });
  return event;
}

describe("the touch ripple", () => {
  let host: HTMLButtonElement;
  let detach: (() => void) | undefined;
  const ripples = () => [...host.querySelectorAll(".touch-ripple-ripple")];
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement("button");
    document.body.append(host);
    // jsdom does no layout and would report an empty box. With the left edge at 10, the default
    // press at x = 30 falls 20 px inside the button.
    vi.spyOn(host, "getBoundingClientRect").mockReturnValue(new DOMRect(10, 0, 100, 40));
    detach = touchRippleRef(host);
  });
  afterEach(() => {
    // Detaching releases a ripple still held, which clears and starts timers, so it comes before
    // the real clock returns.
    detach?.();
    host.remove();
    vi.useRealTimers();
  });

  it("covers its button from the pressed point, as Material's does", () => {
    // Pressed 20 px from the left, 10 px from the top of a 100 × 40 button.
    const box = rippleBox(new DOMRect(10, 0, 100, 40), 30, 10);
    // The farther edges lie 80 px right and 30 px below, giving 162 by 62 and a diagonal of about
    // 173.5.
    const size = Math.hypot(80 * 2 + 2, 30 * 2 + 2);
    expect(box).toEqual({ left: 20 - size / 2, top: 10 - size / 2, size });
    // An icon button's ripple starts at its middle wherever it was pressed; Material makes an even size odd.
    expect(rippleBox(new DOMRect(0, 0, 40, 40), 3, 37, true)).toEqual({ left: -0.5, top: -0.5, size: 41 });
  });

  it("shows a mouse press at once and lets it fade and go on release", () => {
    host.dispatchEvent(pointer("pointerdown", "mouse"));
    expect(ripples().map((r) => r.className)).toEqual(["touch-ripple-ripple touch-ripple-visible"]);
    host.dispatchEvent(pointer("pointerup", "mouse"));
    expect(ripples()[0].classList.contains("touch-ripple-leaving")).toBe(true);
    vi.advanceTimersByTime(550);
    expect(ripples()).toEqual([]);
  });

  it.each([
    ["held", 80, ["pointerup"]],
    ["lifted at once", 0, ["pointerup"]],
    ["scrolled away", 0, ["pointercancel"]],
  ])("shows a touch %s, each press with one ripple", (_case, held, ends) => {
    host.dispatchEvent(pointer("pointerdown", "touch"));
    expect(ripples()).toEqual([]);
    vi.advanceTimersByTime(held);
    // At 80 ms the delayed show has just run; at 0 it is still pending, and the release has to
    // draw the circle.
    expect(ripples().length).toBe(held >= 80 ? 1 : 0);
    for (const end of ends) host.dispatchEvent(pointer(end, "touch"));
    // The ripple was already given up by the event before, so this second release must neither
    // draw nor fade another.
    host.dispatchEvent(pointer("pointerleave", "touch"));
    expect(ripples().map((r) => r.classList.contains("touch-ripple-leaving"))).toEqual([true]);
    vi.advanceTimersByTime(550);
    expect(ripples()).toEqual([]);
  });

  it("leaves the button as it was once detached", () => {
    detach!();
    // Cleared so that afterEach does not detach a second time.
    detach = undefined;
    host.dispatchEvent(pointer("pointerdown", "mouse"));
    expect(host.children.length).toBe(0);
  });
});
