/*
 * Checks reading and loading of the translation against the real asset under `public/` and against
 * damaged variants of it. The asset is read once, when the module loads, and both suites share it:
 * the first as good input and as the base for its broken copies, the second as the last reply of a
 * fake bundle. That bundle hands out its replies in order, so the sequence of `load` calls decides
 * what each one meets.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AssetLoadError, type AssetBundle } from "@/core/platform/assets";
import { readTranslation, TranslationSource, TranslationUnavailable, TRANSLATION_ASSET } from "./translation";

const SHIPPED = new Uint8Array(readFileSync(`public/${TRANSLATION_ASSET}`));
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const shipped = JSON.parse(new TextDecoder().decode(SHIPPED)) as { name: string; verses: Record<string, string> };

describe("the translation's asset", () => {
  it("holds Saheeh International's text of all 6236 verses", () => {
    const translation = readTranslation(SHIPPED);
    expect(translation.name).toBe("Saheeh International");
    expect(translation.texts).toHaveLength(6236);
    expect(translation.of(2, 255)).toMatch(/^Allah - there is no deity except Him, the Ever-Living/);
    expect(translation.of(114, 6)).toBe("From among the jinn and mankind");
    // Surah 2 ends at verse 286, so 287 has no key and the lookup gives null.
    expect(translation.of(2, 287)).toBeNull();
  });

  // Without 2:255 there are 6235 verses, which the count check refuses. Putting "2:287" in its
  // place brings the count back to 6236, so that case reaches the check of each key.
  const missingOne = Object.fromEntries(Object.entries(shipped.verses).filter(([key]) => key !== "2:255"));
  it.each([
    ["not UTF-8", new Uint8Array([0x7b, 0xff, 0x7d])],
    ["not JSON", new TextEncoder().encode("<html>offline</html>")],
    ["cut short", SHIPPED.subarray(0, SHIPPED.length / 2)],
    ["a list", encode([])],
    ["without a name", encode({ verses: shipped.verses })],
    ["a verse missing", encode({ ...shipped, verses: missingOne })],
    ["a verse too many", encode({ ...shipped, verses: { ...shipped.verses, "115:1": "x" } })],
    ["a verse in place of another", encode({ ...shipped, verses: { ...missingOne, "2:287": "x" } })],
    ["an empty text", encode({ ...shipped, verses: { ...shipped.verses, "2:255": " " } })],
    ["a text that is a number", encode({ ...shipped, verses: { ...shipped.verses, "2:255": 7 } })],
  ])("is told unavailable when %s", (_, bytes) => {
    expect(() => readTranslation(bytes)).toThrow(TranslationUnavailable);
  });
});

class FakeAssets implements AssetBundle {
  loads = 0;
  forgotten: string[] = [];
  constructor(public replies: (() => Uint8Array)[]) {}
  async load(): Promise<Uint8Array> {
    this.loads++;
    return this.replies.shift()!();
  }
  async forget(key: string): Promise<void> {
    this.forgotten.push(key);
  }
}

describe("TranslationSource", () => {
  it("answers unavailable for a failed fetch and a damaged copy, drops the damaged copy, then loads once and keeps it", async () => {
    const assets = new FakeAssets([
      () => {
        throw new AssetLoadError("offline");
      },
      () => new Uint8Array([1, 2, 3]),
      () => SHIPPED,
    ]);
    const source = new TranslationSource(assets);
    for (let attempt = 0; attempt < 2; attempt++) {
      const failed = await source.load();
      expect(failed.ok).toBe(false);
      expect(!failed.ok && failed.failure).toBeInstanceOf(TranslationUnavailable);
    }
    // Two failures but one entry: the failed fetch brought no bytes to drop, so just the copy [1,
    // 2, 3] is forgotten.
    expect(assets.forgotten).toEqual([TRANSLATION_ASSET]);
    // Both calls start before either has finished and wait on the same promise, so together they
    // cost one fetch.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first.ok && first.value.of(1, 1)).toMatch(/^In the name of Allah/);
    expect(second).toEqual(first);
    expect(await source.load()).toEqual(first);
    // One failed fetch, one damaged copy and one good load; the calls after that are answered from
    // memory.
    expect(assets.loads).toBe(3);
  });
});
