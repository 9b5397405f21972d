import { providedAtom } from "@/core/state/provided_atom";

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

export const customAudioPlayerProvider = providedAtom<CustomAudioPlayerProvider>("customAudioPlayerProvider");
