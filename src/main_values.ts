import { BookmarkLocalSource } from "./Features/Bookmark/repository/bookmark_localsource";
import { BookmarkRepositoryImp } from "./Features/Bookmark/repository/bookmark_repository";
import { BookmarkManagementNotifier } from "./Features/Bookmark/provider/bookmark_management_provider";
import { LastCachedData } from "./Features/readQuran/providers/last_cached_data";
import { ReaderSettings } from "./Features/readQuran/providers/reader_settings";
import type { ReadingThemeName } from "./Features/readQuran/providers/reading_theme";

/** Process-wide values of the start-up sequence, each living until the process ends. */
export const lastCachedData = new LastCachedData();
export const readerSettings = new ReaderSettings();
export const _bookmarkRepository = new BookmarkRepositoryImp(new BookmarkLocalSource("bookmarks.json"));
export const bookmarkManagementNotifier = new BookmarkManagementNotifier(_bookmarkRepository);

/** The last page read and the font size as loaded at start; they keep these values for the run. */
export const startValues = { _page: 1, _font: 20.0 };

/** The reader's theme and reading-controls switch as loaded at start. */
export const readerStartValues: { theme: ReadingThemeName; controls: boolean } = { theme: "default", controls: false };
