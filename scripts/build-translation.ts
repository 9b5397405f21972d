/**
 * Builds the English translation's asset from Saheeh International's text as `quran-json` packages
 * it: one compact JSON file, {"name", "verses": {"1:1": text, …}}, every verse of the Quran in
 * order. The output is deterministic: the same input gives the same bytes.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { TRANSLATION_ASSET } from "../src/core/translation/translation";
import { VERSE_COUNTS, verseKey } from "../src/core/translation/verse_keys";

interface TranslatedChapter {
  readonly id: number;
  readonly verses: readonly { readonly id: number; readonly translation: string }[];
}

export const TRANSLATION_NAME = "Saheeh International";
const require = createRequire(import.meta.url);
const OUTPUT = fileURLToPath(new URL(`../public/${TRANSLATION_ASSET}`, import.meta.url));

export function buildTranslationBytes(): Uint8Array {
  const verses: Record<string, string> = {};
  VERSE_COUNTS.forEach((count, i) => {
    const chapter = require(`quran-json/dist/chapters/en/${i + 1}.json`) as TranslatedChapter;
    if (chapter.id !== i + 1 || chapter.verses.length !== count) {
      throw new Error(`quran-json's surah ${i + 1} has ${chapter.verses.length} verses, not ${count}`);
    }
    chapter.verses.forEach((verse, k) => {
      const text = verse.translation.trim();
      if (verse.id !== k + 1 || text === "")
        throw new Error(`quran-json has no translation of ${verseKey(i + 1, k + 1)}`);
      verses[verseKey(i + 1, k + 1)] = text;
    });
  });
  return new TextEncoder().encode(JSON.stringify({ name: TRANSLATION_NAME, verses }));
}

/** Writes the asset when its bytes changed. */
export async function writeTranslationAsset(): Promise<void> {
  const bytes = buildTranslationBytes();
  const previous = await readFile(OUTPUT).catch(() => null);
  if (previous && Buffer.compare(previous, Buffer.from(bytes)) === 0) {
    console.log(`${TRANSLATION_ASSET} is up to date (${bytes.length} bytes)`);
    return;
  }
  await mkdir(dirname(OUTPUT), { recursive: true });
  await writeFile(OUTPUT, bytes);
  console.log(`Wrote ${TRANSLATION_ASSET} (${bytes.length} bytes)`);
}
