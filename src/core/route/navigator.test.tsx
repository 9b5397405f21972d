// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PageStack } from "./navigator";

/** Presses back in the same commit as the first drawing, before any effect after it has run. */
function BackAtOnce() {
  // Layout effects of siblings run in tree order, so PageStack, placed before this component, has
  // already started its history layers when the event is sent.
  useLayoutEffect(() => {
    history.replaceState({ depth: 0 }, "", location.pathname);
    window.dispatchEvent(new PopStateEvent("popstate", { state: { depth: 0 } }));
  }, []);
  return null;
}

describe("the page stack", () => {
  afterEach(() => history.replaceState(null, "", "/"));

  it("closes a page opened from the URL on a back pressed as soon as it is drawn", () => {
    // Set before rendering because PageStack reads the hash at its first drawing to fill its
    // stack.
    history.replaceState(null, "", "/#/no-such-page");
    render(
      <>
        <PageStack home={<p>home</p>} generateRoute={(name) => <p>{`page ${name}`}</p>} />
        <BackAtOnce />
      </>,
    );
    expect(screen.queryByText("page /no-such-page")).toBeNull();
    // The home was held back under the page from the URL, so its text also shows that emptying the
    // stack draws it.
    expect(screen.getByText("home")).toBeTruthy();
  });
});
