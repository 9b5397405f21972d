/*
 * Exercises two state holders by direct calls, with nothing rendered: the one for the chosen
 * reciter and the recitation playlist. The reciter holder runs over in-memory storage, and a
 * second holder built over that same storage plays the part of a restart. Both report changes to
 * listeners, so the tests count the notifications as well as reading the resulting values.
 */
import { describe, expect, it } from "vitest";
import { testPlatform, MemoryStorage } from "@test/support/test_platform";
import { shippedDatabase } from "@test/support/quran_database";
import { listeningRepository } from "@test/support/recitation";
import { DEFAULT_QARI } from "./data/default_qari";
import { SelectedQariNotifier } from "./data/selected_qari_notifier";
import { CustomPlayList } from "./UI/pages/AudioController/customPlaylist";

describe("the selected reciter", () => {
  it("is the default until one is picked, and the picked one (all six fields) after a restart", async () => {
    const storage = new MemoryStorage();
    const { db, platform: shipped } = await shippedDatabase();
    const reciters = await listeningRepository(db, shipped).repository.getAllQari();
    expect(reciters).toHaveLength(13);

    const platform = testPlatform({ storage });
    const notifier = new SelectedQariNotifier(platform);
    await notifier.setCachedQari();
    // `toBe` compares identity: with nothing stored, the holder hands out the DEFAULT_QARI object
    // itself.
    expect(notifier.qari).toBe(DEFAULT_QARI);
    expect([DEFAULT_QARI.nation, DEFAULT_QARI.type]).toEqual(["Egypt", "Mortala"]);
    // Loading must not write: falling back to the default leaves the storage empty.
    expect(storage.items.size).toBe(0);

    let notified = 0;
    notifier.addListener(() => notified++);
    await notifier.setQari(reciters[6]);
    // Picking the reciter that is already selected still notifies, so two calls count as 2.
    await notifier.setQari(reciters[6]);
    expect(notified).toBe(2);

    // The two holders share nothing but `storage`, so what this one finds was written by
    // `setQari`.
    const restarted = new SelectedQariNotifier(testPlatform({ storage }));
    await restarted.setCachedQari();
    expect(restarted.qari.equals(reciters[6])).toBe(true);
    // Comparing the database form as well covers its fields whichever of them `equals` looks at.
    expect(restarted.qari.toDB()).toEqual(reciters[6].toDB());
  });
});

describe("the playlist", () => {
  it("starts at surah 1, index 0, not playing, page 0, with no URL source", () => {
    const playlist = new CustomPlayList();
    expect([
      playlist.surahNumber,
      playlist.ayahIndex,
      playlist.isPlaying,
      playlist.readedPage,
      playlist.length,
      playlist.isUrlSource(),
    ]).toEqual([1, 0, false, 0, 0, false]);
  });

  it("notifies after each added source and once more, and tells URL sources from files", () => {
    const playlist = new CustomPlayList();
    let notified = 0;
    playlist.addListener(() => notified++);
    playlist.addAllSource([
      { kind: "url", url: "https://example.org/a/001001.mp3" },
      { kind: "url", url: "https://example.org/a/001002.mp3" },
      { kind: "url", url: "https://example.org/a/001003.mp3" },
    ]);
    // Three sources give three notifications plus the closing one: 3 + 1 = 4.
    expect(notified).toBe(4);
    expect(playlist.isUrlSource()).toBe(true);
    playlist.clearAll();
    playlist.addAllSource([{ kind: "file", path: "/support/AudioFiles/x/1.mp3" }]);
    expect(playlist.isUrlSource()).toBe(false);
    playlist.setPlay();
    playlist.setAyahIndex(2);
    playlist.setSurahNumber(18);
    expect([playlist.isPlaying, playlist.ayahIndex, playlist.surahNumber]).toEqual([true, 2, 18]);
  });
});
