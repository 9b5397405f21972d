import { describe, expect, it } from "vitest";
import { copyText, shareText, type ShareTarget } from "./share";

/**
 * A cancel is recognised by the error's name alone, so a plain Error renamed this way is enough.
 */
const abort = () => Object.assign(new Error("cancelled"), { name: "AbortError" });

function target(share: ShareTarget["share"] | null, copyFails = false) {
  const copied: string[] = [];
  const shareTarget: ShareTarget = {
    ...(share ? { share } : {}),
    copy: async (text) => {
      if (copyFails) throw new Error("denied");
      copied.push(text);
    },
  };
  return { shareTarget, copied };
}

describe("handing a verse on", () => {
  const sharing = async () => undefined;
  const failing = (error: Error) => async () => {
    throw error;
  };
  // Each case gives its label, the share function, whether copying fails, the expected outcome and
  // the texts copied.
  const cases: [string, ShareTarget["share"] | null, boolean, string, string[]][] = [
    ["a share sheet that shares", sharing, false, "shared", []],
    ["a share sheet the user cancels", failing(abort()), false, "cancelled", []],
    ["a share sheet that fails", failing(new Error("not allowed")), false, "copied", ["text"]],
    ["no share sheet", null, false, "copied", ["text"]],
    ["no share sheet and a clipboard refused", null, true, "failed", []],
  ];
  it.each(cases)("with %s", async (_, share, copyFails, outcome, copied) => {
    const { shareTarget, copied: written } = target(share, copyFails);
    expect(await shareText(shareTarget, "title", "text")).toBe(outcome);
    expect(written).toEqual(copied);
  });

  it("copies, and says when the clipboard refuses", async () => {
    expect(await copyText(target(null).shareTarget, "x")).toBe("copied");
    expect(await copyText(target(null, true).shareTarget, "x")).toBe("failed");
  });
});
