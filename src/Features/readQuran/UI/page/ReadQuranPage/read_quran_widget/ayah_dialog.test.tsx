// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import { renderInApp } from "@test/support/render";
import { createAppStore } from "@/app/app_store";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import {
  customAudioPlayerProvider,
  type PlaybackRequest,
} from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import { BASMALA } from "@/core/basmala/basmala";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { OnAyahClickDialog } from "./on_ayah_click_dialog";

/**
 * Filled once from the shipped database, so the dialogs below get real verse rows rather than
 * made-up ones.
 */
let all: Ayah[];
beforeAll(async () => {
  all = await (await shippedDatabase()).db.getAllAyah();
});
const verse = (s: number, n: number) => all.find((a) => a.surah === s && a.numberInSurah === n)!;

describe("the ayah action dialog", () => {
  // Verse numbers count from 1 and the request's `ayahIndex` from 0, so 2:5 must ask for index 4
  // and 1:1 for index 0. The two buttons differ only in `isOnlyAyah`.
  it.each([
    [2, 5, "Play current verse only", { surahNumber: 2, ayahIndex: 4, qari: "Alafasy_128kbps", isOnlyAyah: true }],
    [2, 5, "Listening from this verse", { surahNumber: 2, ayahIndex: 4, qari: "Alafasy_128kbps", isOnlyAyah: false }],
    [1, 1, "Play current verse only", { surahNumber: 1, ayahIndex: 0, qari: "Alafasy_128kbps", isOnlyAyah: true }],
    [1, 2, "Listening from this verse", { surahNumber: 1, ayahIndex: 1, qari: "Alafasy_128kbps", isOnlyAyah: false }],
  ])("%i:%i, %s, closes first and then asks for playback", async (s, n, button, expected) => {
    const calls: PlaybackRequest[] = [];
    let closedBeforePlay = false;
    let closed = false;
    const store = createAppStore();
    // Assigned before rendering, in the same store the dialog is given, so a click reaches this
    // recorder.
    store.get(customAudioPlayerProvider).playCurrentAyahOrStartingFromCurrent = async (request) => {
      // The flag is copied at the moment of the call. Checking `closed` after the click would pass
      // in either order, since it ends up true both ways.
      closedBeforePlay = closed;
      calls.push(request);
    };
    await renderInApp(
      <OnAyahClickDialog ayah={verse(s, n)} identifier="Alafasy_128kbps" onClose={() => (closed = true)} />,
      { store },
    );
    fireEvent.click(screen.getByRole("button", { name: button }));
    // Checked right after the click with no waiting, so the request has to be made within the
    // click handler itself.
    expect(calls).toEqual([expected]);
    expect(closedBeforePlay).toBe(true);
  });

  it("only closes while no recitation bar has published its entry point", async () => {
    let closed = false;
    // No store with a replaced entry point is passed here, so the click has nothing to start and
    // must still close the dialog.
    await renderInApp(
      <OnAyahClickDialog ayah={verse(2, 5)} identifier="Husary_128kbps" onClose={() => (closed = true)} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Play current verse only" }));
    expect(closed).toBe(true);
  });

  it("toggles the verse bookmark with the dialog open, storing a first verse without the basmala", async () => {
    const { platform } = await shippedDatabase();
    const { store } = await renderInApp(
      <OnAyahClickDialog ayah={verse(2, 1)} identifier="Husary_128kbps" onClose={() => undefined} />,
      { platform },
    );
    const bookmarkManagementNotifier = store.get(bookmarkManagementProvider);
    fireEvent.click(screen.getByRole("button", { name: "Bookmark this verse" }));
    // Finding the renamed button proves two things: the toggle took effect, and the dialog is
    // still on screen.
    await waitFor(() => expect(screen.getByRole("button", { name: "Remove the verse bookmark" })).toBeTruthy());
    // The last element is false because the stored text no longer starts with the basmala. The
    // whole list is compared, so a duplicate bookmark would fail too.
    expect(
      bookmarkManagementNotifier.bookmarks.map((b) => [
        b.bookmarkType,
        b.surah,
        b.ayahNumber,
        b.pageNumber,
        b.ayah.startsWith(BASMALA),
      ]),
    ).toEqual([["Ayah", 2, 1, 2, false]]);
    fireEvent.click(screen.getByRole("button", { name: "Remove the verse bookmark" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Bookmark this verse" })).toBeTruthy());
    expect(bookmarkManagementNotifier.bookmarks).toEqual([]);
  });
});
