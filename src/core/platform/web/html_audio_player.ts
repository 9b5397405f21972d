import {
  PlaybackInterrupted,
  type AudioPlayer,
  type MediaAction,
  type MediaMetadataInfo,
  type MediaSessionPort,
  type PlayerEvents,
  type PlayerMedia,
} from "@/core/platform/audio_player";

interface Slot {
  readonly element: HTMLAudioElement;
  key: string | null;
  /** A pause was asked for: its event reports "paused" even when the file reached its end meanwhile. */
  pauseAsked: boolean;
  /** The blob URL made for device bytes, revoked when the slot takes another file. */
  blobUrl: string | null;
  /**
   * Its file could not be fetched or stalled. An element whose fetch failed refuses to play until it
   * loads again ("NotSupportedError"), so the next use of the slot loads its file anew.
   */
  failed: boolean;
  /** Runs while the playing file waits for data; when it fires, the file has stalled. */
  waiting: ReturnType<typeof setTimeout> | null;
}

// A file that has waited this long for its data has stalled: the connection is gone or too poor.
export const STALL_MS = 5000;
// The element's readyState from which the next frames are at hand.
const HAVE_FUTURE_DATA = 3;

/**
 * The player over two audio elements: one plays, the other holds the next file, already loading.
 * Playing the preloaded file swaps the two, so the next verse starts without waiting for the network.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private _current: Slot;
  private _next: Slot;
  private _events: PlayerEvents | null = null;

  constructor(create: () => HTMLAudioElement = () => new Audio()) {
    this._current = this._slot(create());
    this._next = this._slot(create());
  }

  private _slot(element: HTMLAudioElement): Slot {
    element.preload = "auto";
    const slot: Slot = { element, key: null, pauseAsked: false, blobUrl: null, failed: false, waiting: null };
    const ifCurrent = (action: () => void) => () => {
      if (this._current === slot) action();
    };
    element.addEventListener(
      "playing",
      ifCurrent(() => {
        this._stopWaiting(slot);
        this._events?.onState("playing");
      }),
    );
    element.addEventListener(
      "pause",
      ifCurrent(() => {
        this._stopWaiting(slot);
        // At a file's natural end "pause" comes just before "ended", which reports it.
        if (!element.ended || slot.pauseAsked) this._events?.onState("paused");
        slot.pauseAsked = false;
      }),
    );
    element.addEventListener(
      "ended",
      ifCurrent(() => {
        this._events?.onState("completed");
        this._events?.onComplete();
      }),
    );
    element.addEventListener(
      "timeupdate",
      ifCurrent(() => this._events?.onPosition(element.currentTime * 1000)),
    );
    element.addEventListener(
      "durationchange",
      ifCurrent(() => {
        if (Number.isFinite(element.duration)) this._events?.onDuration(element.duration * 1000);
      }),
    );
    element.addEventListener(
      "waiting",
      ifCurrent(() => {
        if (slot.waiting !== null || element.paused) return;
        slot.waiting = setTimeout(() => {
          slot.waiting = null;
          if (this._current === slot && !element.paused && element.readyState < HAVE_FUTURE_DATA) this._stall(slot);
        }, STALL_MS);
      }),
    );
    element.addEventListener("canplay", () => this._stopWaiting(slot));
    element.addEventListener("error", () => {
      // A slot emptied on purpose has no source; that is no failure.
      if (slot.key === null) return;
      slot.failed = true;
      if (this._current === slot) this._stall(slot);
    });
    return slot;
  }

  private _stopWaiting(slot: Slot): void {
    if (slot.waiting !== null) clearTimeout(slot.waiting);
    slot.waiting = null;
  }

  /** The playing file stopped for want of data: it is paused, and loaded again when next played. */
  private _stall(slot: Slot): void {
    this._stopWaiting(slot);
    slot.failed = true;
    this._events?.onStall();
    if (!slot.element.paused) {
      slot.pauseAsked = true;
      slot.element.pause();
    }
  }

  private _load(slot: Slot, media: PlayerMedia, key: string): void {
    if (slot.key === key && !slot.failed) return;
    this._empty(slot);
    slot.blobUrl =
      media.kind === "bytes"
        ? URL.createObjectURL(new Blob([media.bytes as Uint8Array<ArrayBuffer>], { type: media.type }))
        : null;
    slot.key = key;
    slot.element.src = slot.blobUrl ?? (media.kind === "url" ? media.url : "");
    slot.element.load();
  }

  /** Forgets the slot's file; the element is left without a source. */
  private _empty(slot: Slot): void {
    this._stopWaiting(slot);
    if (slot.blobUrl) URL.revokeObjectURL(slot.blobUrl);
    slot.blobUrl = null;
    slot.key = null;
    slot.failed = false;
  }

  listen(events: PlayerEvents): void {
    this._events = events;
  }

  async play(media: PlayerMedia, key: string): Promise<void> {
    if (this._next.key === key && this._current.key !== key) {
      const previous = this._current;
      this._current = this._next;
      this._next = previous;
      previous.element.pause();
    }
    this._load(this._current, media, key);
    this._current.element.currentTime = 0;
    this._events?.onPosition(0);
    if (Number.isFinite(this._current.element.duration))
      this._events?.onDuration(this._current.element.duration * 1000);
    try {
      await this._current.element.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") throw new PlaybackInterrupted(error.message);
      throw error;
    }
  }

  preload(media: PlayerMedia, key: string): void {
    if (this._current.key === key) return;
    this._load(this._next, media, key);
  }

  async pause(): Promise<void> {
    const element = this._current.element;
    // An element that has ended is paused already and tells nothing more; the caller still learns it.
    if (element.paused) {
      this._events?.onState("paused");
      return;
    }
    this._current.pauseAsked = true;
    element.pause();
  }

  stop(): void {
    for (const slot of [this._current, this._next]) {
      this._empty(slot);
      slot.element.pause();
      slot.element.removeAttribute("src");
      slot.element.load();
    }
  }
}

/** The browser's Media Session, which the lock screen and headset buttons drive. */
export class WebMediaSession implements MediaSessionPort {
  private get _session(): MediaSession | null {
    return typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : null;
  }

  setMetadata(metadata: MediaMetadataInfo | null): void {
    const session = this._session;
    if (!session) return;
    session.metadata = metadata && typeof MediaMetadata === "function" ? new MediaMetadata(metadata) : null;
  }

  setPlaybackState(state: "playing" | "paused" | "none"): void {
    const session = this._session;
    if (session) session.playbackState = state;
  }

  setActionHandler(action: MediaAction, handler: (() => void) | null): void {
    try {
      this._session?.setActionHandler(action, handler);
    } catch {
      // An action this browser does not offer.
    }
  }
}
