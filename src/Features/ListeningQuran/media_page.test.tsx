// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "@test/support/render";
import { stubResizeObserver } from "@test/support/resize_observer";
import { shippedDatabase } from "@test/support/quran_database";
import { DBhelper } from "@/core/database/db_helper";
import { PageStack } from "@/core/route/navigator";
import { AudioAyah } from "./data/models/audio_ayah";
import { Qari } from "./data/models/qari";
import { selectedQariProvider } from "./providers/providers";
import { MediaPage } from "./UI/pages/MediaPage/MediaPage";

stubResizeObserver();

// jsdom lays nothing out: the list is given a phone's height.
for (const property of ["offsetHeight", "clientHeight"]) {
  // The getter sits on the prototype, so it also answers for elements created later. Only the
  // element with the test id `media-list` gets a height; the others report 0, as they do in jsdom.
  Object.defineProperty(HTMLElement.prototype, property, {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === "media-list" ? 700 : 0;
    },
  });
}

describe("the media page", () => {
  it("builds the rows in sight only, and asks once per reciter what is on the device", async () => {
    const { platform, db } = await shippedDatabase();
    const ids = await db.getAyahsIdOfSurah(1);
    // Surah 1 is recorded in full for one reciter only, which lets the later switch of reciter
    // change what its row shows.
    await db.upsertAudios(ids.map((id) => new AudioAyah(`/f/${id}.mp3`, "Husary_128kbps", id, 1)));
    // The app builds its own DBhelper, so the spies go on the prototype to reach that instance.
    // They call through: the real queries still run.
    const asked = vi.spyOn(DBhelper.prototype, "getDownloadedSurahs");
    const perSurah = vi.spyOn(DBhelper.prototype, "getAudioFileNumberOfSurah");
    const view = await renderInApp(<PageStack home={<MediaPage />} generateRoute={() => null} />, { platform });
    const row = (n: number) => view.container.querySelector(`[data-testid="media-row-${n}"]`);

    await waitFor(() => expect(row(1)?.textContent).toContain("On device"));
    expect(screen.getByTestId("download-2")).toBeTruthy();
    // Surah 114 lies far below the 700 pixels of the list, so its row must not be in the DOM at
    // all.
    expect(row(114)).toBeNull();
    expect(view.container.querySelectorAll('[data-testid^="media-row-"]').length).toBeLessThan(30);

    const other = (await db.getAllQari()).find((q) => q.identifier === "Alafasy_128kbps")!;
    // Nothing is recorded for this reciter, so surah 1 turns from "On device" into a download
    // button.
    await act(() => view.store.get(selectedQariProvider).setQari(Qari.fromDB(other.toDB())));
    await waitFor(() => expect(screen.getByTestId("download-1")).toBeTruthy());
    // One query for each reciter, in the order they were selected; counting files surah by surah
    // would take a query for each row.
    expect(asked.mock.calls).toEqual([["Husary_128kbps"], ["Alafasy_128kbps"]]);
    expect(perSurah).not.toHaveBeenCalled();
  });
});
