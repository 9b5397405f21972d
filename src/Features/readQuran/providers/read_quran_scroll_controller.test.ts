import { describe, expect, it } from "vitest";
import { ReadQuranScrollController, type ItemScrollController } from "./read_quran_scroll_controllerProvider";

function reader(moves: string[], name: string): ItemScrollController {
  return {
    isAttached: true,
    scrollTo: async () => void moves.push(name),
    showVerse: async () => void moves.push(name),
    stop: () => undefined,
  };
}

type Step = ["bind", "opened" | "kept", boolean] | ["release", "opened" | "kept"];

describe("the scroll controller with two readers built", () => {
  it.each<[string, Step[], string]>([
    [
      "a reader shown before a hidden one is built keeps the controller",
      [
        ["bind", "opened", true],
        ["bind", "kept", false],
      ],
      "opened",
    ],
    [
      "a reader shown later takes it",
      [
        ["bind", "kept", false],
        ["bind", "opened", true],
      ],
      "opened",
    ],
    [
      "the reader left gets it back when the shown one goes",
      [
        ["bind", "opened", true],
        ["bind", "kept", false],
        ["release", "opened"],
      ],
      "kept",
    ],
    [
      "a hidden reader coming into sight takes it",
      [
        ["bind", "opened", true],
        ["bind", "kept", false],
        ["bind", "kept", true],
      ],
      "kept",
    ],
  ])("%s", async (_case, steps, expected) => {
    const moves: string[] = [];
    const controller = new ReadQuranScrollController();
    const handles = { opened: reader(moves, "opened"), kept: reader(moves, "kept") };
    const releases = new Map<string, () => void>();
    for (const step of steps) {
      if (step[0] === "bind") releases.set(step[1], controller.bind(handles[step[1]], step[2]));
      else releases.get(step[1])!();
    }
    await controller.navigateToReadedAyah(3);
    expect(moves).toEqual([expected]);
  });

  it("moves nothing once every reader is released", async () => {
    const moves: string[] = [];
    const controller = new ReadQuranScrollController();
    controller.bind(reader(moves, "opened"), true)();
    await controller.navigateToReadedAyah(3);
    expect(moves).toEqual([]);
    expect(controller.isAttached).toBe(false);
  });
});
