/*
 * Checks two plain functions behind the reader's dialogs, the font size's label and the
 * destination rule, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/app_localizations";
import { formatFontSize } from "./fontSizeSelection";
import { checkDestination } from "./scrollFormDialogWT";

const en = lookupAppLocalizations({ languageCode: "en" });

describe("the reader's dialogs", () => {
  it("writes a font size with one decimal", () => {
    expect([formatFontSize(20), formatFontSize(24)]).toEqual(["20.0", "24.0"]);
  });

  // From page 10, "10" passes because the current page is allowed, while "9" is refused. "-3" and
  // "12.5" fail as numbers before pages are compared.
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
});
