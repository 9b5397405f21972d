/*
 * Checks which of two readers the scroll controller moves when both are built, and what becomes of
 * a movement asked for while none is on screen. Fake readers write their moves to one shared list,
 * so a test sees both who moved and with what duration. Scripts of bind and release steps set up
 * each situation, and a test can run further steps later on the same controller.
 */
import { describe, expect, it } from "vitest";
import { ReadQuranScrollController, type ItemScrollController } from "./read_quran_scroll_controllerProvider";

type Move = [reader: string, index: number, durationMs: number];

/**
 * Both kinds of movement are recorded in the same form, so the expected lists do not depend on
 * which one the controller calls.
 */
function reader(moves: Move[], name: string): ItemScrollController {
  return {
    isAttached: true,
    scrollTo: async (i, ms) => void moves.push([name, i, ms]),
    showVerse: async (i, _verse, ms) => void moves.push([name, i, ms]),
    stop: () => undefined,
  };
}

/**
 * The boolean of a bind step says whether that reader is on screen.
 */
type Step = ["bind", "opened" | "kept", boolean] | ["release", "opened" | "kept"];

function controllerAfter(steps: Step[]) {
  const moves: Move[] = [];
  const controller = new ReadQuranScrollController();
  const handles = { opened: reader(moves, "opened"), kept: reader(moves, "kept") };
  const releases = new Map<string, () => void>();
  const run = (more: Step[]) => {
    for (const step of more) {
      // Binding returns the function that releases it. Binding the same reader again replaces the
      // stored one, so a release step uses the latest; releasing a reader never bound would throw
      // here.
      if (step[0] === "bind") releases.set(step[1], controller.bind(handles[step[1]], step[2]));
      else releases.get(step[1])!();
    }
  };
  run(steps);
  return { moves, controller, run };
}

describe("the scroll controller with two readers built", () => {
  // Each row gives the steps and the one move expected from a jump to index 3. Being on screen
  // decides who gets it, not being bound last: in the first row the hidden reader is bound second
  // and still does not move.
  it.each<[string, Step[], Move[]]>([
    [
      "a reader shown before a hidden one is built keeps the controller",
      [
        ["bind", "opened", true],
        ["bind", "kept", false],
      ],
      [["opened", 3, 450]],
    ],
    [
      "a reader shown later takes it",
      [
        ["bind", "kept", false],
        ["bind", "opened", true],
      ],
      [["opened", 3, 450]],
    ],
    [
      "a hidden reader coming into sight takes it",
      [
        ["bind", "opened", true],
        ["bind", "kept", false],
        ["bind", "kept", true],
      ],
      [["kept", 3, 450]],
    ],
  ])("%s", async (_case, steps, expected) => {
    const { moves, controller } = controllerAfter(steps);
    expect(await controller.navigateToReadedAyah(3)).toBe(true);
    expect(moves).toEqual(expected);
  });

  it("moves no reader out of sight: the movement waits for the next reader on screen, which makes it at once", async () => {
    const { moves, controller, run } = controllerAfter([
      ["bind", "opened", true],
      ["bind", "kept", false],
      ["release", "opened"],
    ]);
    expect(controller.isAttached).toBe(false);
    const arrived = controller.animatedToIndex(49, 350);
    // Gives a wrongly immediate move the chance to show up before the list is checked.
    await Promise.resolve();
    expect(moves).toEqual([]);
    run([["bind", "kept", true]]);
    expect(await arrived).toBe(true);
    // The waiting movement is made with duration 0 instead of the 350 asked for, so the reader
    // appears already in place.
    expect(moves).toEqual([["kept", 49, 0]]);
    // Made once: the reader's next coming into sight moves nothing.
    run([
      ["bind", "kept", false],
      ["bind", "kept", true],
    ]);
    expect(moves).toHaveLength(1);
  });

  it("keeps only the last movement asked for while no reader is on screen; the one it replaced did not arrive", async () => {
    const { moves, controller, run } = controllerAfter([]);
    const first = controller.animatedToIndex(1, 350);
    const second = controller.navigateToReadedAyah(603);
    // The second request replaces the first, whose promise settles with false at once; awaiting it
    // before any reader is bound would otherwise hang.
    expect(await first).toBe(false);
    run([["bind", "opened", true]]);
    expect(await second).toBe(true);
    expect(moves).toEqual([["opened", 603, 0]]);
  });
});
