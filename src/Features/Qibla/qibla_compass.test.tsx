// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@test/support/render";
import { testPlatform } from "@test/support/test_platform";
import { QiblahCompass } from "./qiblacompass";

describe("the compass part of the qibla screen", () => {
  it("asks for a missing location service, and after Retry follows the heading", async () => {
    const platform = testPlatform();
    // With the service off, `checkPermission` returns before it asks for anything, so the screen
    // stops at the enable message.
    platform.location.enabled = false;
    await renderInApp(<QiblahCompass />, { platform });
    expect(await screen.findByText("Please enable Location service")).toBeTruthy();

    // Changing the fake does not redraw the screen; only the click runs the check again and
    // replaces the error with the compass.
    platform.location.enabled = true;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    const face = await screen.findByTestId("compass-face");
    expect(face.getAttribute("data-rotation")).toBe("0");
    // The heading arrives outside a React event, so `act` flushes the state update before the
    // attribute is read.
    act(() => platform.compass.turnTo(90));
    expect(face.getAttribute("data-rotation")).toBe("-90");
    // The offset depends on the position alone, so the turn to 90 leaves it as it was; the pattern
    // takes 190.000 to 199.999.
    expect(screen.getByTestId("qibla-offset").textContent).toMatch(/^19\d\.\d{3}°$/);
  });

  it.each([
    ["denied", "Location service permission denied", 1, false],
    ["deniedForever", "Location service Denied Forever !", 0, true],
  ] as const)("with the permission %s shows %s", async (permission, text, asked, hint) => {
    const platform = testPlatform();
    platform.location.permission = permission;
    // The answer repeats the starting permission, so the second query after asking still finds
    // "denied" and the message stays.
    platform.location.requestAnswer = permission;
    await renderInApp(<QiblahCompass />, { platform });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(platform.location.requests).toBe(asked);
    expect(screen.queryByText(/open the site settings/) !== null).toBe(hint);
  });

  it("releases the shared direction stream when it goes", async () => {
    const platform = testPlatform();
    const { unmount } = await renderInApp(<QiblahCompass />, { platform });
    await screen.findByTestId("compass-face");
    expect([platform.location.watching, platform.compass.watching]).toEqual([1, 1]);
    unmount();
    // Unsubscribing only removes a listener; the watches stop because the screen's cleanup calls
    // `release`.
    expect([platform.location.watching, platform.compass.watching]).toEqual([0, 0]);
  });
});
