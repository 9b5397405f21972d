// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { withDebugLog } from "@test/support/test_platform";
import { ScreenErrorBoundary } from "./error_boundary";

it("shows a readable error instead of a blank page, and draws the pages afresh from the home", async () => {
  // Read at each drawing, so the same component can fail first and succeed later.
  let broken = true;
  function Screen() {
    if (broken) throw new TypeError("page.map is not a function");
    return <p>home</p>;
  }
  // Gives the address a hash, so that its removal by the button can be seen at the end.
  history.replaceState(null, "", "/#/read-quran-page");
  // React reports caught drawing errors to the console as well; this keeps the test output quiet.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  await withDebugLog(async (lines) => {
    render(
      <ScreenErrorBoundary
        texts={{ title: "Something went wrong", body: "This screen could not be shown.", backToHome: "Back to home" }}
      >
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(lines[0]).toMatch(/^Screen failed: TypeError: page.map is not a function/);
  });
  expect(screen.getByRole("alert").textContent).toContain("TypeError: page.map is not a function");
  // Has to change before the click, because the click draws the children again at once.
  broken = false;
  fireEvent.click(screen.getByRole("button", { name: "Back to home" }));
  expect(screen.getByText("home")).toBeTruthy();
  expect(location.hash).toBe("");
  vi.restoreAllMocks();
});
