// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import { Component, useEffect, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChunkLoadFailure, lazyPage, lazyPart } from "./lazy_page";
import { setToolkitScope } from "./toolkit_scope";

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
/**
 * Same kind of error a browser gives for a failed import(). ChunkLoadFailure copies its message,
 * so the alert text in the tests below ends with these words.
 */
const offline = () => new TypeError("Failed to fetch dynamically imported module");

/** A chunk's load that fails `times` times, as offline, and then gives its module. */
function loadFailing(times: number) {
  const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>();
  // Queued rejections are used up in order before the lasting resolved value applies: with `times`
  // 2, calls one and two reject and the third gives the module.
  for (let i = 0; i < times; i++) load.mockRejectedValueOnce(offline());
  return load.mockResolvedValue({ Greeting });
}

/** The screen's boundary: shows what reached it. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };
  /**
   * The error stays in state once caught, so this boundary keeps showing the alert; a test that
   * wants another try has to unmount it and render a new one.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <p role="alert">{`${this.state.error.name}: ${this.state.error.message}`}</p>
    ) : (
      this.props.children
    );
  }
}

describe("lazyPage", () => {
  // Tests whose boundary catches an error silence React's log of it.
  afterEach(() => vi.restoreAllMocks());

  it("shows the screen once its module has loaded, loading it once for prefetch and use", async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const { Page, prefetch } = lazyPage(load, (m) => m.Greeting);
    // The kept `loading` promise is what holds the count at one: drawing the page afterwards finds
    // the chunk loaded and has no reason to call `load` again.
    await prefetch();
    render(<Page name="reader" />);
    expect(await screen.findByText("Hello reader")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a screen whose chunk is at hand in the same render, with no fallback first", async () => {
    const { Page, prefetch } = lazyPage(
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
    );
    await prefetch();
    const { container } = render(<Page name="at once" />);
    // Queried synchronously on purpose: awaiting with findByText would also pass if a fallback had
    // been drawn first.
    expect(screen.getByText("Hello at once")).toBeTruthy();
    expect(container.querySelector(".page-loading")).toBeNull();
  });

  it("builds a screen that waited for its chunk only once, and keeps it when drawn again", async () => {
    const mounted = vi.fn();
    const Counted = ({ name }: { name: string }) => {
      // With empty dependencies the effect runs once per mount, so the count tells a rebuilt
      // screen from one merely drawn again.
      useEffect(() => void mounted(), []);
      return <p>Hello {name}</p>;
    };
    // Replaced by the promise's own resolver when the first drawing calls `load`; until then it
    // does nothing.
    let arrive: (m: { Counted: typeof Counted }) => void = () => undefined;
    const { Page } = lazyPart(
      () => new Promise<{ Counted: typeof Counted }>((resolve) => (arrive = resolve)),
      (m) => m.Counted,
    );
    const { container, rerender } = render(<Page name="first" />);
    expect(container.innerHTML).toBe("");
    await act(async () => arrive({ Counted }));
    // By now `loaded` is set, but Page settled its choice in useState at the first drawing, when
    // it was null. Reading `loaded` afresh here would swap the Suspense branch for the loaded
    // component, mount it a second time and make the count 2.
    rerender(<Page name="second" />);
    expect(screen.getByText("Hello second")).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next use, whether the failure came ahead or while drawn", async () => {
    const ahead = loadFailing(1);
    const early = lazyPage(ahead, (m) => m.Greeting);
    // The rejection clears `loading` and puts a fresh lazy component in place, so the drawing
    // below starts load number two instead of meeting the remembered failure.
    await expect(early.prefetch()).rejects.toThrow(ChunkLoadFailure);
    render(<early.Page name="again" />);
    expect(await screen.findByText("Hello again")).toBeTruthy();
    expect(ahead).toHaveBeenCalledTimes(2);

    // The failure reaches the screen's boundary as what it is; drawn anew, the screen loads.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const drawn = loadFailing(1);
    const late = lazyPage(drawn, (m) => m.Greeting);
    const first = render(
      <Boundary>
        <late.Page name="later" />
      </Boundary>,
    );
    expect((await first.findByRole("alert")).textContent).toBe(
      "ChunkLoadFailure: Failed to fetch dynamically imported module",
    );
    first.unmount();
    render(
      <Boundary>
        <late.Page name="later" />
      </Boundary>,
    );
    expect(await screen.findByText("Hello later")).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it("leaves the screen standing when a part's chunk cannot be fetched, and draws the part once back online", async () => {
    const load = loadFailing(1);
    const part = lazyPart(load, (m) => m.Greeting);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Boundary>
        <h1>screen</h1>
        <part.Page name="part" />
      </Boundary>,
    );
    // Drawing has already begun the load, and nothing is awaited in between, so this prefetch
    // joins the same pending promise. Waiting for its rejection inside act lets the part's
    // boundary catch the failure before the checks below.
    await act(async () => {
      await expect(part.prefetch()).rejects.toThrow(ChunkLoadFailure);
    });
    expect(screen.getByRole("heading").textContent).toBe("screen");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText("Hello part")).toBeNull();

    // Catching the failure registered a one-time `online` listener. It clears the failed state,
    // and the boundary then calls its children function anew, which picks up the fresh lazy
    // component.
    await act(async () => void window.dispatchEvent(new Event("online")));
    expect(await screen.findByText("Hello part")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tries a part again at once when the browser came back online while its load was under way", async () => {
    let fail: (error: unknown) => void = () => undefined;
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue({ Greeting });
    const part = lazyPart(load, (m) => m.Greeting);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Boundary>
        <part.Page name="part" />
      </Boundary>,
    );
    await act(async () => {
      // The order matters: `online` comes while the load is pending, so the count of comebacks no
      // longer equals the one noted when the load began. The boundary sees the difference and
      // retries without waiting for another event; failing first would test the listener instead.
      window.dispatchEvent(new Event("online"));
      fail(offline());
    });
    expect(await screen.findByText("Hello part")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps a part that failed again once back online waiting for the next time, while its server does not answer", async () => {
    const load = loadFailing(2);
    const probe = vi.fn(() => Promise.reject(new TypeError("Failed to fetch")));
    // A failure after coming back online makes the boundary ask the server with fetch before
    // reloading the page. A rejected probe means no reload, so the part stays waiting.
    vi.stubGlobal("fetch", probe);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const part = lazyPart(load, (m) => m.Greeting);
      render(<part.Page name="part" />);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // The second load starts after this comeback was counted, so its failure is not retried at
      // once; it leads to the probe and to a new `online` listener, which the next event uses for
      // load three.
      await act(async () => void window.dispatchEvent(new Event("online")));
      await waitFor(() => expect(probe).toHaveBeenCalledTimes(1));
      expect(screen.queryByText("Hello part")).toBeNull();
      await act(async () => void window.dispatchEvent(new Event("online")));
      expect(await screen.findByText("Hello part")).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // restoreAllMocks in afterEach does not undo stubbed globals, so fetch is given back here
      // even when a check fails.
      vi.unstubAllGlobals();
    }
  });

  it("lets a part's own failure to draw reach the screen's boundary", async () => {
    const Broken = (): ReactNode => {
      // Not a ChunkLoadFailure, so the part's own boundary throws it on from its render rather
      // than drawing nothing.
      throw new RangeError("no such verse");
    };
    const part = lazyPart(
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
    );
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Boundary>
        <part.Page />
      </Boundary>,
    );
    expect((await screen.findByRole("alert")).textContent).toBe("RangeError: no such verse");
  });

  it("shows an empty page while loading, and a spinner only after a moment", async () => {
    // Set before rendering, so that the spinner's 300 ms timer is made on the fake clock;
    // advancing 350 ms passes it, while the load never settles and keeps the fallback up.
    vi.useFakeTimers();
    try {
      const { Page } = lazyPage(
        () => new Promise<{ Greeting: typeof Greeting }>(() => {}),
        (m) => m.Greeting,
      );
      render(<Page name="slow" />);
      expect(screen.queryByRole("progressbar")).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(350));
      expect(screen.getByRole("progressbar")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws a screen inside the toolkit's scope, once for a lazy part of a lazy screen, and loads the scope again after a failure", async () => {
    const Scope = ({ children }: { children: ReactNode }) => <section data-testid="scope">{children}</section>;
    // The chunk and the scope are awaited together, so a scope that fails to load fails the whole
    // prefetch even though the chunk itself arrived.
    const loadScope = vi.fn<() => Promise<typeof Scope>>().mockRejectedValueOnce(offline()).mockResolvedValue(Scope);
    setToolkitScope(loadScope);
    try {
      const inner = lazyPage(
        () => Promise.resolve({ Greeting }),
        (m) => m.Greeting,
      );
      const Outer = () => (
        <div>
          <p>outer</p>
          <inner.Page name="inner" />
        </div>
      );
      const outer = lazyPage(
        () => Promise.resolve({ Outer }),
        (m) => m.Outer,
      );
      await expect(outer.prefetch()).rejects.toThrow("Failed to fetch");
      render(<outer.Page />);
      expect(await screen.findByText("Hello inner")).toBeTruthy();
      const scopes = screen.getAllByTestId("scope");
      // Both pages are lazy and each is drawn with the scope, yet a single section must hold the
      // outer text and the inner greeting.
      expect(scopes).toHaveLength(1);
      expect(scopes[0].textContent).toBe("outerHello inner");
      // One failed call and one that succeeded; the inner page's load adds no third.
      expect(loadScope).toHaveBeenCalledTimes(2);
    } finally {
      setToolkitScope(() => Promise.resolve(({ children }: { children: ReactNode }) => children));
    }
  });
});
