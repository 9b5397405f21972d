import { describe, expect, it } from "vitest";
import type { PlayerState } from "@/core/platform/audio_player";
import { HtmlAudioPlayer } from "./html_audio_player";

/** Enough of an audio element to drive the player: events are fired by the test. */
class FakeElement extends EventTarget {
  preload = "";
  src = "";
  currentTime = 0;
  duration = 1;
  paused = true;
  ended = false;
  load(): void {}
  async play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event("playing"));
  }
  pause(): void {
    this.paused = true;
  }
  /** The file reaches its end: the browser pauses it, then reports the end. */
  reachEnd(): void {
    this.paused = true;
    this.ended = true;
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
  const states: PlayerState[] = [];
  let completions = 0;
  player.listen({
    onState: (state) => states.push(state),
    onComplete: () => completions++,
    onPosition: () => undefined,
    onDuration: () => undefined,
  });
  return { player, elements, states, completions: () => completions };
}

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
    await t.player.pause();
    // The file ended before the pause took effect: its pause event already sees it ended.
    t.elements[0].ended = true;
    t.elements[0].dispatchEvent(new Event("pause"));
    expect(t.states).toEqual(["playing", "paused"]);
  });
});
