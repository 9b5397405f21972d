/*
 * Exercises LastCachedData and LanguageProvider against a test platform whose storage lives in
 * memory. Values are either written through the preferences or placed in storage directly as JSON
 * under a "prefs." key, which allows entries the typed setters would not produce. The tests then
 * read them back and check the defaults, the limits, the choice of language and the errors for
 * mismatched types. Each test installs its own platform, so nothing carries over unless a storage
 * object is shared on purpose.
 */
import { describe, expect, it } from "vitest";
import { installTestPlatform, MemoryStorage } from "@test/support/test_platform";
import { TypeMismatchError } from "@/core/error/error";
import { LanguageProvider } from "./language_provider";
import { LastCachedData } from "./last_cached_data";

describe("remembered page, font size and language", () => {
  it("starts with page 1, font size 20.0 and English when nothing is stored", async () => {
    installTestPlatform();
    const cached = new LastCachedData();
    expect(await cached.setCachedPage()).toBe(1);
    expect(await cached.setCachedFontSize()).toBe(20.0);
    const language = new LanguageProvider();
    await language.setCachedLanguage();
    expect(language.appLocal).toEqual({ languageCode: "en", countryCode: "" });
  });

  it("restores what was stored before a restart", async () => {
    const storage = new MemoryStorage();
    installTestPlatform({ storage });
    await new LastCachedData().setPageToCache(300);
    await new LastCachedData().setFontToCache(26.0);
    await new LanguageProvider().setLanguae("ar");
    // Installing a new platform over the same storage plays the restart: only what was written to
    // storage can come back.
    installTestPlatform({ storage });
    expect(await new LastCachedData().setCachedPage()).toBe(300);
    expect(await new LastCachedData().setCachedFontSize()).toBe(26.0);
    const language = new LanguageProvider();
    await language.setCachedLanguage();
    expect(language.appLocal.languageCode).toBe("ar");
  });

  it("switches only to a supported language, notifying before storing", async () => {
    const platform = installTestPlatform();
    const language = new LanguageProvider();
    let notified = 0;
    language.addListener(() => notified++);
    await language.setLanguae("de");
    // German is not supported, so setLanguae returns before changing the locale, notifying or
    // writing; storage stays empty.
    expect([language.appLocal.languageCode, notified, platform.storage.items.size]).toEqual(["en", 0, 0]);
    const switching = language.setLanguae("fa");
    // The switch is deliberately not awaited yet. These turns let it get past its wait for the
    // preferences, so the new locale and the notification are seen while the call is still
    // pending.
    await Promise.resolve();
    await Promise.resolve();
    expect([language.appLocal.languageCode, notified]).toEqual(["fa", 1]);
    await switching;
    expect((await platform.preferences()).getString("lang_key")).toBe("fa");
  });

  it("fails a read that finds a value of another type", async () => {
    const platform = installTestPlatform();
    // The page is read with getInt and the font size with getDouble, so a string and an int under
    // those keys are both mismatches, even though "300" and 26 look usable.
    await (await platform.preferences()).setString("page_key", "300");
    await (await platform.preferences()).setInt("fontSize_key", 26);
    await expect(new LastCachedData().setCachedPage()).rejects.toBeInstanceOf(TypeMismatchError);
    await expect(new LastCachedData().setCachedFontSize()).rejects.toBeInstanceOf(TypeMismatchError);
    // Written straight to storage because setString would wrap the text in a valid entry; text
    // that cannot be parsed must fail as a type mismatch too.
    platform.storage.setItem("prefs.lang_key", "not json");
    await expect(new LanguageProvider().setCachedLanguage()).rejects.toBeInstanceOf(TypeMismatchError);
  });

  // Each row is a raw entry and the end of the expected message. The message goes by the value
  // found and not just the declared type: an entry marked double that holds "large" is reported as
  // a string. An entry without a value, or an array in place of an object, counts as holding no
  // value.
  it.each([
    [{ type: "string", value: "large" }, 'holds a string ("large"), not a double'],
    [{ type: "double", value: "large" }, 'holds a string ("large"), not a double'],
    [{ type: "int", value: 26 }, "holds an int (26), not a double"],
    [{ type: "double", value: true }, "holds a boolean (true), not a double"],
    [{ type: "double" }, "holds no value, not a double"],
    [[20], "holds no value, not a double"],
  ])("names the type it found under a preference read as another: %j", async (stored, message) => {
    const platform = installTestPlatform();
    platform.storage.setItem("prefs.fontSize_key", JSON.stringify(stored));
    await expect(new LastCachedData().setCachedFontSize()).rejects.toThrow(`preference "fontSize_key" ${message}`);
  });

  it("reads a whole number stored as a double, and fails on a fraction stored as an int", async () => {
    const platform = installTestPlatform();
    // JSON writes 26.0 and 26 alike, so the declared type decides: 26 marked double is a valid
    // double, while 2.5 marked int is refused before setCachedPage could truncate it.
    platform.storage.setItem("prefs.fontSize_key", JSON.stringify({ type: "double", value: 26 }));
    platform.storage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 2.5 }));
    expect(await new LastCachedData().setCachedFontSize()).toBe(26);
    await expect(new LastCachedData().setCachedPage()).rejects.toThrow("holds a double (2.5), not an int");
  });

  // Columns are key, stored type, stored value and expected result. Out-of-range numbers move to
  // the nearest limit instead of falling back to the default: page −40 becomes 1, not an error,
  // and size 400 becomes 28, not 20.
  it.each([
    ["page_key", "int", 0, 1],
    ["page_key", "int", -40, 1],
    ["page_key", "int", 605, 604],
    ["page_key", "int", 99999, 604],
    ["page_key", "int", 300, 300],
    ["fontSize_key", "double", 2.5, 14],
    ["fontSize_key", "double", 400, 28],
    ["fontSize_key", "double", 26, 26],
  ] as const)("brings a stored %s of %d into range as %d", async (key, type, stored, expected) => {
    const platform = installTestPlatform();
    platform.storage.setItem(`prefs.${key}`, JSON.stringify({ type, value: stored }));
    const cached = new LastCachedData();
    expect(await (key === "page_key" ? cached.setCachedPage() : cached.setCachedFontSize())).toBe(expected);
  });

  // Columns are the case, the stored code, the device's languages in order, and the expected
  // language. A supported stored code wins over the device. Otherwise the list is searched past
  // unsupported entries, so "de", "ar-SA" gives Arabic, and English remains when nothing matches.
  // Whole language codes are compared: "arn-CL" does not count as "ar".
  it.each([
    ["nothing stored, an Arabic device", null, ["ar-EG", "en"], "ar"],
    ["nothing stored, a Sorani device", null, ["ckb"], "fa"],
    ["nothing stored, a Kurdish device", null, ["ku-IQ", "ar"], "fa"],
    ["nothing stored, a German device that also lists Arabic", null, ["de", "ar-SA"], "ar"],
    ["nothing stored, a device in languages the app does not speak", null, ["de-DE", "tr"], "en"],
    ["nothing stored, a language that only begins like Arabic", null, ["arn-CL"], "en"],
    ["English chosen on an Arabic device", "en", ["ar"], "en"],
    ["Arabic chosen on a Kurdish device", "ar", ["ckb"], "ar"],
    ["a stored code it does not have, on a Kurdish device", "de", ["ku"], "fa"],
    ["a stored code it does not have, on an English device", "de", ["en-US"], "en"],
  ])("at start, %s", async (_case, stored, languages, expected) => {
    const platform = installTestPlatform({ languages });
    // A null row leaves the key absent, which is different from storing a code the app does not
    // speak.
    if (stored !== null) await (await platform.preferences()).setString("lang_key", stored);
    const language = new LanguageProvider();
    await language.setCachedLanguage();
    expect(language.appLocal).toEqual({ languageCode: expected, countryCode: "" });
  });

  it("clears every preference and nothing else", async () => {
    const platform = installTestPlatform();
    const prefs = await platform.preferences();
    await prefs.setInt("page_key", 3);
    await prefs.setString("lang_key", "ar");
    await prefs.setString("cached_reciter", "{}");
    // This key lacks the "prefs." prefix, so it must survive a clear that removes the three
    // preferences above.
    platform.storage.setItem("other", "kept");
    await prefs.clear();
    expect([...platform.storage.items]).toEqual([["other", "kept"]]);
  });
});
