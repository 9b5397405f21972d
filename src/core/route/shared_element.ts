import { flushSync } from "react-dom";

/**
 * Opens a page with `open` so that the element `from` turns into the new page's element of the view
 * transition name `name`, where the browser has view transitions; elsewhere, or without `from`, the
 * page opens at once. The image of the new element (marked `data-shared-element={name}`) is decoded
 * before the new picture is taken. `from` bears the name for the old picture only: the pages below
 * may show the same image more than once, and a name borne twice would cancel the transition.
 */
export function openWithSharedElement(from: HTMLElement | null, name: string, open: () => void): void {
  if (!from || typeof document.startViewTransition !== "function") {
    open();
    return;
  }
  from.style.viewTransitionName = name;
  document.startViewTransition(async () => {
    from.style.viewTransitionName = "";
    flushSync(open);
    const target = document.querySelector(`[data-shared-element="${name}"]`);
    const image = target instanceof HTMLImageElement ? target : target?.querySelector("img");
    await image?.decode().catch(() => undefined);
  });
}
