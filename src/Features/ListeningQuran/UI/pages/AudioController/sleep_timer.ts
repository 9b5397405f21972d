/** Time as the recitation reads and waits on it; a test moves it by hand. */
export interface Clock {
  now(): number;
  /** Runs `action` after `ms`; returns what cancels it. */
  setTimeout(action: () => void, ms: number): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => {
    const handle = setTimeout(action, ms);
    return () => clearTimeout(handle);
  },
};

/** The last seconds before the timer ends, over which the recitation fades out. */
export const FADE_MS = 10_000;
const TICK_MS = 1000;
const FADE_STEP_MS = 250;

/**
 * Counts down to the end of a sleep: ticks each second (for the remaining time on screen), gives
 * the volume of the fade over the last seconds, and ends once.
 */
export class SleepTimer {
  private _deadline: number | null = null;
  private _cancel: (() => void) | null = null;

  constructor(
    private readonly _clock: Clock,
    private readonly _events: { onTick(volume: number): void; onEnd(): void },
  ) {}

  get isRunning(): boolean {
    return this._deadline !== null;
  }

  /** Milliseconds left, or null when no timer runs. */
  get remainingMs(): number | null {
    return this._deadline === null ? null : Math.max(0, this._deadline - this._clock.now());
  }

  start(ms: number): void {
    this.cancel();
    this._deadline = this._clock.now() + ms;
    this._schedule();
  }

  cancel(): void {
    this._cancel?.();
    this._cancel = null;
    this._deadline = null;
  }

  private _schedule(): void {
    const left = this.remainingMs ?? 0;
    if (left <= 0) {
      this.cancel();
      this._events.onEnd();
      return;
    }
    this._events.onTick(Math.min(1, left / FADE_MS));
    const step = left <= FADE_MS ? FADE_STEP_MS : Math.min(TICK_MS, left - FADE_MS);
    this._cancel = this._clock.setTimeout(() => this._schedule(), Math.min(step, left));
  }
}
