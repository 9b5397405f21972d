import { expect, test } from "@playwright/test";

test("a first start places the database in OPFS; the next start reuses it and opens the remembered page", async ({ page }) => {
  const databaseLoads: string[] = [];
  const apiRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/assets/database/testDB2.db")) databaseLoads.push(request.url());
    if (request.url().includes("/v1/surah/")) apiRequests.push(request.url());
  });
  await page.goto("./");
  await expect(page.locator("main[data-page='1'] p").first()).toContainText("بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ");
  expect(databaseLoads).toHaveLength(1);
  await expect.poll(() => apiRequests.length, { timeout: 20_000 }).toBe(114);
  const poolFiles = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) names.push(name);
    return names;
  });
  expect(poolFiles).toContain("sqlite-pool");

  await page.evaluate(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 300 })));
  apiRequests.length = 0;
  await page.reload();
  await expect(page.locator("main[data-page='300'] p").first()).toBeVisible();
  expect(databaseLoads).toHaveLength(1);
  expect(apiRequests).toHaveLength(0);
});

test("a second window takes the database over; the first says so and can take it back", async ({ context }) => {
  const first = await context.newPage();
  await first.goto("./");
  await expect(first.locator("main[data-page='1'] p").first()).toBeVisible();
  const second = await context.newPage();
  await second.goto("./");
  await expect(second.locator("main[data-page='1'] p").first()).toBeVisible();
  await expect(first.getByRole("alertdialog")).toContainText("Open in another window");
  await first.getByRole("button", { name: "Use here" }).click();
  await expect(first.locator("main[data-page='1'] p").first()).toBeVisible();
  await expect(second.getByRole("alertdialog")).toContainText("Open in another window");
});
