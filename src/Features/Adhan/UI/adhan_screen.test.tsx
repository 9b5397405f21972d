// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageStack } from "@/core/route/navigator";
import { renderInApp } from "@test/support/render";
import { installTestPlatform } from "@test/support/test_platform";
import { getPrayerTimes, deviceTimeZone } from "@/Features/Adhan/service/prayer_day";
import { calculationParameters, DEFAULT_PRAYER_SETTINGS } from "@/Features/Adhan/service/prayer_settings";
import { clockText } from "@/Features/Adhan/service/time_texts";
import { AdhanScreen } from "./adhan_screen";

/**
 * `generateRoute` answers `null` because these tests stay on the home page and open no other
 * route.
 */
const screenPage = () => <PageStack home={<AdhanScreen />} generateRoute={() => null} />;

// Runs after a failed test too, so the faked `Date` of one test cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("the prayer screen", () => {
  it("moves the next-prayer card on by itself when the prayer's time comes", async () => {
    const platform = installTestPlatform();
    // The expected times come from the app's own calculation with the default settings, so the
    // test checks how the screen moves on and not the calculation itself.
    const day = getPrayerTimes(
      platform.location.position,
      new Date("2026-06-15T12:00:00Z"),
      deviceTimeZone(),
      calculationParameters(DEFAULT_PRAYER_SETTINGS),
    );
    // Half a second before Asr, the clock standing until the test moves it: however long the
    // screen takes to draw, Asr has not come yet.
    vi.useFakeTimers({ now: day.Asr.getTime() - 500, toFake: ["Date"] });
    await renderInApp(screenPage(), { platform });
    const card = await screen.findByTestId("next-prayer-time");
    expect(card.textContent).toBe(clockText(day.Asr, deviceTimeZone()));
    // Moves the clock from 500 ms before Asr to 500 ms after it. Only `Date` is faked, so real
    // timers still run and the screen has to notice the change within the 2000 ms wait.
    vi.setSystemTime(day.Asr.getTime() + 500);
    await screen.findByText(clockText(day.Maghrib, deviceTimeZone()), {}, { timeout: 2000 });
    // Reads the element found earlier, so the card must have been updated in place; a replaced one
    // would still hold the Asr text.
    expect(card.textContent).toBe(clockText(day.Maghrib, deviceTimeZone()));
    expect(await screen.findAllByTestId("prayer-row")).toHaveLength(6);
  });

  it("with the location blocked for the site says how to allow it", async () => {
    const platform = installTestPlatform();
    // Set before rendering, so the screen's first request for the position already meets the
    // refusal.
    platform.location.permission = "deniedForever";
    await renderInApp(screenPage(), { platform });
    expect((await screen.findByRole("alert")).textContent).toContain(
      "User denied permissions to access the device's location.",
    );
    expect(await screen.findByText(/open the site settings/)).toBeTruthy();
    // The card still works without a position, because it falls back to the reference place.
    expect(screen.getByTestId("next-prayer").textContent).toContain("Baghdad");
  });
});
