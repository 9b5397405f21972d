/** The interface texts of one language. */
export abstract class AppLocalizations {
  /**
   * Stores the code that the subclass passes in, such as "ar". It names the set really in use, so
   * after a fallback it is "en" and not the code that was asked for.
   */
  constructor(readonly localeName: string) {}

  /**
   * Each text is abstract and has no default here: a language that lacks one fails the type check
   * instead of showing a gap. A new text therefore has to be added to every language class at the
   * same time.
   */
  abstract readonly home: string;
  abstract readonly quran: string;
  abstract readonly surahNames: string;
  abstract readonly features: string;
  abstract readonly bookmarksFeature: string;
  abstract readonly qibla: string;
  abstract readonly duhaa: string;
  abstract readonly azkar: string;
  /**
   * Separate from `allahNamesTitle` further down, so the two places can be worded differently,
   * although the Arabic is the same for both.
   */
  abstract readonly allahNames: string;
  abstract readonly quranCompletion: string;
  abstract readonly language: string;
  abstract readonly kurdish: string;
  abstract readonly arabic: string;
  abstract readonly english: string;
  abstract readonly page: string;
  abstract readonly juz: string;
  abstract readonly playCurrentVerseOnly: string;
  abstract readonly listeningFromThisVerse: string;
  abstract readonly fontSize: string;
  abstract readonly enterDestinationPage: string;
  abstract readonly selectScrollSpeed: string;
  /**
   * An entry of its own beside `startLabel`, as one English word may need two translations;
   * changing one leaves the other alone.
   */
  abstract readonly start: string;
  abstract readonly slow: string;
  abstract readonly normal: string;
  abstract readonly fast: string;
  /**
   * The message for a destination page lower than the current one; the same page is no error.
   */
  abstract readonly destinationBeforeCurrent: string;
  abstract readonly surahTab: string;
  abstract readonly juzTab: string;
  abstract readonly bookmarksTab: string;
  /**
   * Arabic words this as "its verses", so it belongs to a surah, while `verse` is the single noun.
   */
  abstract readonly verses: string;
  abstract readonly startLabel: string;
  abstract readonly endLabel: string;
  abstract readonly noBookmarks: string;
  /**
   * A reserved word is allowed as a property name, so `t.delete` works, but it cannot be
   * destructured into a variable of that name.
   */
  abstract readonly delete: string;
  abstract readonly checkConnection: string;
  abstract readonly readingControls: string;
  abstract readonly stopAutoScroll: string;
  abstract readonly comingSoon: string;
  abstract readonly reciters: string;
  abstract readonly openMenu: string;
  abstract readonly bookmarkPage: string;
  abstract readonly removePageBookmark: string;
  abstract readonly bookmarkVerse: string;
  abstract readonly removeVerseBookmark: string;
  abstract readonly pageJump: string;
  abstract readonly loadingFailed: string;
  // The reader's themes, the bookmark list's undo and the index's page field.
  abstract readonly readingTheme: string;
  abstract readonly themeDefault: string;
  abstract readonly themeNight: string;
  abstract readonly themeHighContrast: string;
  abstract readonly undo: string;
  abstract readonly bookmarkDeleted: string;
  abstract readonly goToPage: string;
  /**
   * The text has to state the valid page range itself, since it takes no argument.
   */
  abstract readonly goToPageError: string;
  // Listening: player bar and media library.
  abstract readonly mediaLibrary: string;
  abstract readonly onDevice: string;
  abstract readonly deleteDownload: string;
  abstract readonly downloadSurah: string;
  abstract readonly previousSurah: string;
  abstract readonly previousVerse: string;
  abstract readonly play: string;
  abstract readonly pause: string;
  abstract readonly nextVerse: string;
  abstract readonly nextSurah: string;
  abstract readonly verse: string;
  /**
   * One of three separate reasons for a failed download: the device has no room for the surah. The
   * reader can act on this one by freeing space.
   */
  abstract readonly notEnoughStorage: string;
  /**
   * The surah could not be saved on the device; the Arabic gives no cause, so it suits failures
   * other than lack of space.
   */
  abstract readonly downloadNotSaved: string;
  /**
   * The recitation server did not send the surah, so the fault does not lie with the device.
   */
  abstract readonly serverRefusedDownload: string;
  /**
   * The action of stopping; `off` is a separate entry for a state, though Arabic uses one word for
   * both.
   */
  abstract readonly stop: string;
  /** The recitation stopped for want of a connection, at a verse given in the language's digits. */
  abstract recitationStalled(verse: string): string;
  // Study and memorisation: repeats, ranges, speed and the sleep timer.
  abstract readonly repeatEntry: string;
  abstract readonly repeatSheetTitle: string;
  abstract readonly rangeFrom: string;
  abstract readonly rangeTo: string;
  abstract readonly surahLabel: string;
  abstract readonly repeatEachVerse: string;
  abstract readonly repeatRange: string;
  /**
   * Stands where a number of repeats would, for repeating without a limit.
   */
  abstract readonly withoutEnd: string;
  abstract readonly pauseBetweenRepeats: string;
  abstract readonly noPause: string;
  /**
   * A pause whose length follows the verse, so it cannot be written through `seconds`.
   */
  abstract readonly asLongAsTheVerse: string;
  /**
   * Takes a string and not a number, so that the caller can write the digits of the language
   * first; each language adds its own unit and word order.
   */
  abstract seconds(n: string): string;
  abstract readonly speed: string;
  abstract readonly sleepTimer: string;
  abstract readonly off: string;
  /**
   * Works like `seconds`: "10" in the language's digits goes in, and the number with its unit
   * comes out.
   */
  abstract minutes(n: string): string;
  abstract readonly endOfSurah: string;
  abstract readonly continuousPlay: string;
  abstract readonly playRange: string;
  abstract readonly endBeforeStart: string;
  abstract readonly noSuchVerse: string;
  /**
   * The current round comes first and the total second, as in round 2 of 5. Both are strings, so
   * the type check does not notice when they are swapped.
   */
  abstract repeatRound(round: string, count: string): string;
  abstract readonly clearRepeat: string;
  abstract readonly clearRange: string;
  /**
   * Names the ordinary speed in full, apart from `normal`, which is one of the scroll speeds.
   */
  abstract readonly normalSpeed: string;
  abstract readonly cancelSleepTimer: string;
  /**
   * `time` is the remaining time, already formatted; the language supplies the sentence around it.
   */
  abstract sleepLeft(time: string): string;
  abstract readonly memorise: string;
  abstract readonly showAll: string;
  abstract readonly hideAll: string;
  abstract readonly revealByVerse: string;
  abstract readonly revealByWord: string;
  abstract readonly endMemorising: string;
  // Prayer times and qibla
  abstract readonly prayerTimes: string;
  abstract readonly referencePlace: string;
  abstract readonly prayerSettings: string;
  abstract readonly nextPrayerTime: string;
  /** How long until the next prayer: `time` is the hours, minutes and seconds left. */
  abstract untilNextPrayer(time: string): string;
  /**
   * Says that the times shown are those of the next day; with `yesterdaysTimes` it has a
   * counterpart for the day before.
   */
  abstract readonly tomorrowsTimes: string;
  abstract readonly yesterdaysTimes: string;
  abstract readonly nextDay: string;
  abstract readonly previousDay: string;
  abstract readonly calculationMethod: string;
  abstract readonly asrRule: string;
  /**
   * The text should carry the shadow rule as well as the school's name, twice the length here and
   * once in `asrShafi`, because that is what sets the two apart.
   */
  abstract readonly asrHanafi: string;
  abstract readonly asrShafi: string;
  /**
   * A full set of instructions rather than a label, so the place that shows it needs room for
   * several sentences.
   */
  abstract readonly locationBlockedHelp: string;
  /**
   * Says two things that must both stay true: the map cannot be shown offline, and the line to the
   * qibla can.
   */
  abstract readonly mapOffline: string;
  abstract readonly startCompass: string;
  abstract readonly myLocation: string;
  abstract readonly north: string;
  abstract readonly done: string;
  // Remembrance pages
  abstract readonly allahNamesTitle: string;
  abstract readonly retry: string;
  abstract readonly noEntries: string;
  abstract readonly contentNotLoaded: string;
  abstract readonly timesLeft: string;
  abstract readonly back: string;
  abstract readonly close: string;
  abstract readonly loading: string;

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  /** Part of the saved bookmarks could not be read; their file is kept under `file`. */
  abstract bookmarksUnreadable(file: string): string;
  /**
   * The plain message for bookmarks that could not be read; it takes no file name, so it cannot
   * tell the reader where a copy is.
   */
  abstract readonly bookmarksNotRead: string;
  abstract readonly bookmarkNotSaved: string;
  /**
   * Concerns opening a single bookmark, not reading or saving the list.
   */
  abstract readonly bookmarkCannotOpen: string;
  abstract readonly screenFailedTitle: string;
  abstract readonly screenFailedBody: string;
  abstract readonly backToHome: string;
  // First visit
  abstract readonly preparingQuranText: string;
  // Search, translation, copy and share
  abstract readonly search: string;
  /**
   * Should show the forms a search takes, such as a word or a reference like 2:255, in the digits
   * of the language.
   */
  abstract readonly searchHint: string;
  abstract readonly noResults: string;
  /**
   * The Arabic names the total of 604 pages inside the sentence, so a language class has to be
   * edited if that number changes.
   */
  abstract readonly noSuchPage: string;
  abstract readonly noSuchSurah: string;
  abstract readonly recentSearches: string;
  abstract readonly clearRecentSearches: string;
  abstract readonly goToVerse: string;
  abstract readonly openPageOf: string;
  abstract readonly openSurah: string;
  abstract readonly inTranslation: string;
  abstract readonly translation: string;
  abstract readonly translationLoading: string;
  /**
   * Matches a failure that may pass: the next request tries again, so the text can ask the reader
   * to connect once.
   */
  abstract readonly translationUnavailable: string;
  abstract readonly copy: string;
  abstract readonly share: string;
  /**
   * Copying and sharing have a text each for success, and `verseNotCopied` covers a copy that
   * failed.
   */
  abstract readonly verseCopied: string;
  abstract readonly verseShared: string;
  abstract readonly verseNotCopied: string;
}
