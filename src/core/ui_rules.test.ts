/*
 * Pins small rules of the interface that have exact answers: colour shades, text sets, number
 * formats, the page counted as topmost, the destination typed for auto-scroll, and the auto-scroll
 * loop. Most cases call a function and compare its result with a literal. The auto-scroll case
 * instead passes in a callback that records each step, so it can check order, duration and
 * stopping without a drawn page.
 */
import { describe, expect, it } from "vitest";
import { installTestPlatform } from "@test/support/test_platform";
import { AutoScroll } from "@/Features/readQuran/providers/auto_scroll";
import { ReadQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { ScrollSpeeds } from "@/Features/readQuran/providers/scrollspeedProvider";
import { topPageIndex } from "@/Features/readQuran/UI/page/ReadQuranPage/page_list";
import { checkDestination } from "@/Features/readQuran/UI/page/ReadQuranPage/read_quran_widget/scrollFormDialogWT";
import { formatFontSize } from "@/Features/readQuran/UI/page/ReadQuranPage/read_quran_widget/fontSizeSelection";
import { lookupAppLocalizations } from "@/l10n/app_localizations";
import { generateMaterialColor } from "@/materialColor/material_color_generator";
import { ArabicNumbers } from "./ArabicNumbers/arabic_numbers";
import { getPercentageOfResponsiveHeight, getPercentageOfResponsiveWidth } from "./responsiveness/responsive";
import { getTextTheme } from "./sizeConfig/textTheme";

const en = lookupAppLocalizations({ languageCode: "en" });

describe("theme, texts and numbers", () => {
  it("derives the primary swatch by tints and shades of 0xFF3FC3CA", () => {
    const swatch = generateMaterialColor();
    expect(swatch[500]).toBe(0xff3fc3ca);
    // The dark shades scale each channel down: red 0x3F (63) becomes 0x39 (57), about nine tenths,
    // and at 900 it becomes 0x26 (38), about six tenths.
    expect(swatch[600]).toBe(0xff39afb6);
    // The light end moves towards white instead: red goes from 63 to 0xEC (236), about nine tenths
    // of the way to 255.
    expect(swatch[50]).toBe(0xffecf9fa);
    expect(swatch[900]).toBe(0xff267579);
  });

  it("chooses the text set and family by language, and refuses others", () => {
    expect(lookupAppLocalizations({ languageCode: "fa" }).home).toBe("سەرەکی");
    expect(lookupAppLocalizations({ languageCode: "ar" }).localeName).toBe("ar");
    // This lookup has no fallback to English, so an unknown code throws.
    expect(() => lookupAppLocalizations({ languageCode: "de" })).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "de"/,
    );
    expect(getTextTheme("en").titleLarge.fontFamily).toBe("ROBOTO");
    expect(getTextTheme("fa").headlineLarge).toEqual({
      fontFamily: "NOTOSANSARABIC",
      color: "#000000",
      fontSize: 22,
      fontWeight: 700,
    });
  });

  it("scales by the reference screen and writes Arabic-Indic digits", () => {
    // On a screen of 750 by 1334 the input 10 doubles to 20 both ways, as a linear scale from a
    // 375 by 667 reference would give.
    expect(getPercentageOfResponsiveWidth(10, { width: 750, height: 1334 })).toBe(20);
    expect(getPercentageOfResponsiveHeight(10, { width: 750, height: 1334 })).toBe(20);
    // Digits are replaced one by one and keep their order; zero still gives a digit, and the minus
    // sign stays in front as it is.
    expect([ArabicNumbers.convert(604), ArabicNumbers.convert(0), ArabicNumbers.convert(-12)]).toEqual([
      "٦٠٤",
      "٠",
      "-١٢",
    ]);
    // Whole sizes keep one decimal, so 20 is written "20.0".
    expect([formatFontSize(20), formatFontSize(24)]).toEqual(["20.0", "24.0"]);
  });
});

describe("reader rules", () => {
  it("takes as the top page the first page with a sliver still showing", () => {
    const items = [
      { index: 4, end: 1000 },
      { index: 5, end: 1800 },
      { index: 6, end: 2600 },
    ];
    // Page 4 ends at 1000, so at offset 999 one unit of it still shows and it counts as the top
    // page.
    expect(topPageIndex(items, 999)).toBe(4);
    // At exactly 1000 nothing of page 4 is left, so the next page takes over.
    expect(topPageIndex(items, 1000)).toBe(5);
    // A remainder of 0.4 is too small to count as showing, so a fractional page end does not hold
    // the answer back on page 4.
    expect(
      topPageIndex(
        [
          { index: 4, end: 1000.4 },
          { index: 5, end: 1800 },
        ],
        1000,
      ),
    ).toBe(5);
    // Past the end of the last item there is no top page, and the answer is null rather than the
    // last index.
    expect(topPageIndex(items, 3000)).toBeNull();
  });

  // Empty text is accepted and means no destination. The current page itself is allowed, an
  // earlier one gets the language's own message, and text that is not a plain whole number, a sign
  // or a decimal point included, gets the fixed English one.
  it.each([
    ["", 10, { ok: true, page: null }],
    ["13", 10, { ok: true, page: 13 }],
    ["10", 10, { ok: true, page: 10 }],
    ["9", 10, { ok: false, error: en.destinationBeforeCurrent }],
    ["abc", 10, { ok: false, error: "Please Enter correct number" }],
    ["-3", 1, { ok: false, error: "Please Enter correct number" }],
    ["12.5", 1, { ok: false, error: "Please Enter correct number" }],
  ])("checks the destination %j from page %i", (text, page, expected) => {
    expect(checkDestination(text, page, en)).toEqual(expected);
  });

  it("glides one page per step at the chosen speed, stops at the last page, and can be stopped", async () => {
    installTestPlatform();
    const autoScroll = new AutoScroll(new ReadQuranScrollController());
    const steps: [number, number][] = [];
    // The last argument is a bound that is not itself stepped to: from 10 with 13 the steps are
    // 10, 11 and 12. `void` drops the number `push` returns.
    await autoScroll.animateTo(
      async (i, ms) => void steps.push([i, ms]),
      10,
      ScrollSpeeds.getDurationOfSpeed("fast"),
      13,
    );
    expect(steps).toEqual([
      [10, 100_000],
      [11, 100_000],
      [12, 100_000],
    ]);
    // Emptied in place, because the array is a constant that the next callback fills again.
    steps.length = 0;
    // The bound 700 lies beyond the last page, so the run ends by itself after step 603.
    await autoScroll.animateTo(
      async (i, ms) => void steps.push([i, ms]),
      600,
      ScrollSpeeds.getDurationOfSpeed("normal"),
      700,
    );
    expect(steps).toEqual([
      [600, 130_000],
      [601, 130_000],
      [602, 130_000],
      [603, 130_000],
    ]);
    steps.length = 0;
    await autoScroll.animateTo(
      async (i) => {
        steps.push([i, 0]);
        // Stopping from inside step 21 lets that step finish, and step 22 is not begun although
        // the bound is 240 or absent.
        if (i === 21) autoScroll.stop();
      },
      20,
      240,
    );
    expect(steps.map(([i]) => i)).toEqual([20, 21]);
    expect(autoScroll.isRunning).toBe(false);
    expect(ScrollSpeeds.getDurationOfSpeed("slow")).toBe(240);
    expect(ScrollSpeeds.label("fast", lookupAppLocalizations({ languageCode: "ar" }))).toBe("سريع");
  });
});
