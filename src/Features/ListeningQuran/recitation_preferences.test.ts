/*
 * Checks that the recitation settings survive being saved and loaded again, and that a stored
 * value which does not fit falls back to its default without dragging the others along. In-memory
 * storage stands under a platform built anew for each use, so the settings can pass from one
 * `RecitationPreferences` to the next only through what was stored.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage, testPlatform } from "@test/support/test_platform";
import { RecitationPreferences } from "./data/recitation_preferences";
import { DEFAULT_SETTINGS, type RecitationSettings } from "./UI/pages/AudioController/recitation_plan";

describe("remembered recitation choices", () => {
  it("are the defaults when nothing is stored, and what was chosen after a restart", async () => {
    const storage = new MemoryStorage();
    const preferences = () => testPlatform({ storage }).preferences();
    expect(await new RecitationPreferences(preferences).load()).toEqual(DEFAULT_SETTINGS);
    // All six fields differ from their defaults, so a field lost on the way would show up as its
    // default.
    const chosen: RecitationSettings = {
      verseRepeat: "endless",
      rangeRepeat: 2,
      pause: "verse",
      speed: 0.75,
      continuous: false,
      range: { start: { surah: 66, ayahIndex: 11 }, end: { surah: 67, ayahIndex: 4 } },
    };
    await new RecitationPreferences(preferences).save(chosen);
    // A new start over the same storage.
    const restarted = () => testPlatform({ storage }).preferences();
    expect(await new RecitationPreferences(restarted).load()).toEqual(chosen);
  });

  // Columns: description, storage key, the damaged entry, and the default expected in its place.
  it.each<[string, string, unknown, Partial<RecitationSettings>]>([
    ["a repeat count that is not a choice", "verseRepeat_key", { type: "int", value: 4 }, { verseRepeat: 1 }],
    ["a repeat count of another type", "rangeRepeat_key", { type: "string", value: "3" }, { rangeRepeat: 1 }],
    ["a speed outside the choices", "playbackSpeed_key", { type: "double", value: 3 }, { speed: 1 }],
    ["a speed stored as text", "playbackSpeed_key", { type: "string", value: "1.5" }, { speed: 1 }],
    ["a pause that is not a choice", "repeatPause_key", { type: "int", value: 3000 }, { pause: 0 }],
    [
      "continuous play that is neither on nor off",
      "continuousPlay_key",
      { type: "int", value: 7 },
      { continuous: true },
    ],
    ["a range whose verses do not exist", "playRange_key", { type: "string", value: "67:1-67:31" }, { range: null }],
    ["a range ending before its start", "playRange_key", { type: "string", value: "67:5-67:1" }, { range: null }],
    ["a range that is not one", "playRange_key", { type: "string", value: "Al-Mulk" }, { range: null }],
  ])("take the default for %s, and keep the other choices", async (_name, key, stored, expected) => {
    const storage = new MemoryStorage();
    const preferences = () => testPlatform({ storage }).preferences();
    // Three choices other than the defaults are saved first; they show that a damaged entry resets
    // itself alone.
    await new RecitationPreferences(preferences).save({
      ...DEFAULT_SETTINGS,
      verseRepeat: 5,
      speed: 1.25,
      continuous: false,
    });
    // Written past the preferences, straight into storage and after the save, so that it replaces
    // one good entry.
    storage.setItem(`prefs.${key}`, JSON.stringify(stored));
    const loaded = await new RecitationPreferences(preferences).load();
    // `expected` is spread last and so wins over the saved choice: a stored repeat count of 4
    // loads as 1, not as the 5 saved before, while speed stays at 1.25.
    expect(loaded).toEqual({ ...DEFAULT_SETTINGS, verseRepeat: 5, speed: 1.25, continuous: false, ...expected });
    // Nothing stored is lost by the read.
    expect(storage.getItem(`prefs.${key}`)).toBe(JSON.stringify(stored));
  });
});
