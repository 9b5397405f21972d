/*
 * Checks by tables of examples how typed page numbers are parsed and how surah header titles are
 * built.
 */
import { describe, expect, it } from "vitest";
import { surahHeaderTitle } from "@/Features/readQuran/UI/widget/symbols/surah_header_band";
import { parsePageNumber } from "./page_field";

describe("the page field", () => {
  // "0" and "605" have an accepted digit count and fail on range; "1000" already fails on length.
  it.each([
    ["1", 1],
    [" 604 ", 604],
    ["٣٠٠", 300],
    ["۱۸۷", 187],
    ["0", null],
    ["605", null],
    ["1000", null],
    ["-3", null],
    ["12.5", null],
    ["1e2", null],
    ["", null],
    ["abc", null],
  ])("reads %j as %j", (text, page) => {
    expect(parsePageNumber(text)).toBe(page);
  });
});

describe("a surah header's title", () => {
  it.each([
    ["البقرة", "سورة البقرة"],
    ["سورة البقرة", "سورة البقرة"],
    ["سُورَةُ البَقَرَةِ", "سُورَةُ البَقَرَةِ"],
  ])("of %j is %j", (name, title) => {
    expect(surahHeaderTitle(name)).toBe(title);
  });
});
