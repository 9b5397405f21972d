// @vitest-environment jsdom
import { act, waitFor } from "@testing-library/react";
import { atom, useAtomValue } from "jotai";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "@test/support/render";
import { stubResizeObserver } from "@test/support/resize_observer";
import { shippedDatabase } from "@test/support/quran_database";
import { testApp } from "@test/support/test_app";
import { PageStack } from "@/core/route/navigator";
import { PageShown } from "@/core/route/page_shown";
import { ReadQuranPage } from "./ReadQuranPage";

stubResizeObserver();

// The coming frames are held until the test lets them be drawn.
const frames: FrameRequestCallback[] = [];
vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
const drawFrames = () =>
  act(async () => {
    frames.splice(0).forEach((callback) => callback(performance.now()));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
afterEach(() => void frames.splice(0));

// Whether the reader is on screen, as its tab or the page over it says.
const shownAtom = atom(false);
function Reader() {
  return (
    <PageShown shown={useAtomValue(shownAtom)}>
      <ReadQuranPage />
    </PageShown>
  );
}

async function reader(shown: boolean) {
  const { platform } = await shippedDatabase();
  const { store } = testApp(platform);
  store.set(shownAtom, shown);
  const view = await renderInApp(<PageStack home={<Reader />} generateRoute={() => null} />, { platform, store });
  // The opening page's verses have come: the reader no longer waits for them.
  await waitFor(() => expect(view.container.querySelector('[role="progressbar"]')).toBeNull());
  const list = () => view.container.querySelector(".quran-list");
  return { view, list, store };
}

describe("the reader's pages", () => {
  it("built out of sight, are laid out in a drawing after the rest of the reader", async () => {
    const { view, list } = await reader(false);
    expect(view.getByTestId("surah-button")).toBeTruthy();
    expect(list()).toBeNull();
    // The list asks for its frame from an effect, which a loaded machine may run only after the
    // first frames drawn here: frames are drawn until it is built.
    await waitFor(
      async () => {
        await drawFrames();
        expect(list()).not.toBeNull();
      },
      { timeout: 3000 },
    );
  });

  it("are built at once when the reader comes into sight before that drawing", async () => {
    const { list, store } = await reader(false);
    expect(list()).toBeNull();
    act(() => store.set(shownAtom, true));
    expect(list()).not.toBeNull();
  });

  it("are built with the reader when it is opened on screen", async () => {
    const { list } = await reader(true);
    expect(list()).not.toBeNull();
  });
});
