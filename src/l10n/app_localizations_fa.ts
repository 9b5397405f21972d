import type { AppLocalizations } from "./app_localizations_base";

/** Kurdish (Sorani) texts, carried under the code "fa". */
export class AppLocalizationsFa implements AppLocalizations {
  readonly localeName = "fa";

  readonly home = "سەرەکی";
  readonly quran = "قورئان";
  readonly surahNames = "ناوەکانی سورەت";
  readonly features = "تایبەتمەندییەکان";
  readonly bookmarksFeature = "خوازراوەکان";
  readonly qibla = "قیبلە";
  readonly duhaa = "نزا";
  readonly azkar = "زیکر";
  readonly allahNames = "ناوە پیرۆزەکان";
  readonly quranCompletion = "تەواوکردنی قورئان";
  readonly language = "زمانەکان";
  readonly kurdish = "كوردی";
  readonly arabic = "عەربى";
  readonly english = "ئینگلیزی";
  readonly page = "لاپەڕە";
  readonly juz = "بەش";
  readonly playCurrentVerseOnly = "تەنها گوێ لە ئایەتی ئێستا بگرە";
  readonly listeningFromThisVerse = "دەست بکە بە گوێگرتن لەم ئایەتەوە";
  readonly fontSize = "قەبارەی نووسین";
  readonly enterDestinationPage = "ژمارەی پەڕەی مەبەست بنوووسە";
  readonly selectScrollSpeed = "خێرایی دیاری بکە";
  readonly start = "دەسپێبکە";
  readonly slow = "هێواش";
  readonly normal = "ناوەند";
  readonly fast = "خێرا";
  readonly destinationBeforeCurrent = "پەڕەی مەبەست پێش پەڕەی ئێستایە";
  readonly surahTab = "سورەت";
  readonly juzTab = "بەشەکان";
  readonly bookmarksTab = "نیشانەکان";
  readonly verses = "ئایەتەکانی";
  readonly startLabel = "دەسپێبکە";
  readonly endLabel = "کۆتایی";
  readonly noBookmarks = "هیچ نیشانەیەک نییە";
  readonly delete = "سڕینەوە";
  readonly checkConnection = "تکایە هێڵی ئینتەرنێتەکەت بپشکنە";
  readonly readingControls = "ئامرازەکانی خوێندنەوە";
  readonly stopAutoScroll = "وەستاندنی خشاندنی خۆکار";
  readonly comingSoon = "بەم زووانە";
  readonly reciters = "قورئان خوێنەکان";
  readonly openMenu = "کردنەوەی لیست";
  readonly bookmarkPage = "ئەم لاپەڕەیە نیشانە بکە";
  readonly removePageBookmark = "نیشانەی لاپەڕە لاببە";
  readonly bookmarkVerse = "ئەم ئایەتە نیشانە بکە";
  readonly removeVerseBookmark = "نیشانەی ئایەت لاببە";
  readonly pageJump = "چوون بۆ لاپەڕە";
  readonly loadingFailed = "دەقی قورئان بار نەکرا";
  // The reader's themes, the bookmark list's undo and the index's page field.
  readonly readingTheme = "ڕووکار";
  readonly themeDefault = "بنەڕەتی";
  readonly themeNight = "شەو";
  readonly themeHighContrast = "جیاوازیی بەرز";
  readonly undo = "گەڕانەوە";
  readonly bookmarkDeleted = "نیشانەکە سڕایەوە";
  readonly goToPage = "ژمارەی لاپەڕە";
  readonly goToPageError = "لاپەڕەیەک لە ١ تا ٦٠٤ بنووسە";
  // Listening: player bar and media library.
  readonly mediaLibrary = "کتێبخانەی دەنگەکان";
  readonly onDevice = "لەسەر ئامێرەکە";
  readonly deleteDownload = "سڕینەوەی داگرتن";
  readonly downloadSurah = "داگرتن";
  readonly previousSurah = "سورەتی پێشوو";
  readonly previousVerse = "ئایەتی پێشوو";
  readonly play = "لێدان";
  readonly pause = "وەستاندن";
  readonly nextVerse = "ئایەتی دواتر";
  readonly nextSurah = "سورەتی دواتر";
  readonly verse = "ئایەت";
  readonly notEnoughStorage = "شوێنی بەتاڵی پێویست لەسەر ئامێرەکە بۆ ئەم سورەتە نییە";
  readonly downloadNotSaved = "ئەم سورەتە نەتوانرا لەسەر ئامێرەکە هەڵبگیرێت";
  readonly serverRefusedDownload = "ڕاژەکاری دەنگەکان ئەم سورەتەی نەنارد";
  // Prayer times and qibla
  readonly prayerTimes = "کاتەکانی نوێژ";
  readonly referencePlace = "بەغدا";
  readonly prayerSettings = "ڕێکخستنەکانی نوێژ";
  readonly calculationMethod = "شێوازی هەژمارکردن";
  readonly asrRule = "کاتی عەسر";
  readonly asrHanafi = "حەنەفی (سێبەر دوو هێندە)";
  readonly asrShafi = "شافیعی، مالیکی، حەنبەلی (سێبەر یەک هێندە)";
  readonly locationBlockedHelp =
    "دەستگەیشتن بە شوێن بۆ ئەم ماڵپەڕە ڕێگری لێکراوە. بۆ ڕێگەدان، ڕێکخستنەکانی ماڵپەڕ بکەرەوە (دەست لە هێمای تەنیشت ناونیشانەکە بدە)، ڕێگە بە شوێن بدە، پاشان پەڕەکە نوێ بکەرەوە.";
  readonly mapOffline = "بێ ئینتەرنێت: نەخشەکە نیشان نادرێت، بەڵام هێڵی قیبلە نیشان دەدرێت.";
  readonly startCompass = "قیبلەنما دەستپێبکە";
  readonly myLocation = "شوێنی من";
  readonly done = "تەواو";
  // Remembrance pages
  readonly allahNamesTitle = "ناوە پیرۆزەکان";
  readonly retry = "هەوڵدانەوە";
  readonly noEntries = "هیچ بابەتێک نییە";
  readonly timesLeft = "جارە ماوەکان";
  readonly back = "گەڕانەوە";

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  readonly bookmarksUnreadable = "هەندێک لە نیشانە پاشەکەوتکراوەکان نەخوێندرانەوە؛ فایلەکە هەڵگیرا";
  readonly bookmarkNotSaved = "نیشانەکە پاشەکەوت نەکرا";
  readonly bookmarkCannotOpen = "ئەم نیشانەیە ناکرێتەوە";
  readonly screenFailedTitle = "هەڵەیەک ڕوویدا";
  readonly screenFailedBody = "ئەم شاشەیە پیشان نەدرا.";
  readonly backToHome = "گەڕانەوە بۆ سەرەکی";
  // First visit
  readonly preparingQuranText = "دەقی قورئان دادەبەزێت";
}
