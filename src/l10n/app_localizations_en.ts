/*
 * Provides the interface wording that a screen reads through `t`, here for the code "en". Fixed
 * wording sits in readonly fields, set once when an instance is built; wording with a variable
 * part comes from methods that put their string arguments into a sentence unformatted, so digits
 * and times must arrive already written for the language. The methods use nothing but their
 * arguments, so they can be called in any order. `override` makes the compiler reject a name that
 * the base class lacks, so a key has to be renamed in the base and in the language classes
 * together.
 */
import { AppLocalizations } from "./app_localizations_base";

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // The fields below are set only after this call returns, so a base constructor that read one
    // of them would find it undefined.
    super("en");
  }

  override readonly home = "Home";
  override readonly quran = "Quran";
  override readonly surahNames = "Surah Names";
  override readonly features = "Features";
  /**
   * Reads the same as `bookmarksTab` here, but the Kurdish class uses two different words, so the
   * two keys cannot be merged.
   */
  override readonly bookmarksFeature = "Bookmarks";
  override readonly qibla = "Qibla";
  override readonly duhaa = "Duhaa";
  override readonly azkar = "Azkar";
  /**
   * The "\n" asks for two lines. HTML folds it into a space unless the element's `white-space`
   * style keeps line breaks. `allahNamesTitle` is the one-line form.
   */
  override readonly allahNames = "Allah \nNames";
  override readonly quranCompletion = "Quran Completion";
  override readonly language = "Language";
  /**
   * Language names are written in the current interface language, not in their own, so this key
   * and the next two differ from class to class.
   */
  override readonly kurdish = "Kurdish";
  override readonly arabic = "Arabic";
  override readonly english = "English";
  /**
   * `pageName` adds a space and the number after this word, giving "Page 12" for page 12, so it
   * must carry no number or trailing space.
   */
  override readonly page = "Page";
  override readonly juz = "Juz";
  override readonly playCurrentVerseOnly = "Play current verse only";
  override readonly listeningFromThisVerse = "Listening from this verse";
  override readonly fontSize = "Font Size";
  override readonly enterDestinationPage = "Enter Destination page number";
  override readonly selectScrollSpeed = "Select scroll speed";
  override readonly start = "Start";
  override readonly slow = "Slow";
  override readonly normal = "Normal";
  override readonly fast = "Fast";
  override readonly destinationBeforeCurrent = "The destination is before the current page";
  override readonly surahTab = "Surah";
  override readonly juzTab = "Juzz";
  override readonly bookmarksTab = "Bookmarks";
  override readonly verses = "Verses";
  /**
   * Equal to `start`, yet a separate key: changing the wording of one leaves the other as it is.
   */
  override readonly startLabel = "Start";
  override readonly endLabel = "End";
  override readonly noBookmarks = "No bookmarks";
  override readonly delete = "Delete";
  override readonly checkConnection = "Please check internet connection";
  override readonly readingControls = "Reading controls";
  override readonly stopAutoScroll = "Stop auto-scroll";
  override readonly comingSoon = "Coming soon";
  override readonly reciters = "Reciters";
  override readonly openMenu = "Open menu";
  override readonly bookmarkPage = "Bookmark this page";
  override readonly removePageBookmark = "Remove the page bookmark";
  override readonly bookmarkVerse = "Bookmark this verse";
  override readonly removeVerseBookmark = "Remove the verse bookmark";
  /**
   * Easily confused with `goToPage`: this key holds the words "Go to page", while `goToPage` holds
   * "Page number".
   */
  override readonly pageJump = "Go to page";
  override readonly loadingFailed = "The Quran text could not be loaded";
  // The reader's themes, the bookmark list's undo and the index's page field.
  override readonly readingTheme = "Theme";
  override readonly themeDefault = "Default";
  override readonly themeNight = "Night";
  override readonly themeHighContrast = "High contrast";
  override readonly undo = "Undo";
  override readonly bookmarkDeleted = "Bookmark deleted";
  override readonly goToPage = "Page number";
  /**
   * The limits are plain text, not computed. The 604 appears again in `noSuchPage`, and both
   * messages have Kurdish counterparts, so a different page count means editing all four.
   */
  override readonly goToPageError = "Enter a page from 1 to 604";
  // Listening: player bar and media library.
  override readonly mediaLibrary = "Media Library";
  override readonly onDevice = "On device";
  override readonly deleteDownload = "Delete download";
  override readonly downloadSurah = "Download";
  override readonly previousSurah = "Previous surah";
  override readonly previousVerse = "Previous verse";
  override readonly play = "Play";
  override readonly pause = "Pause";
  override readonly nextVerse = "Next verse";
  override readonly nextSurah = "Next surah";
  override readonly verse = "Verse";
  override readonly notEnoughStorage = "Not enough free storage on this device for this surah";
  override readonly downloadNotSaved = "This surah could not be saved on the device";
  override readonly serverRefusedDownload = "The recitation server did not send this surah";
  override readonly stop = "Stop";
  /**
   * Takes a string, so the caller decides how the verse is written: "2:255" gives "Connection
   * lost: stopped at verse 2:255".
   */
  override recitationStalled(verse: string): string {
    return `Connection lost: stopped at verse ${verse}`;
  }
  // Study and memorisation: repeats, ranges, speed and the sleep timer.
  override readonly repeatEntry = "Repeat…";
  override readonly repeatSheetTitle = "Repeat and range";
  override readonly rangeFrom = "From";
  override readonly rangeTo = "To";
  override readonly surahLabel = "Surah";
  override readonly repeatEachVerse = "Repeat each verse";
  override readonly repeatRange = "Repeat the range";
  override readonly withoutEnd = "Without end";
  override readonly pauseBetweenRepeats = "Pause between repeats";
  override readonly noPause = "None";
  override readonly asLongAsTheVerse = "As long as the verse";
  /**
   * The abbreviation is the same for one and for many, so no plural form has to be chosen: "1"
   * gives "1 s" and "10" gives "10 s".
   */
  override seconds(n: string): string {
    return `${n} s`;
  }
  override readonly speed = "Speed";
  override readonly sleepTimer = "Sleep timer";
  override readonly off = "Off";
  /**
   * "min" also serves singular and plural, so the count is never examined.
   */
  override minutes(n: string): string {
    return `${n} min`;
  }
  override readonly endOfSurah = "End of surah";
  override readonly continuousPlay = "Go on to the next surah";
  override readonly playRange = "Play range";
  override readonly endBeforeStart = "The end comes before the start";
  override readonly noSuchVerse = "There is no such verse";
  /**
   * The current round comes first and the total second: ("2", "5") gives "2 of 5". Both are
   * strings, so the compiler cannot notice swapped arguments.
   */
  override repeatRound(round: string, count: string): string {
    return `${round} of ${count}`;
  }
  override readonly clearRepeat = "Clear repeat";
  override readonly clearRange = "Clear range";
  override readonly normalSpeed = "Normal speed";
  override readonly cancelSleepTimer = "Cancel sleep timer";
  /**
   * Expects a remaining duration, not a clock time: "4:59" gives "Stops in 4:59".
   */
  override sleepLeft(time: string): string {
    return `Stops in ${time}`;
  }
  override readonly memorise = "Memorise";
  override readonly showAll = "Show all";
  override readonly hideAll = "Hide all";
  override readonly revealByVerse = "Verse by verse";
  override readonly revealByWord = "Word by word";
  override readonly endMemorising = "End memorising";
  // Prayer times and qibla
  override readonly prayerTimes = "Prayer Times";
  /**
   * Only the name of the place; this class holds no coordinates, so editing the text changes what
   * is displayed and nothing else.
   */
  override readonly referencePlace = "Baghdad";
  override readonly prayerSettings = "Prayer settings";
  override readonly nextPrayerTime = "Next Prayer Time";
  /**
   * The whole phrase is built here because word order differs: English puts the time last, Kurdish
   * puts it first. A caller that joined a fixed word and the time itself could not serve both.
   */
  override untilNextPrayer(time: string): string {
    return `in ${time}`;
  }
  override readonly tomorrowsTimes = "Tomorrow's times";
  override readonly yesterdaysTimes = "Yesterday's times";
  override readonly nextDay = "next day";
  override readonly previousDay = "previous day";
  override readonly calculationMethod = "Calculation method";
  override readonly asrRule = "Asr time";
  /**
   * The brackets tell the two rules apart by shadow length, measured beyond the shadow at noon:
   * for a 1 m stick, 2 m under this rule and 1 m under the next.
   */
  override readonly asrHanafi = "Hanafi (shadow twice the length)";
  override readonly asrShafi = "Shafi'i, Maliki, Hanbali (shadow the length)";
  /**
   * Browsers do not normally ask again once a site has been refused, so the text leads the user
   * through the site settings. The reload comes last, after the permission has been changed.
   */
  override readonly locationBlockedHelp =
    "Location is blocked for this site. To allow it, open the site settings (tap the icon beside the address), allow Location, then reload the page.";
  override readonly mapOffline = "Offline: the map cannot be shown, but the qibla line can.";
  override readonly startCompass = "Start compass";
  override readonly myLocation = "My location";
  override readonly north = "North";
  override readonly done = "Done";
  // Remembrance pages
  override readonly allahNamesTitle = "Allah Names";
  override readonly retry = "Retry";
  override readonly noEntries = "No entries";
  override readonly contentNotLoaded = "This content could not be loaded";
  override readonly timesLeft = "Times left";
  override readonly back = "Back";
  override readonly close = "Close";
  override readonly loading = "Loading";

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  override bookmarksUnreadable(file: string): string {
    // The file name goes in bare: Latin letters already run in the direction of the English
    // sentence, so it needs none of the direction marks that the Kurdish text puts around it.
    return `Some saved bookmarks could not be read; the file was kept as ${file}`;
  }
  /**
   * Carries no file name, unlike `bookmarksUnreadable`, which speaks of some bookmarks and says
   * where the file was kept.
   */
  override readonly bookmarksNotRead = "The saved bookmarks could not be read";
  override readonly bookmarkNotSaved = "The bookmark could not be saved";
  override readonly bookmarkCannotOpen = "This bookmark cannot be opened";
  override readonly screenFailedTitle = "Something went wrong";
  override readonly screenFailedBody = "This screen could not be shown.";
  override readonly backToHome = "Back to home";
  // First visit
  override readonly preparingQuranText = "Downloading the Quran text";
  // Search, translation, copy and share
  override readonly search = "Search";
  /**
   * The sample shows the surah:verse form, here surah 2, verse 255.
   */
  override readonly searchHint = "A word, a verse or 2:255";
  override readonly noResults = "No results";
  override readonly noSuchPage = "There is no such page: the Quran has 604";
  /**
   * The count 114 is part of the sentence and has to be kept equal to the one in the Kurdish text.
   */
  override readonly noSuchSurah = "There is no such surah: the Quran has 114";
  override readonly recentSearches = "Recent searches";
  override readonly clearRecentSearches = "Clear";
  override readonly goToVerse = "Go to the verse";
  override readonly openPageOf = "Go to the page";
  override readonly openSurah = "Open the surah";
  /**
   * Names the language of the translation, which stays English whatever the interface language is;
   * the Kurdish text says so too.
   */
  override readonly inTranslation = "Found in the English translation";
  override readonly translation = "Translation";
  override readonly translationLoading = "Loading the translation…";
  override readonly translationUnavailable = "The translation is not available now. Connect once to download it.";
  override readonly copy = "Copy";
  override readonly share = "Share";
  override readonly verseCopied = "The verse was copied";
  override readonly verseShared = "The verse was shared";
  /**
   * Covers a failed copy only; there is no matching text here for a share that fails.
   */
  override readonly verseNotCopied = "The verse could not be copied";
}
