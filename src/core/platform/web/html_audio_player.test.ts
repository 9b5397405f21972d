/*
 * Drives the player through fake audio elements whose events the tests fire by hand, and reads
 * what it reports through its listener. `setUp` gathers states and stalls in one list, so their
 * order can be checked together, and counts completions apart. The element at index 0 is the one
 * that plays first; the one at index 1 takes the preloaded file, and playing that file swaps their
 * roles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlaybackInterrupted, type PlayerState } from "@/core/platform/audio_player";
import { HtmlAudioPlayer, STALL_MS } from "./html_audio_player";

/**
 * Enough of an audio element to drive the player: events are fired by the test. As in the browser,
 * an element whose fetch failed refuses to play until it is loaded again.
 */
class FakeElement extends EventTarget {
  preload = "";
  src = "";
  currentTime = 0;
  duration = 1;
  paused = true;
  ended = false;
  /**
   * 4 means enough data to play on; `runDry` lowers it to 2, below the 3 at which the player no
   * longer sees a stall.
   */
  readyState = 4;
  loads = 0;
  /**
   * Set by a failed fetch and cleared only by `load`, so a player that forgets to load again gets
   * a rejected `play`.
   */
  private _failed = false;
  load(): void {
    this.loads++;
    this._failed = false;
  }
  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }
  async play(): Promise<void> {
    if (this._failed) throw new DOMException("The element has no supported sources.", "NotSupportedError");
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event("playing"));
  }
  pause(): void {
    // Fires no event, unlike a browser. That is why the stall tests see no "paused" after "stall",
    // and why a test that needs the pause event dispatches it itself.
    this.paused = true;
  }
  /** The fetch of its file fails: the connection is gone. */
  failFetch(): void {
    this._failed = true;
    this.dispatchEvent(new Event("error"));
  }
  /** Its data runs out while it plays. */
  runDry(): void {
    this.readyState = 2;
    this.dispatchEvent(new Event("waiting"));
  }
  /** The file reaches its end: the browser pauses it, then reports the end. */
  reachEnd(): void {
    this.paused = true;
    this.ended = true;
    // The player must ignore this pause, as `ended` is already true and no pause was asked for.
    this.dispatchEvent(new Event("pause"));
    this.dispatchEvent(new Event("ended"));
  }
}

function setUp() {
  const elements: FakeElement[] = [];
  const player = new HtmlAudioPlayer(() => {
    const element = new FakeElement();
    elements.push(element);
    return element as unknown as HTMLAudioElement;
  });
  const states: (PlayerState | "stall")[] = [];
  let completions = 0;
  player.listen({
    onState: (state) => states.push(state),
    onComplete: () => completions++,
    onPosition: () => undefined,
    onDuration: () => undefined,
    onStall: () => states.push("stall"),
  });
  return { player, elements, states, completions: () => completions };
}

const a = { kind: "url", url: "http://127.0.0.1:9/a.mp3" } as const;
const b = { kind: "url", url: "http://127.0.0.1:9/b.mp3" } as const;

afterEach(() => {
  vi.useRealTimers();
});

describe("the audio element player", () => {
  it("reports a file's natural end as its completion, not as a pause", async () => {
    const t = setUp();
    await t.player.play({ kind: "url", url: "http://127.0.0.1:9/a.mp3" }, "a");
    t.elements[0].reachEnd();
    expect(t.states).toEqual(["playing", "completed"]);
    expect(t.completions()).toBe(1);
  });

  it("reports a pause asked for just as the file reaches its end", async () => {
    const t = setUp();
    await t.player.play({ kind: "url", url: "http://127.0.0.1:9/a.mp3" }, "a");
    // This marks the pause as asked for, which lets the event below report "paused" although
    // `ended` is true by then.
    await t.player.pause();
    // The file ended before the pause took effect: its pause event already sees it ended.
    t.elements[0].ended = true;
    t.elements[0].dispatchEvent(new Event("pause"));
    expect(t.states).toEqual(["playing", "paused"]);
  });
});

describe("a connection lost while a recitation streams", () => {
  it("reports a fetch that fails under the playing file as a stall, at once", async () => {
    const t = setUp();
    await t.player.play(a, "a");
    t.elements[0].failFetch();
    expect(t.states).toEqual(["playing", "stall"]);
    expect(t.elements[0].paused).toBe(true);
  });

  it("reports a file that waits too long for its data as a stall, and pauses it", async () => {
    // Set before playing, so that the player's stall timer runs on the fake clock.
    vi.useFakeTimers();
    const t = setUp();
    await t.player.play(a, "a");
    t.elements[0].runDry();
    // At 4999 ms of the 5000 nothing may be reported; the one millisecond that follows fires the
    // timer.
    vi.advanceTimersByTime(STALL_MS - 1);
    expect(t.states).toEqual(["playing"]);
    vi.advanceTimersByTime(1);
    expect(t.states).toEqual(["playing", "stall"]);
    expect(t.elements[0].paused).toBe(true);
  });

  it("does not take a wait that ends in time for a stall", async () => {
    vi.useFakeTimers();
    const t = setUp();
    await t.player.play(a, "a");
    t.elements[0].runDry();
    t.elements[0].dispatchEvent(new Event("playing"));
    vi.advanceTimersByTime(STALL_MS * 2);
    // The second "playing" comes from the event above, which also cleared the timer; twice the
    // limit then passes without a stall.
    expect(t.states).toEqual(["playing", "playing"]);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => Promise<void>]>([
    [
      "the next file after its preload failed",
      async (t) => {
        await t.player.play(a, "a");
        t.player.preload(b, "b");
        // This slot is not the playing one, so the failure is only remembered and no stall is
        // reported.
        t.elements[1].failFetch();
      },
    ],
    [
      "the playing file after it stalled",
      async (t) => {
        await t.player.play(b, "b");
        t.elements[0].failFetch();
      },
    ],
  ])("plays %s again, loading it anew", async (_case, before) => {
    const t = setUp();
    await before(t);
    // Counted just before the replay, so the loads made while setting up do not enter the sum.
    const loads = t.elements.map((element) => element.loads);
    await t.player.play(b, "b");
    // Summed over both elements because the reload falls on index 1 in the first case and on index
    // 0 in the second.
    expect(t.elements.reduce((sum, element, i) => sum + element.loads - loads[i], 0)).toBe(1);
    expect(t.states.at(-1)).toBe("playing");
  });

  it("tells a play cut short by a later one from a failed one", async () => {
    const t = setUp();
    // The name "AbortError" is what the player translates into `PlaybackInterrupted`; other errors
    // pass through unchanged.
    t.elements[0].play = () => Promise.reject(new DOMException("interrupted by a new load request", "AbortError"));
    await expect(t.player.play(a, "a")).rejects.toBeInstanceOf(PlaybackInterrupted);
    t.elements[0].play = () => Promise.reject(new DOMException("no supported sources", "NotSupportedError"));
    await expect(t.player.play(b, "b")).rejects.toThrow("no supported sources");
  });

  it("keeps a preloaded file that arrived whole: playing it fetches nothing again", async () => {
    const t = setUp();
    await t.player.play(a, "a");
    t.player.preload(b, "b");
    const loads = t.elements[1].loads;
    await t.player.play(b, "b");
    // The swap brings in a slot that already has key "b" and has not failed, so the player skips
    // the load.
    expect(t.elements[1].loads).toBe(loads);
  });
});
