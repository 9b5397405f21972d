/** A recitation file for the player: a URL, or the bytes of a file on the device. */
export type PlayerMedia =
  | { readonly kind: "url"; readonly url: string }
  | { readonly kind: "bytes"; readonly bytes: Uint8Array; readonly type: string };

export type PlayerState = "playing" | "paused" | "stopped" | "completed";

export interface PlayerEvents {
  onState(state: PlayerState): void;
  /** The current file has played to its end. */
  onComplete(): void;
  onPosition(ms: number): void;
  onDuration(ms: number): void;
  /** The current file could not be fetched, or has waited too long for its data: it stopped. */
  onStall(): void;
}

/** A play cut short by a later play or a pause, which took over: nothing failed. */
export class PlaybackInterrupted extends Error {
  override readonly name = "PlaybackInterrupted";
}

/** One audio player: plays a file from its start, and reports its state, end, position and length. */
export interface AudioPlayer {
  /**
   * Plays `media` from its start; `key` names it, so that a file preloaded under the same key is
   * used. Fails with `PlaybackInterrupted` when a later play or a pause cuts it short.
   */
  play(media: PlayerMedia, key: string): Promise<void>;
  /** Fetches a file ahead so that playing it next starts without a gap. */
  preload(media: PlayerMedia, key: string): void;
  pause(): Promise<void>;
  /** Ends playback and lets go of every file loaded; the player can play again. */
  stop(): void;
  listen(events: PlayerEvents): void;
}

export interface MediaMetadataInfo {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
}

export type MediaAction = "play" | "pause" | "previoustrack" | "nexttrack";

/** The phone's lock screen and headset controls. */
export interface MediaSessionPort {
  setMetadata(metadata: MediaMetadataInfo | null): void;
  setPlaybackState(state: "playing" | "paused" | "none"): void;
  setActionHandler(action: MediaAction, handler: (() => void) | null): void;
}
