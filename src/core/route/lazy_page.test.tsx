// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";
import { setToolkitScope } from "./toolkit_scope";

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe("lazyPage", () => {
  it("shows the screen once its module has loaded, loading it once for prefetch and use", async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const { Page, prefetch } = lazyPage(load, (m) => m.Greeting);
    await prefetch();
    render(<Page name="reader" />);
    expect(await screen.findByText("Hello reader")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a screen whose chunk is at hand in the same render, with no fallback first", async () => {
    const { Page, prefetch } = lazyPage(
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
      <p>waiting</p>,
    );
    await prefetch();
    render(<Page name="at once" />);
    expect(screen.getByText("Hello at once")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("builds a screen that waited for its chunk only once, and keeps it when drawn again", async () => {
    const mounted = vi.fn();
    const Counted = ({ name }: { name: string }) => {
      useEffect(() => void mounted(), []);
      return <p>Hello {name}</p>;
    };
    let arrive: (m: { Counted: typeof Counted }) => void = () => undefined;
    const { Page } = lazyPage(
      () => new Promise<{ Counted: typeof Counted }>((resolve) => (arrive = resolve)),
      (m) => m.Counted,
      null,
    );
    const { container, rerender } = render(<Page name="first" />);
    expect(container.innerHTML).toBe("");
    await act(async () => arrive({ Counted }));
    rerender(<Page name="second" />);
    expect(screen.getByText("Hello second")).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next use", async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Greeting });
    const { Page, prefetch } = lazyPage(load, (m) => m.Greeting);
    await expect(prefetch()).rejects.toThrow("Failed to fetch");
    render(<Page name="again" />);
    expect(await screen.findByText("Hello again")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows an empty page while loading, and a spinner only after a moment", async () => {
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
    const loadScope = vi
      .fn<() => Promise<typeof Scope>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Scope);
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
      expect(scopes).toHaveLength(1);
      expect(scopes[0].textContent).toBe("outerHello inner");
      expect(loadScope).toHaveBeenCalledTimes(2);
    } finally {
      setToolkitScope(() => Promise.resolve(({ children }: { children: ReactNode }) => children));
    }
  });
});
