/*
 * Checks how received bytes become a percentage and when watchers are told, against an expected
 * size of 1000 bytes.
 */
import { describe, expect, it } from "vitest";
import { AssetDownloadProgress } from "./asset_download_progress";

describe("AssetDownloadProgress", () => {
  it.each([
    ["the announced size", 500, 1000, 50],
    ["the expected size when none is announced", 250, null, 25],
    ["at most 100 when more arrives than expected", 3000, null, 100],
  ])("counts against %s", (_case, received, announced, percent) => {
    const progress = new AssetDownloadProgress(1000);
    progress.report(received, announced);
    expect([progress.active, progress.percent]).toEqual([true, percent]);
  });

  it("tells its watchers once per whole percent and once when finished", () => {
    const progress = new AssetDownloadProgress(1000);
    let told = 0;
    progress.addListener(() => told++);
    // Eleven reports cause three notifications: 0% because the first report makes it active, 1% at
    // 10 bytes and 2% at 20. The second `finish` adds none.
    for (let received = 0; received <= 20; received += 2) progress.report(received, null);
    expect([told, progress.percent]).toEqual([3, 2]);
    progress.finish();
    progress.finish();
    expect([told, progress.active]).toEqual([4, false]);
  });
});
