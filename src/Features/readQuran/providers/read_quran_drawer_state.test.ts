/*
 * Follows one ReadQuranDrawerState through two fake page frames, counting how often its listeners
 * are told. The frames are opened and closed directly, so the handle learns of a change only
 * through setFrame or drawerChanged.
 */
import { describe, expect, it } from "vitest";
import { ReadQuranDrawerState, type DrawerFrame } from "./read_quran_drawer_state";

function frame(): DrawerFrame & { open: boolean } {
  return {
    open: false,
    isDrawerOpen() {
      return this.open;
    },
    openDrawer() {
      this.open = true;
    },
    closeDrawer() {
      this.open = false;
    },
  };
}

describe("the reader's drawer handle", () => {
  it("follows the drawer of the page last shown, telling its watchers of each change", () => {
    const state = new ReadQuranDrawerState();
    let told = 0;
    state.addListener(() => told++);
    const [first, second] = [frame(), frame()];
    state.setFrame(first);
    first.openDrawer();
    state.drawerChanged(first);
    expect([state.isDrawerOpen, told]).toEqual([true, 1]);
    // The second frame is closed, so switching to it turns the state from open to closed and
    // counts as a change.
    state.setFrame(second);
    expect([state.isDrawerOpen, told]).toEqual([false, 2]);
    first.closeDrawer();
    // The first frame is no longer the current one, so its report is ignored.
    state.drawerChanged(first);
    expect(told).toBe(2);
    first.openDrawer();
    second.openDrawer();
    state.closeDrawer();
    // Closing through the handle reaches the current frame only; the first stays open.
    expect([first.open, second.open]).toEqual([true, false]);
  });
});
