/*
 * Supplies the right-to-left counterpart of the English texts under the same keys, so a screen can
 * switch between the two without knowing which it holds. `deviceLanguage` leads the tags "ckb" and
 * "ku" to the code used here, while a device tag of "fa" is not matched there and the search moves
 * on to the user's next language. Strings are stored in reading order, and the display's
 * bidirectional text rules place them on screen. Numbers inside fixed texts are typed in
 * Arabic-Indic digits; numbers passed to the methods are inserted as they come, so the caller must
 * have converted them.
 */
import { AppLocalizations } from "./app_localizations_base";

/** Kurdish (Sorani) texts, carried under the code "fa". */
export class AppLocalizationsFa extends AppLocalizations {
  constructor() {
    // `LanguageCode` admits only "en", "ar" and "fa", so "ckb" could not be passed around as a
    // supported code. Code that picks digits or texts by language has to test for "fa" to reach
    // Kurdish.
    super("fa");
  }

  override readonly home = "سەرەکی";
  override readonly quran = "قورئان";
  override readonly surahNames = "ناوەکانی سورەت";
  override readonly features = "تایبەتمەندییەکان";
  /**
   * The one bookmark text that does not use the word نیشانە, which the tab, the empty list, the
   * buttons and the messages share. Rewording those leaves this one unaffected.
   */
  override readonly bookmarksFeature = "خوازراوەکان";
  override readonly qibla = "قیبلە";
  override readonly duhaa = "نزا";
  override readonly azkar = "زیکر";
  /**
   * Has no line break, unlike the English text, and equals `allahNamesTitle`; a layout must not
   * count on two lines here.
   */
  override readonly allahNames = "ناوە پیرۆزەکان";
  override readonly quranCompletion = "تەواوکردنی قورئان";
  override readonly language = "زمانەکان";
  override readonly kurdish = "كوردی";
  override readonly arabic = "عەربى";
  override readonly english = "ئینگلیزی";
  /**
   * `pageName` puts the number after this word in string order, so on a right-to-left line the
   * number appears to its left.
   */
  override readonly page = "لاپەڕە";
  override readonly juz = "بەش";
  override readonly playCurrentVerseOnly = "تەنها گوێ لە ئایەتی ئێستا بگرە";
  override readonly listeningFromThisVerse = "دەست بکە بە گوێگرتن لەم ئایەتەوە";
  override readonly fontSize = "قەبارەی نووسین";
  override readonly enterDestinationPage = "ژمارەی پەڕەی مەبەست بنوووسە";
  override readonly selectScrollSpeed = "خێرایی دیاری بکە";
  override readonly start = "دەسپێبکە";
  override readonly slow = "هێواش";
  override readonly normal = "ناوەند";
  override readonly fast = "خێرا";
  override readonly destinationBeforeCurrent = "پەڕەی مەبەست پێش پەڕەی ئێستایە";
  override readonly surahTab = "سورەت";
  override readonly juzTab = "بەشەکان";
  override readonly bookmarksTab = "نیشانەکان";
  override readonly verses = "ئایەتەکانی";
  override readonly startLabel = "دەسپێبکە";
  override readonly endLabel = "کۆتایی";
  override readonly noBookmarks = "هیچ نیشانەیەک نییە";
  /**
   * Equal to `clearRecentSearches`, where English has "Delete" and "Clear". Code and tests that
   * look for a button by its text cannot tell the two apart in Kurdish.
   */
  override readonly delete = "سڕینەوە";
  override readonly checkConnection = "تکایە هێڵی ئینتەرنێتەکەت بپشکنە";
  override readonly readingControls = "ئامرازەکانی خوێندنەوە";
  override readonly stopAutoScroll = "وەستاندنی خشاندنی خۆکار";
  override readonly comingSoon = "بەم زووانە";
  override readonly reciters = "قورئان خوێنەکان";
  override readonly openMenu = "کردنەوەی لیست";
  override readonly bookmarkPage = "ئەم لاپەڕەیە نیشانە بکە";
  override readonly removePageBookmark = "نیشانەی لاپەڕە لاببە";
  override readonly bookmarkVerse = "ئەم ئایەتە نیشانە بکە";
  override readonly removeVerseBookmark = "نیشانەی ئایەت لاببە";
  override readonly pageJump = "چوون بۆ لاپەڕە";
  override readonly loadingFailed = "دەقی قورئان بار نەکرا";
  // The reader's themes, the bookmark list's undo and the index's page field.
  override readonly readingTheme = "ڕووکار";
  override readonly themeDefault = "بنەڕەتی";
  override readonly themeNight = "شەو";
  override readonly themeHighContrast = "جیاوازیی بەرز";
  /**
   * The same word as `back`, though English has "Undo" and "Back", so only the place on the screen
   * tells the user which action is meant.
   */
  override readonly undo = "گەڕانەوە";
  override readonly bookmarkDeleted = "نیشانەکە سڕایەوە";
  override readonly goToPage = "ژمارەی لاپەڕە";
  /**
   * The digits are part of the text and pass through no number formatting, so a changed limit must
   * be typed here in Arabic-Indic digits.
   */
  override readonly goToPageError = "لاپەڕەیەک لە ١ تا ٦٠٤ بنووسە";
  // Listening: player bar and media library.
  override readonly mediaLibrary = "کتێبخانەی دەنگەکان";
  override readonly onDevice = "لەسەر ئامێرەکە";
  override readonly deleteDownload = "سڕینەوەی داگرتن";
  override readonly downloadSurah = "داگرتن";
  override readonly previousSurah = "سورەتی پێشوو";
  override readonly previousVerse = "ئایەتی پێشوو";
  override readonly play = "لێدان";
  /**
   * Pausing and stopping have separate words, this one and `stop`, and need to stay distinct so
   * that the two controls can be told apart.
   */
  override readonly pause = "وەستاندن";
  override readonly nextVerse = "ئایەتی دواتر";
  override readonly nextSurah = "سورەتی دواتر";
  override readonly verse = "ئایەت";
  override readonly notEnoughStorage = "شوێنی بەتاڵی پێویست لەسەر ئامێرەکە بۆ ئەم سورەتە نییە";
  override readonly downloadNotSaved = "ئەم سورەتە نەتوانرا لەسەر ئامێرەکە هەڵبگیرێت";
  override readonly serverRefusedDownload = "ڕاژەکاری دەنگەکان ئەم سورەتەی نەنارد";
  override readonly stop = "ڕاگرتن";
  /**
   * The verse stands in the middle of the sentence, with words on both sides. A value such as
   * ٢:٢٥٥ keeps its order without direction marks, because a single colon between two numbers of
   * the same kind is treated as part of the number.
   */
  override recitationStalled(verse: string): string {
    return `هێڵی ئینتەرنێت پچڕا: خوێندنەوە لە ئایەتی ${verse} ڕاوەستا`;
  }
  // Study and memorisation: repeats, ranges, speed and the sleep timer.
  override readonly repeatEntry = "دووبارەکردنەوە…";
  /**
   * The word مەودا stands for the range here and in `repeatRange`, `playRange` and `clearRange`; a
   * new term has to replace it in all four.
   */
  override readonly repeatSheetTitle = "دووبارەکردنەوە و مەودا";
  override readonly rangeFrom = "لە";
  override readonly rangeTo = "بۆ";
  override readonly surahLabel = "سورەت";
  override readonly repeatEachVerse = "دووبارەکردنەوەی هەر ئایەتێک";
  override readonly repeatRange = "دووبارەکردنەوەی مەوداکە";
  override readonly withoutEnd = "بێ کۆتایی";
  override readonly pauseBetweenRepeats = "وچان لە نێوان دووبارەکردنەوەکان";
  override readonly noPause = "بێ وچان";
  override readonly asLongAsTheVerse = "بە درێژی ئایەتەکە";
  /**
   * Uses a one-letter abbreviation after the number: "٥" gives "٥ چ".
   */
  override seconds(n: string): string {
    return `${n} چ`;
  }
  override readonly speed = "خێرایی";
  override readonly sleepTimer = "کاتژمێری خەوتن";
  override readonly off = "کوژاوە";
  /**
   * Written in full, unlike the seconds. A Kurdish noun stays singular after a number, so "١" and
   * "٣٠" take the same word and no plural case is needed.
   */
  override minutes(n: string): string {
    return `${n} خولەک`;
  }
  override readonly endOfSurah = "کۆتایی سورەت";
  override readonly continuousPlay = "بەردەوامبوون بۆ سورەتی دواتر";
  override readonly playRange = "لێدانی مەوداکە";
  override readonly endBeforeStart = "کۆتاییەکە پێش سەرەتاکەیە";
  override readonly noSuchVerse = "ئەم ئایەتە بوونی نییە";
  /**
   * Keeps the argument order of the English method, round and then total: ("٢", "٥") gives "٢ لە
   * ٥", read from the right as "2 of 5".
   */
  override repeatRound(round: string, count: string): string {
    return `${round} لە ${count}`;
  }
  override readonly clearRepeat = "لابردنی دووبارەکردنەوە";
  override readonly clearRange = "لابردنی مەودا";
  override readonly normalSpeed = "خێرایی ئاسایی";
  override readonly cancelSleepTimer = "هەڵوەشاندنەوەی کاتژمێری خەوتن";
  /**
   * The verb and "after" come first and the duration ends the sentence, so nothing has to follow
   * the inserted value.
   */
  override sleepLeft(time: string): string {
    return `دەوەستێت دوای ${time}`;
  }
  override readonly memorise = "لەبەرکردن";
  override readonly showAll = "پیشاندانی هەموو";
  override readonly hideAll = "شاردنەوەی هەموو";
  override readonly revealByVerse = "ئایەت بە ئایەت";
  override readonly revealByWord = "وشە بە وشە";
  override readonly endMemorising = "کۆتاییهێنان بە لەبەرکردن";
  // Prayer times and qibla
  override readonly prayerTimes = "کاتەکانی نوێژ";
  override readonly referencePlace = "بەغدا";
  override readonly prayerSettings = "ڕێکخستنەکانی نوێژ";
  override readonly nextPrayerTime = "کاتی نوێژی داهاتوو";
  /**
   * The time opens the phrase and ماوە, "remaining", closes it. The argument must therefore be the
   * bare duration, without a word for "in".
   */
  override untilNextPrayer(time: string): string {
    return `${time} ماوە`;
  }
  override readonly tomorrowsTimes = "کاتەکانی سبەینێ";
  override readonly yesterdaysTimes = "کاتەکانی دوێنێ";
  override readonly nextDay = "ڕۆژی دواتر";
  override readonly previousDay = "ڕۆژی پێشوو";
  override readonly calculationMethod = "شێوازی هەژمارکردن";
  override readonly asrRule = "کاتی عەسر";
  /**
   * The brackets give the shadow as a multiple of the object's length: دوو هێندە is twice, and یەک
   * هێندە in the next text is once.
   */
  override readonly asrHanafi = "حەنەفی (سێبەر دوو هێندە)";
  override readonly asrShafi = "شافیعی، مالیکی، حەنبەلی (سێبەر یەک هێندە)";
  /**
   * Follows the same order as the English text: open the site settings, allow the location, then
   * reload. It is one string, so a changed step means revising the whole paragraph in each
   * language.
   */
  override readonly locationBlockedHelp =
    "دەستگەیشتن بە شوێن بۆ ئەم ماڵپەڕە ڕێگری لێکراوە. بۆ ڕێگەدان، ڕێکخستنەکانی ماڵپەڕ بکەرەوە (دەست لە هێمای تەنیشت ناونیشانەکە بدە)، ڕێگە بە شوێن بدە، پاشان پەڕەکە نوێ بکەرەوە.";
  override readonly mapOffline = "بێ ئینتەرنێت: نەخشەکە نیشان نادرێت، بەڵام هێڵی قیبلە نیشان دەدرێت.";
  override readonly startCompass = "قیبلەنما دەستپێبکە";
  override readonly myLocation = "شوێنی من";
  override readonly north = "باکوور";
  override readonly done = "تەواو";
  // Remembrance pages
  override readonly allahNamesTitle = "ناوە پیرۆزەکان";
  override readonly retry = "هەوڵدانەوە";
  override readonly noEntries = "هیچ بابەتێک نییە";
  override readonly contentNotLoaded = "ئەم ناوەڕۆکە بار نەکرا";
  override readonly timesLeft = "جارە ماوەکان";
  override readonly back = "گەڕانەوە";
  override readonly close = "داخستن";
  override readonly loading = "بارکردن";

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  override bookmarksUnreadable(file: string): string {
    return `هەندێک لە نیشانە پاشەکەوتکراوەکان نەخوێندرانەوە؛ فایلەکە بە ناوی \u2068${file}\u2069 هەڵگیرا`;
  }
  override readonly bookmarksNotRead = "نیشانە پاشەکەوتکراوەکان نەخوێندرانەوە";
  override readonly bookmarkNotSaved = "نیشانەکە پاشەکەوت نەکرا";
  override readonly bookmarkCannotOpen = "ئەم نیشانەیە ناکرێتەوە";
  override readonly screenFailedTitle = "هەڵەیەک ڕوویدا";
  override readonly screenFailedBody = "ئەم شاشەیە پیشان نەدرا.";
  override readonly backToHome = "گەڕانەوە بۆ سەرەکی";
  // First visit
  override readonly preparingQuranText = "دەقی قورئان دادەبەزێت";
  // Search, translation, copy and share
  override readonly search = "گەڕان";
  /**
   * The surah is typed first and the verse second, as in the English hint, so the sample means
   * surah 2, verse 255.
   */
  override readonly searchHint = "وشەیەک، ئایەتێک یان ٢:٢٥٥";
  override readonly noResults = "هیچ ئەنجامێک نییە";
  /**
   * Repeats the page count of `goToPageError`; the two must agree, or the user is told two
   * different limits.
   */
  override readonly noSuchPage = "لاپەڕەیەکی وا نییە: قورئان ٦٠٤ لاپەڕەیە";
  override readonly noSuchSurah = "سورەتێکی وا نییە: قورئان ١١٤ سورەتە";
  override readonly recentSearches = "گەڕانە تازەکان";
  override readonly clearRecentSearches = "سڕینەوە";
  override readonly goToVerse = "بڕۆ بۆ ئایەتەکە";
  override readonly openPageOf = "بڕۆ بۆ لاپەڕەکە";
  override readonly openSurah = "سورەتەکە بکەرەوە";
  override readonly inTranslation = "لە وەرگێڕانی ئینگلیزیدا";
  override readonly translation = "وەرگێڕان";
  override readonly translationLoading = "وەرگێڕان بار دەکرێت…";
  /**
   * The second sentence asks for one connection to download the translation, matching the English
   * advice.
   */
  override readonly translationUnavailable = "وەرگێڕان ئێستا بەردەست نییە. جارێک پەیوەندی بکە بۆ داگرتنی.";
  override readonly copy = "کۆپی";
  override readonly share = "هاوبەشکردن";
  override readonly verseCopied = "ئایەتەکە کۆپی کرا";
  override readonly verseShared = "ئایەتەکە هاوبەش کرا";
  override readonly verseNotCopied = "ئایەتەکە کۆپی نەکرا";
}
