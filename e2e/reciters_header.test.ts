/*
 * Checks the reciters page's header by its measured height, the element drawn in it and the list's
 * scroll position, and then the view transition that carries the reciter's image there. The tests
 * open the page by the same taps through the drawer, and the first one drags with raw touch events
 * so that the browser does the scrolling itself. Heights are polled, since they change while the
 * header moves. The transition recorder has to be installed before the app loads.
 */
import { expect, test, type Page } from "@playwright/test";
import { openReader, startWith } from "./helpers";

const header = (page: Page) => page.locator("header").filter({ has: page.getByRole("heading") });
/**
 * An invisible header has no box and counts as height 0, so a poll goes on instead of throwing.
 */
const headerHeight = async (page: Page) => (await header(page).boundingBox())?.height ?? 0;
const list = (page: Page) => page.getByTestId("reciters-scroll");

/** Opens the reciters page from the reader's drawer, through the selected reciter's image. */
async function openReciters(page: Page): Promise<void> {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").tap();
  await page.getByRole("button", { name: "Mahmoud Khalil Al-Husary" }).first().tap();
  await expect(page.getByTestId("reciter-list")).toBeVisible();
}

/** Drags a finger from `from` to `to` (client y) in the middle of the screen, in small steps. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  // Steps are at most 10 px: 700 to 300 takes 40 moves, 400 to 430 takes 3. The last one lands
  // exactly on `to`; equal ends give no move at all.
  const steps = Math.ceil(Math.abs(to - from) / 10);
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** What is drawn in the header's upper middle, above its title: the image, and how opaque it is. */
const drawnInHeader = (page: Page) =>
  header(page).evaluate((el) => {
    const rect = el.getBoundingClientRect();
    // This finds the topmost element 12 px below the header's upper edge. The opacity is that
    // element's own and leaves out its ancestors'.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + 12);
    return {
      image: hit?.getAttribute("data-testid") ?? null,
      opacity: hit ? Number(getComputedStyle(hit).opacity) : 0,
    };
  });

test("the reciters header collapses to its toolbar, floats back open at a move down and shows the reciter's image", async ({
  page,
}) => {
  await openReciters(page);
  // About 140.67; toBeCloseTo with 0 digits accepts a difference below 0.5.
  const expanded = 844 / 6;
  await expect.poll(() => headerHeight(page)).toBeCloseTo(expanded, 0);
  // Once the page's opening transition is over, the image is what the header shows.
  await expect.poll(() => drawnInHeader(page)).toEqual({ image: "reciter-header-image", opacity: 1 });
  await expect(header(page).getByRole("heading")).toHaveText("Mahmoud Khalil Al-Husary");

  await drag(page, 700, 300);
  await expect.poll(() => headerHeight(page)).toBeCloseTo(56, 0);
  expect((await drawnInHeader(page)).opacity).toBe(0);
  await expect(header(page).getByRole("heading")).toBeInViewport();
  // The list must be scrolled by more than the open header's height, or the next step could not
  // tell a floating header from one back at the top.
  const scrolled = await list(page).evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(expanded);

  // A short move down, far from the list's top: the header comes back whole and snaps open.
  await drag(page, 400, 430);
  await expect.poll(() => headerHeight(page)).toBeCloseTo(expanded, 0);
  // The list has stayed far down, so the header opened over it and not by a return to the top.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(expanded);
  expect((await drawnInHeader(page)).opacity).toBe(1);
});

test.describe("the reciter's image on the way to the reciters page", () => {
  for (const [name, transitions] of [
    ["grows into the header through a view transition", true],
    ["leaves the page opening as it was where the browser has no view transitions", false],
  ] as const) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // The function is sent to the page as source, so it cannot see `transitions` and takes it as
      // `keep`. The window property is how the test reads the record back.
      await page.addInitScript((keep) => {
        const record = ((window as unknown as { sharedImage: string[] }).sharedImage = [] as string[]);
        if (!keep) {
          Reflect.deleteProperty(Document.prototype, "startViewTransition");
          return;
        }
        // The original is kept and bound to the document before it is replaced: the native method
        // needs that receiver, and a lookup inside the wrapper would find the wrapper itself.
        const start = Document.prototype.startViewTransition.bind(document);
        Document.prototype.startViewTransition = (update) => {
          const transition = start(update);
          // The transition's pseudo-elements and their animations exist only once `ready`
          // resolves; asked earlier, getAnimations would not list them.
          void transition.ready.then(() => {
            for (const animation of document.getAnimations()) {
              const target = (animation.effect as KeyframeEffect | null)?.pseudoElement ?? "";
              if (target.includes("QariImage")) record.push(target);
            }
          });
          return transition;
        };
      }, transitions);
      await openReciters(page);
      await expect(header(page)).toBeVisible();
      const recorded = () => page.evaluate(() => (window as unknown as { sharedImage: string[] }).sharedImage);
      if (transitions) await expect.poll(recorded).toContain("::view-transition-group(QariImage)");
      else expect(await recorded()).toEqual([]);
      // Uncaught errors land here, such as a call to startViewTransition where it was deleted.
      expect(errors).toEqual([]);
    });
  }
});
