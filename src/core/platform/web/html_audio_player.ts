import type {
  AudioPlayer,
  MediaAction,
  MediaMetadataInfo,
  MediaSessionPort,
  PlayerEvents,
  PlayerMedia,
} from "@/core/platform/audio_player";

interface Slot {
  readonly element: HTMLAudioElement;
  key: string | null;
  /** A pause was asked for: its event reports "paused" even when the file reached its end meanwhile. */
  pauseAsked: boolean;
  /** The blob URL made for device bytes, revoked when the slot takes another file. */
  blobUrl: string | null;
}

/**
 * The player over two audio elements: one plays, the other holds the next file, already loading.
 * Playing the preloaded file swaps the two, so the next verse starts without waiting for the network.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private _current: Slot;
  private _next: Slot;
  private _events: PlayerEvents | null = null;
  private _released = false;

  constructor(create: () => HTMLAudioElement = () => new Audio()) {
    this._current = this._slot(create());
    this._next = this._slot(create());
  }

  private _slot(element: HTMLAudioElement): Slot {
    element.preload = "auto";
    const slot: Slot = { element, key: null, pauseAsked: false, blobUrl: null };
    const ifCurrent = (action: () => void) => () => {
      if (!this._released && this._current === slot) action();
    };
    element.addEventListener(
      "playing",
      ifCurrent(() => this._events?.onState("playing")),
    );
    element.addEventListener(
      "pause",
      ifCurrent(() => {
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
    return slot;
  }

  private _load(slot: Slot, media: PlayerMedia, key: string): void {
    if (slot.key === key) return;
    if (slot.blobUrl) URL.revokeObjectURL(slot.blobUrl);
    slot.blobUrl =
      media.kind === "bytes"
        ? URL.createObjectURL(new Blob([media.bytes as Uint8Array<ArrayBuffer>], { type: media.type }))
        : null;
    slot.key = key;
    slot.element.src = slot.blobUrl ?? (media.kind === "url" ? media.url : "");
    slot.element.load();
  }

  listen(events: PlayerEvents): void {
    this._events = events;
  }

  async play(media: PlayerMedia, key: string): Promise<void> {
    if (this._released) return;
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
    await this._current.element.play();
  }

  preload(media: PlayerMedia, key: string): void {
    if (this._released || this._current.key === key) return;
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

  release(): void {
    this._released = true;
    for (const slot of [this._current, this._next]) {
      slot.element.pause();
      slot.element.removeAttribute("src");
      slot.element.load();
      if (slot.blobUrl) URL.revokeObjectURL(slot.blobUrl);
      slot.blobUrl = null;
      slot.key = null;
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
