import type { AppLocalizations } from "./app_localizations_base";

/** English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = "en";

  readonly home = "Home";
  readonly quran = "Quran";
  readonly surahNames = "Surah Names";
  readonly features = "Features";
  readonly bookmarksFeature = "Bookmarks";
  readonly qibla = "Qibla";
  readonly duhaa = "Duhaa";
  readonly azkar = "Azkar";
  readonly allahNames = "Allah \nNames";
  readonly quranCompletion = "Quran Completion";
  readonly language = "Language";
  readonly kurdish = "Kurdish";
  readonly arabic = "Arabic";
  readonly english = "English";
  readonly page = "Page";
  readonly juz = "Juz";
  readonly playCurrentVerseOnly = "Play current verse only";
  readonly listeningFromThisVerse = "Listening from this verse";
  readonly fontSize = "Font Size";
  readonly enterDestinationPage = "Enter Destination page number";
  readonly selectScrollSpeed = "Select scroll speed";
  readonly start = "Start";
  readonly slow = "Slow";
  readonly normal = "Normal";
  readonly fast = "Fast";
  readonly destinationBeforeCurrent = "The destination is before the current page";
  readonly surahTab = "Surah";
  readonly juzTab = "Juzz";
  readonly bookmarksTab = "Bookmarks";
  readonly verses = "Verses";
  readonly startLabel = "Start";
  readonly endLabel = "End";
  readonly noBookmarks = "No bookmarks";
  readonly delete = "Delete";
  readonly checkConnection = "Please check internet connection";
  readonly readingControls = "Reading controls";
  readonly stopAutoScroll = "Stop auto-scroll";
  readonly comingSoon = "Coming soon";
  readonly reciters = "Reciters";
  readonly openMenu = "Open menu";
  readonly bookmarkPage = "Bookmark this page";
  readonly removePageBookmark = "Remove the page bookmark";
  readonly bookmarkVerse = "Bookmark this verse";
  readonly removeVerseBookmark = "Remove the verse bookmark";
  readonly pageJump = "Go to page";
  readonly loadingFailed = "The Quran text could not be loaded";
  // The reader's themes, the bookmark list's undo and the index's page field.
  readonly readingTheme = "Theme";
  readonly themeDefault = "Default";
  readonly themeNight = "Night";
  readonly themeHighContrast = "High contrast";
  readonly undo = "Undo";
  readonly bookmarkDeleted = "Bookmark deleted";
  readonly goToPage = "Page number";
  readonly goToPageError = "Enter a page from 1 to 604";
  // Listening: player bar and media library.
  readonly mediaLibrary = "Media Library";
  readonly onDevice = "On device";
  readonly deleteDownload = "Delete download";
  readonly downloadSurah = "Download";
  readonly previousSurah = "Previous surah";
  readonly previousVerse = "Previous verse";
  readonly play = "Play";
  readonly pause = "Pause";
  readonly nextVerse = "Next verse";
  readonly nextSurah = "Next surah";
  readonly verse = "Verse";
  readonly notEnoughStorage = "Not enough free storage on this device for this surah";
  readonly downloadNotSaved = "This surah could not be saved on the device";
  readonly serverRefusedDownload = "The recitation server did not send this surah";
  // Prayer times and qibla
  readonly prayerTimes = "Prayer Times";
  readonly referencePlace = "Baghdad";
  readonly prayerSettings = "Prayer settings";
  readonly calculationMethod = "Calculation method";
  readonly asrRule = "Asr time";
  readonly asrHanafi = "Hanafi (shadow twice the length)";
  readonly asrShafi = "Shafi'i, Maliki, Hanbali (shadow the length)";
  readonly locationBlockedHelp =
    "Location is blocked for this site. To allow it, open the site settings (tap the icon beside the address), allow Location, then reload the page.";
  readonly mapOffline = "Offline: the map cannot be shown, but the qibla line can.";
  readonly startCompass = "Start compass";
  readonly myLocation = "My location";
  readonly done = "Done";
  // Remembrance pages
  readonly allahNamesTitle = "Allah Names";
  readonly retry = "Retry";
  readonly noEntries = "No entries";
  readonly timesLeft = "Times left";
  readonly back = "Back";

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  readonly bookmarksUnreadable = "Some saved bookmarks could not be read; the file was kept";
  readonly bookmarkNotSaved = "The bookmark could not be saved";
  readonly bookmarkCannotOpen = "This bookmark cannot be opened";
  readonly screenFailedTitle = "Something went wrong";
  readonly screenFailedBody = "This screen could not be shown.";
  readonly backToHome = "Back to home";
  // First visit
  readonly preparingQuranText = "Downloading the Quran text";
}
