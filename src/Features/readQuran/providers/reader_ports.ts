import type { Listenable } from "@/core/state/change_notifier";
import { providedAtom } from "@/core/state/provided_atom";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";

/** The saved bookmarks as the reader shows and changes them; watchers are told of each change. */
export interface ReaderBookmarks extends Listenable {
  isBookmarked(ayah: Ayah): boolean;
  isBookmarkedPage(page: number): boolean;
  addAyah(ayah: Ayah): Promise<void>;
  /** Bookmarks the page of `firstAyah`, described by that first verse of the page. */
  addPage(firstAyah: Ayah): Promise<void>;
  remove_ayahBookmark(ayah: Ayah): Promise<void>;
  remove_pageBookmark(page: number): Promise<void>;
}

/** The recitation playlist as far as the reader follows it. */
export interface ReaderPlaylist extends Listenable {
  readonly surahNumber: number;
  /** 0-based index of the playing verse in its surah. */
  readonly ayahIndex: number;
  readonly isPlaying: boolean;
  /** Records the page of the playing verse once the reader has drawn it. */
  markReadedPage(page: number): void;
}

export interface VersePlayback {
  readonly surahNumber: number;
  readonly ayahIndex: number;
  readonly qari: string;
  readonly isOnlyAyah: boolean;
}

/** Recitation as the reader starts and follows it. */
export interface ReaderRecitation {
  readonly playlist: ReaderPlaylist;
  /** The identifier of the reciter that recitations use now. */
  selectedReciter(): string;
  /** Plays a verse, and the rest of its surah unless `isOnlyAyah`. */
  play(request: VersePlayback): Promise<void>;
  /** Opens the choice of a range to repeat, starting and ending on this verse. */
  chooseRange(surahNumber: number, ayahIndex: number): void;
}

/** The bookmark store, plugged in by the app shell. */
export const readerBookmarksProvider = providedAtom<ReaderBookmarks>("readerBookmarksProvider");

/** The recitation, plugged in by the app shell. */
export const readerRecitationProvider = providedAtom<ReaderRecitation>("readerRecitationProvider");
