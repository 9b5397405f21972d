import type {
  AudioPlayer,
  MediaAction,
  MediaMetadataInfo,
  MediaSessionPort,
  PlayerEvents,
  PlayerMedia,
} from "@/core/platform/audio_player";

/** A player that plays instantly and is driven by the test: `finish()` ends the current file. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  readonly preloaded: string[] = [];
  events: PlayerEvents | null = null;
  playing = false;
  stopped = false;
  failNextPlay: Error | null = null;

  listen(events: PlayerEvents): void {
    this.events = events;
  }

  async play(_media: PlayerMedia, key: string): Promise<void> {
    if (this.failNextPlay) {
      const error = this.failNextPlay;
      this.failNextPlay = null;
      throw error;
    }
    this.played.push(key);
    this.playing = true;
    this.stopped = false;
    this.events?.onPosition(0);
    this.events?.onDuration(5000);
    this.events?.onState("playing");
  }

  preload(_media: PlayerMedia, key: string): void {
    this.preloaded.push(key);
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.events?.onState("paused");
  }

  stop(): void {
    this.stopped = true;
    this.playing = false;
  }

  /** Moves the position to `ms` before the end of the file. */
  nearEnd(ms: number): void {
    this.events?.onPosition(5000 - ms);
  }

  /** The current file stops for want of data, as the audio element reports it. */
  stall(): void {
    this.playing = false;
    this.events?.onStall();
    this.events?.onState("paused");
  }

  /** The current file plays to its end. */
  async finish(): Promise<void> {
    this.events?.onState("completed");
    this.events?.onComplete();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A media session that records what it was given. */
export class FakeMediaSession implements MediaSessionPort {
  metadata: MediaMetadataInfo | null = null;
  state = "none";
  readonly handlers = new Map<MediaAction, () => void>();

  setMetadata(metadata: MediaMetadataInfo | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: "playing" | "paused" | "none"): void {
    this.state = state;
  }
  setActionHandler(action: MediaAction, handler: (() => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
}
