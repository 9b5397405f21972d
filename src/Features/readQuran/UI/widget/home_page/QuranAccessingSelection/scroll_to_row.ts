import { useAtomValue } from "jotai";
import { useEffect, useLayoutEffect, useState } from "react";
import { runWhenIdle } from "@/core/state/after_frame";
import {
  readQuranDrawerStateProvider,
  type ReadQuranDrawerState,
} from "@/Features/readQuran/providers/read_quran_drawer_state";

/** Puts a row of a list kept built in the reader's drawer at the list's top, once per opening. */
class RowAtTop {
  private _list: HTMLUListElement | null = null;
  private _row = 0;
  // Its tab is in sight: a list out of sight has no layout to scroll.
  private _shown = true;
  // The row the list was last put at the top for; null once the user may have scrolled it.
  private _placed: number | null = null;

  constructor(private readonly _drawer: ReadQuranDrawerState) {}

  readonly ref = (list: HTMLUListElement | null) => {
    this._list = list;
    list?.toggleAttribute("data-open", this._drawer.isDrawerOpen);
  };

  /** The list was drawn for row `row`, its tab in sight or not. */
  drawn(row: number, shown: boolean): void {
    this._row = row;
    this._shown = shown;
    if (this._drawer.isDrawerOpen) this.placeNow();
    else this.placeWhenIdle();
  }

  /** Now, before the next frame: the drawer is open (or opening) on this list. */
  placeNow(): void {
    if (!this._shown) this._placed = null;
    else if (this._placed !== this._row) this._placed = putAtTop(this._list, this._row);
  }

  /** When the browser is idle, unless the drawer has opened by then. */
  placeWhenIdle(): void {
    runWhenIdle(() => {
      if (!this._drawer.isDrawerOpen) this.placeNow();
    });
  }

  /** The drawer opened or closed: marks the list, and puts the row in place for the next opening. */
  readonly follow = () => {
    const open = this._drawer.isDrawerOpen;
    this._list?.toggleAttribute("data-open", open);
    if (open) return this.placeNow();
    this._placed = null;
    this.placeWhenIdle();
  };
}

function putAtTop(list: HTMLUListElement | null, index: number): number | null {
  const row = list?.children[index] as HTMLElement | undefined;
  // Under a page opened over the reader the list is not rendered: reading a row's place would
  // have the whole covered page laid out at once.
  if (!list || !row || list.checkVisibility?.() === false) return null;
  list.scrollTop = row.offsetTop;
  return index;
}

/**
 * For a list kept built inside the reader's drawer: marks it `data-open` while the drawer is open
 * and has row `index` at its top whenever the drawer opens, redrawing nothing. While the drawer is
 * closed the row is put there when the browser is idle, so that opening finds it in place;
 * otherwise (opened before that, the row changed while open, or its tab just came into sight) it
 * is put there before the next frame. Returns the list's ref.
 */
export function useRowAtTop(index: number, shown: boolean): (list: HTMLUListElement | null) => void {
  const drawer = useAtomValue(readQuranDrawerStateProvider);
  const [placer] = useState(() => new RowAtTop(drawer));
  useLayoutEffect(() => placer.drawn(Math.max(0, index), shown), [placer, index, shown]);
  useEffect(() => drawer.addListener(placer.follow), [drawer, placer]);
  return placer.ref;
}
