import { atom } from "jotai/vanilla";

export interface PlaybackRequest {
  readonly surahNumber: number;
  readonly ayahIndex: number;
  readonly qari: string;
  readonly isOnlyAyah?: boolean;
}

/** Where the recitation bar publishes its playback entry point when it is first shown. */
export class CustomAudioPlayerProvider {
  playCurrentAyahOrStartingFromCurrent: ((request: PlaybackRequest) => Promise<void>) | null = null;
}

export const customAudioPlayer = new CustomAudioPlayerProvider();
export const customAudioPlayerProvider = atom(() => customAudioPlayer);
