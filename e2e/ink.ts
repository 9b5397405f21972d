import type { Page } from "@playwright/test";

/** Where the ink of one line's word reaches into the next line's. */
export interface InkClash {
  readonly upper: string;
  readonly lower: string;
  readonly overlap: number;
}

/**
 * Every pair of words on neighbouring lines of a page's text whose ink (glyphs with all their
 * marks, measured on a canvas in the text's own font and size) meets or crosses: the lower ink
 * edge of the upper word at or below the upper ink edge of the lower word where they stand over
 * each other.
 */
export async function inkClashes(page: Page, pageNumber: number): Promise<InkClash[]> {
  return page.evaluate((n) => {
    const text = document.querySelector(`.page-card[data-page="${n}"] .quran-text`)!;
    const canvas = document.createElement("canvas").getContext("2d")!;
    type Word = { word: string; left: number; right: number; top: number; bottom: number; line: number };
    const words: Word[] = [];
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const style = getComputedStyle(node.parentElement!);
      canvas.font = `${style.fontSize} ${style.fontFamily}`;
      const content = node.textContent ?? "";
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const metrics = canvas.measureText(match[0]);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          // The content box starts at the font's ascent above the baseline.
          const baseline = rect.top + metrics.fontBoundingBoxAscent;
          words.push({
            word: match[0],
            left: rect.left,
            right: rect.right,
            top: baseline - metrics.actualBoundingBoxAscent,
            bottom: baseline + metrics.actualBoundingBoxDescent,
            line: Math.round(baseline),
          });
        }
      }
    }
    const lines = [...new Set(words.map((w) => w.line))].sort((a, b) => a - b);
    const clashes: { upper: string; lower: string; overlap: number }[] = [];
    for (let i = 0; i + 1 < lines.length; i++) {
      const upper = words.filter((w) => w.line === lines[i]);
      const lower = words.filter((w) => w.line === lines[i + 1]);
      for (const u of upper)
        for (const l of lower) {
          if (u.right <= l.left || l.right <= u.left) continue;
          if (u.bottom >= l.top) clashes.push({ upper: u.word, lower: l.word, overlap: u.bottom - l.top });
        }
    }
    return clashes;
  }, pageNumber);
}
