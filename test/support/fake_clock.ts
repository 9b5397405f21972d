import type { Clock } from "@/Features/ListeningQuran/UI/pages/AudioController/sleep_timer";

/** A clock that moves only when the test says so; timers due run in time order. */
export class FakeClock implements Clock {
  private _now = 0;
  private _timers: { at: number; action: () => void; id: number }[] = [];
  private _nextId = 0;

  now(): number {
    return this._now;
  }

  setTimeout(action: () => void, ms: number): () => void {
    const id = this._nextId++;
    this._timers.push({ at: this._now + ms, action, id });
    return () => {
      this._timers = this._timers.filter((timer) => timer.id !== id);
    };
  }

  /** Timers waiting to run. */
  get pending(): number {
    return this._timers.length;
  }

  /** Moves time on by `ms`, running each timer as its time comes and letting the work it starts settle. */
  async advance(ms: number): Promise<void> {
    const end = this._now + ms;
    for (;;) {
      const due = this._timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this._timers = this._timers.filter((timer) => timer !== due);
      this._now = due.at;
      due.action();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    this._now = end;
  }
}
