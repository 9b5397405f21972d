import type { Virtualizer } from "@tanstack/react-virtual";

export type PageVirtualizer = Virtualizer<HTMLDivElement, Element>;

// Measured heights are fractional while scroll offsets are whole pixels: less than this is no sliver.
export const SLIVER = 1;

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

export function offsetOf(virtualizer: PageVirtualizer, index: number): number {
  return virtualizer.getOffsetForIndex(index, "start")?.[0] ?? 0;
}

/** The height of page item `index` as laid out now, and how much of it lies above the list's top. */
export function pageBox(list: HTMLElement, index: number): { size: number; above: number } | null {
  const item = list.querySelector(`[data-index="${index}"]`);
  if (!item) return null;
  const rect = item.getBoundingClientRect();
  return { size: rect.height, above: list.getBoundingClientRect().top - rect.top };
}

/** Pages measured while arriving can move a target offset: follow it until it stands still. */
export async function followUntilStill(
  list: () => HTMLElement | null,
  run: { readonly cancelled: boolean },
  target: () => number,
): Promise<void> {
  let still = 0;
  for (let i = 0; i < 60 && still < 2 && !run.cancelled; i++) {
    const element = list();
    if (!element) return;
    const offset = target();
    if (Math.abs(element.scrollTop - offset) < 1) still++;
    else {
      still = 0;
      element.scrollTop = offset;
    }
    await nextFrame();
  }
}
