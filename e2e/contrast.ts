import { expect, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Why axe's colour-contrast rule may leave a text unjudged without that hiding a fault: a page or
 * verse number of a digit or two, which it does not take for text; a row cut by the edge of its
 * scrolling list; an empty text field; a label over an ornament image, the same image in every theme;
 * the font slider's value bubble, which has an arrow drawn under it (the toolkit's white on grey, 4.6:1).
 */
const UNJUDGED_AS_EXPECTED = new Set([
  "shortTextContent",
  "elmPartiallyObscured",
  "emptyValue",
  "bgImage",
  "pseudoContent",
]);

/** Waits until nothing on the page moves or fades but what runs for ever (a busy spinner). */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

interface ContrastNode {
  readonly target: string[];
  readonly any: { readonly message: string; readonly data: { messageKey?: string; contrastRatio?: number } | null }[];
}
interface ContrastResult {
  readonly violations: ContrastNode[];
  readonly incomplete: ContrastNode[];
  readonly passes: ContrastNode[];
}

/**
 * Axe's colour-contrast rule over `scope` (the whole page by default), once the page has settled.
 * A button's ripple layer, empty at rest and drawing nothing, is set aside for the check: lying over
 * the label, it would leave the label unjudged.
 */
async function colourContrast(page: Page, scope: string | null): Promise<ContrastResult> {
  await settled(page);
  // Evaluated, not added as a script: the app's content security policy allows no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async (selector) => {
    const resting = document.createElement("style");
    resting.textContent = ".MuiTouchRipple-root:empty, .touch-ripple:empty { display: none !important; }";
    document.head.append(resting);
    try {
      const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
      const result = await axe.run(selector ? document.querySelector(selector)! : document, {
        runOnly: ["color-contrast"],
      });
      const nodes = (rules: typeof result.passes) =>
        rules.flatMap((rule) => rule.nodes.map(({ target, any }) => ({ target: target.map(String), any })));
      return {
        violations: nodes(result.violations),
        incomplete: nodes(result.incomplete),
        passes: nodes(result.passes),
      };
    } finally {
      resting.remove();
    }
  }, scope);
}

/** Each text in `scope` drawn below its contrast ratio, and each axe could not judge for a reason that could hide one. */
export async function contrastFindings(page: Page, scope: string | null = null): Promise<string[]> {
  const { violations, incomplete } = await colourContrast(page, scope);
  const where = (node: ContrastNode) => node.target.join(" ");
  return [
    ...violations.map((node) => `${where(node)}: ${node.any.map((check) => check.message).join("; ")}`),
    ...incomplete
      .map((node) => [node, node.any.map((check) => check.data?.messageKey ?? "?")] as const)
      .filter(([, reasons]) => !reasons.every((reason) => UNJUDGED_AS_EXPECTED.has(reason)))
      .map(([node, reasons]) => `${where(node)}: not judged (${reasons.join(", ")})`),
  ];
}

/** The contrast ratio axe measures for the text of the element `selector`, of one text of its own. */
export async function measuredContrast(page: Page, selector: string): Promise<number | undefined> {
  const { violations, passes } = await colourContrast(page, selector);
  return [...violations, ...passes][0]?.any[0].data?.contrastRatio;
}

/** The colour drawn at a point: the background of the topmost element there that paints one. */
export function drawnBackground(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== "transparent" && !/, 0\)$/.test(colour)) return colour;
      }
      return "none";
    },
    [x, y] as const,
  );
}

/** The WCAG contrast ratio of two opaque colours given as CSS "rgb(r, g, b)". */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}
