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
  /** Opens the sheet that chooses a range to repeat, on a verse (0-based within its surah). */
  openRangeSheet: ((surahNumber: number, ayahIndex: number) => void) | null = null;
}

export const customAudioPlayerProvider = providedAtom<CustomAudioPlayerProvider>("customAudioPlayerProvider");
