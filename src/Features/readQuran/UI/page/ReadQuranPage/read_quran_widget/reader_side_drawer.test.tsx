// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "@test/support/render";
import { testApp } from "@test/support/test_app";
import { testPlatform } from "@test/support/test_platform";
import { PageStack } from "@/core/route/navigator";
import { quranAccessTabIndex } from "@/Features/readQuran/providers/index_providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { ReaderDrawerFrame } from "../reader_drawer_frame";
import { ReaderSideDrawer } from "./reader_side_drawer";

/**
 * Renders the drawer in a real page stack with a fresh store, and returns the means to drive it.
 * The frame is registered with the shared drawer state before rendering, so `shared.isDrawerOpen`
 * and the drawer follow the same frame.
 */
async function drawer() {
  const { store } = testApp(testPlatform());
  const shared = store.get(readQuranDrawerStateProvider);
  const frame = new ReaderDrawerFrame(shared);
  shared.setFrame(frame);
  const view = await renderInApp(<PageStack home={<ReaderSideDrawer frame={frame} />} generateRoute={() => null} />, {
    store,
  });
  // A function, so each call looks in the document again and a list that was dropped or rebuilt is
  // noticed.
  const juzList = () => view.container.querySelector<HTMLElement>('[data-testid="juz-list"]');
  const open = (tab: number) =>
    act(() => {
      // The tab is chosen before the drawer opens, the order in which a request for a given tab
      // has to arrive.
      store.set(quranAccessTabIndex, tab);
      frame.openDrawer();
    });
  // Closed, and its slide out over.
  const close = async () => {
    act(() => frame.closeDrawer());
    // Real time has to pass here: the content is made inert by a timer of the theme's
    // `leavingScreen` length, and 400 ms is meant to outlast it.
    await act(() => new Promise((done) => setTimeout(done, 400)));
  };
  return { store, shared, frame, view, juzList, open, close };
}

// The browser's idle moments and frames come when a test says so, so that what waits for one is not
// raced against the clock on a busy machine.
let idle: IdleRequestCallback[] = [];
let frames: FrameRequestCallback[] = [];
const becomeIdle = () =>
  act(() => {
    // `splice(0)` empties the queue before the callbacks run, so one that asks for another idle
    // moment waits for the next call instead of running in this one.
    for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
  });
/** Draws a frame, and runs what was asked for once it is drawn. */
const drawFrame = async () => {
  act(() => {
    for (const callback of frames.splice(0)) callback(performance.now());
  });
  // Lets a zero-length timer pass after the frame's callbacks, so that work they put off until
  // after the drawing runs within `act` too.
  await act(() => new Promise((done) => setTimeout(done, 0)));
};

describe("the reader's side drawer", () => {
  beforeEach(() => {
    idle = [];
    frames = [];
    // `push` returns the new length, which serves as the numeric handle that the real function
    // would return.
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    // The stubs are global, so leaving them in place would hold back the idle moments and frames
    // of whatever runs next.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("is built while the reader is idle and kept while closed, its lists marked open only while it is", async () => {
    const { shared, juzList, open, close } = await drawer();
    expect(juzList()).toBeNull();
    becomeIdle();
    const kept = juzList();
    expect(kept).not.toBeNull();
    // Built but never opened: the list exists without the `data-open` mark.
    expect(kept!.hasAttribute("data-open")).toBe(false);
    open(1);
    // The mark is read from the node found before opening, so it turns true only if that very node
    // is still the one in use.
    expect([shared.isDrawerOpen, juzList(), kept!.hasAttribute("data-open")]).toEqual([true, kept, true]);
    await close();
    expect([shared.isDrawerOpen, juzList(), kept!.hasAttribute("data-open")]).toEqual([false, kept, false]);
  });

  it("puts its content within reach and focus inside once the frame starting its slide is drawn, and gives focus back as it closes", async () => {
    const { view, frame, juzList, open, close } = await drawer();
    becomeIdle();
    expect(juzList()).not.toBeNull();
    const sheet = view.container.querySelector<HTMLElement>(".reader-drawer-sheet")!;
    const content = sheet.firstElementChild as HTMLElement;
    // Stands in for the control that opened the drawer. It is placed outside the rendered view, so
    // the test has to remove it itself.
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();
    // The pair reads as "content inert, focus inside the sheet": [true, false] is a closed drawer
    // and [false, true] one fully open.
    const reach = () => [content.inert, sheet.contains(document.activeElement)];
    expect(reach()).toEqual([true, false]);
    open(0);
    // Open, yet unchanged: the slide has begun, but reachability waits for the frame.
    expect(reach()).toEqual([true, false]);
    await drawFrame();
    expect(reach()).toEqual([false, true]);
    act(() => frame.closeDrawer());
    // Focus returns at the moment of closing, before the slide is over. The `close` that follows
    // only adds the wait after which the content is inert.
    expect(document.activeElement).toBe(opener);
    await close();
    expect(reach()).toEqual([true, false]);
    opener.remove();
  });

  it("leaves focus alone when it closes for a page opened over the reader", async () => {
    const { open, frame } = await drawer();
    becomeIdle();
    const reader = document.body.appendChild(document.createElement("div"));
    const opener = reader.appendChild(document.createElement("button"));
    opener.focus();
    open(0);
    await drawFrame();
    expect(document.activeElement).not.toBe(opener);
    // The page stack marks the covered reader inert as the drawer closes.
    reader.setAttribute("inert", "");
    // The attribute has to be set before this call, because closing is the moment at which focus
    // would be handed back to the opener.
    act(() => frame.closeDrawer());
    expect(document.activeElement).not.toBe(opener);
    reader.remove();
  });

  it("opened before it was built, builds at once and stays built after closing", async () => {
    const { juzList, open, close } = await drawer();
    // No idle moment has been granted, so the list can only come from opening. The later `toBe`
    // compares the node itself, which a rebuilt list would fail.
    open(1);
    const built = juzList();
    expect(built).not.toBeNull();
    await close();
    expect(juzList()).toBe(built);
  });

  it.each([
    [0, "Page number", "juz"],
    [1, "juz", "Page number"],
  ] as const)("opens on tab %i as the app bar asked, the other list kept out of sight", async (tab, seen, unseen) => {
    const { juzList, open, close } = await drawer();
    // Opens on the other tab first, so the wanted tab has to replace one already shown. For tab 0
    // the drawer opens on 1, closes, then opens on 0.
    open(tab === 0 ? 1 : 0);
    await close();
    open(tab);
    const pageField = screen.getByLabelText("Page number");
    // Both lists stay in the document, so sight is judged by whether the element or an ancestor
    // carries `hidden`.
    const visible = (what: string) => (what === "juz" ? juzList()! : pageField).closest("[hidden]") === null;
    expect([visible(seen), visible(unseen)]).toEqual([true, false]);
  });

  it("empties the page field and its error once the drawer closes", async () => {
    const { open, close } = await drawer();
    open(0);
    const field = screen.getByLabelText<HTMLInputElement>("Page number");
    // 605 is one past the last page, so submitting it brings up the range error that closing must
    // then clear.
    fireEvent.change(field, { target: { value: "605" } });
    fireEvent.submit(field.closest("form")!);
    expect(screen.getByText("Enter a page from 1 to 604")).toBeTruthy();
    await close();
    open(0);
    expect([field.value, screen.queryByText("Enter a page from 1 to 604")]).toEqual(["", null]);
  });

  it.each([
    ["in sight", true, true],
    ["under a page opened over the reader", false, false],
  ])(
    "puts the juz being read at the top of its list at idle while %s, or leaves its layout unread",
    async (_, visible, read) => {
      const { open, close, juzList } = await drawer();
      open(1);
      await close();
      const list = juzList()!;
      list.checkVisibility = () => visible;
      // Spied on only after opening and closing, so reads of the layout made by those steps are
      // not counted. What matters is whether the idle work reads `offsetTop` at all, not the value
      // it gets.
      const offsetTop = vi.spyOn(HTMLElement.prototype, "offsetTop", "get");
      becomeIdle();
      expect(offsetTop.mock.calls.length > 0).toBe(read);
    },
  );
});
