import { test } from "@playwright/test";
import { chromiumArgs, executablePath } from "./chromium";
import { cutOffBeforeThePlayerBar } from "./cut_off";

// Chromium fetches a module that once failed anew at the next import; its earlier releases, like most
// browsers on phones until 2026, answer every later import of it with the same failure.
test.use({
  launchOptions: { executablePath, args: [...chromiumArgs, "--disable-features=ModuleMapDoNotCacheFailedFetch"] },
});

test("in a browser that keeps a failed module fetch, the player bar cut off before it arrived comes once back online", async ({
  page,
  context,
}) => {
  await cutOffBeforeThePlayerBar(page, context);
});
