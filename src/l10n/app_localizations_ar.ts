/*
 * Holds the Arabic wording for every text that the base class declares. Plain texts are fields,
 * and texts with a changing part are methods that put their arguments into an Arabic sentence.
 * Arguments arrive as finished strings and are inserted unchanged, so digits and time formats are
 * the caller's choice. The abstract members of the base class make the type check fail if one is
 * left out here.
 */
import { AppLocalizations } from "./app_localizations_base";

/** Arabic texts. */
export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    // The locale code goes to the base class as `localeName`. The fields below are set after this
    // call returns, so the base constructor could not read them.
    super("ar");
  }

  /**
   * The tests for the lookup and for the screen locale compare this text literally or by locale,
   * so a new wording has to be changed there too.
   */
  override readonly home = "الرئيسية";
  override readonly quran = "القران";
  override readonly surahNames = "اسماء السورة ";
  override readonly features = "مميزات";
  override readonly bookmarksFeature = "اشارت مرجعية";
  override readonly qibla = "القبلة ";
  override readonly duhaa = "دعاء";
  override readonly azkar = "اذكار";
  override readonly allahNames = "اسماء الله";
  override readonly quranCompletion = "استكمال القرآن";
  override readonly language = "اللغات";
  /**
   * The three language names are written in Arabic here, not each in its own language.
   */
  override readonly kurdish = "كردي";
  override readonly arabic = "عربى";
  override readonly english = "الإنجليزية";
  override readonly page = "صفحة";
  override readonly juz = "جزء";
  override readonly playCurrentVerseOnly = "استمع للآية الحالية فقط";
  override readonly listeningFromThisVerse = "ابدأ بالاستماع إلى هذه الآية";
  override readonly fontSize = "حجم الخط";
  override readonly enterDestinationPage = "أدخل رقم صفحة الوجهة";
  override readonly selectScrollSpeed = "حدد سرعة التمرير";
  override readonly start = "يبدأ";
  override readonly slow = "بطيء";
  override readonly normal = "طبيعي";
  /**
   * Also the label of the "fast" scroll speed, which a test compares with this exact word.
   */
  override readonly fast = "سريع";
  /**
   * Says that the destination page comes before the current one; the destination check gives this
   * text for page 9 when the reader is on page 10.
   */
  override readonly destinationBeforeCurrent = "صفحة الوجهة قبل الصفحة الحالية";
  override readonly surahTab = "سورة";
  override readonly juzTab = "أجزاء";
  override readonly bookmarksTab = "المرجعيات";
  /**
   * Means "its verses", with a possessive ending that refers to a surah, so it does not serve as
   * the plain plural of `verse`.
   */
  override readonly verses = "آياتها";
  /**
   * The same word as `start` in Arabic, kept as its own entry because other languages may need two
   * different words.
   */
  override readonly startLabel = "يبدأ";
  override readonly endLabel = "نهاية";
  override readonly noBookmarks = "لا إشارات مرجعية";
  override readonly delete = "يمسح";
  override readonly checkConnection = "يرجى التحقق من اتصال الإنترنت";
  override readonly readingControls = "أدوات القراءة";
  override readonly stopAutoScroll = "إيقاف التمرير التلقائي";
  override readonly comingSoon = "قريباً";
  override readonly reciters = "القراء";
  override readonly openMenu = "فتح القائمة";
  override readonly bookmarkPage = "أضف الصفحة إلى المرجعيات";
  override readonly removePageBookmark = "أزل مرجعية الصفحة";
  override readonly bookmarkVerse = "أضف الآية إلى المرجعيات";
  override readonly removeVerseBookmark = "أزل مرجعية الآية";
  override readonly pageJump = "الانتقال إلى صفحة";
  override readonly loadingFailed = "تعذر تحميل نص القرآن";
  // The reader's themes, the bookmark list's undo and the index's page field.
  override readonly readingTheme = "السمة";
  override readonly themeDefault = "افتراضي";
  override readonly themeNight = "ليلي";
  override readonly themeHighContrast = "تباين عالٍ";
  override readonly undo = "تراجع";
  override readonly bookmarkDeleted = "حُذفت الإشارة المرجعية";
  override readonly goToPage = "رقم الصفحة";
  /**
   * The range 1 to 604 is written into the sentence in Arabic-Indic digits, so it does not follow
   * a change of the page count by itself.
   */
  override readonly goToPageError = "أدخل صفحة من ١ إلى ٦٠٤";
  // Listening: player bar and media library.
  override readonly mediaLibrary = "مكتبة التلاوات";
  override readonly onDevice = "على الجهاز";
  override readonly deleteDownload = "حذف التنزيل";
  override readonly downloadSurah = "تنزيل";
  override readonly previousSurah = "السورة السابقة";
  override readonly previousVerse = "الآية السابقة";
  override readonly play = "تشغيل";
  override readonly pause = "إيقاف مؤقت";
  override readonly nextVerse = "الآية التالية";
  override readonly nextSurah = "السورة التالية";
  override readonly verse = "آية";
  /**
   * This and the next two texts tell three download failures apart: no room for the surah, a surah
   * that could not be saved, and a server that did not send it.
   */
  override readonly notEnoughStorage = "لا توجد مساحة كافية على الجهاز لهذه السورة";
  override readonly downloadNotSaved = "تعذر حفظ هذه السورة على الجهاز";
  override readonly serverRefusedDownload = "لم يرسل خادم التلاوات هذه السورة";
  override readonly stop = "إيقاف";
  override recitationStalled(verse: string): string {
    // The verse stands at the end of the sentence: with "٥" it reads that the connection broke and
    // the recitation stopped at verse ٥.
    return `انقطع الاتصال: توقفت التلاوة عند الآية ${verse}`;
  }
  // Study and memorisation: repeats, ranges, speed and the sleep timer.
  override readonly repeatEntry = "تكرار…";
  override readonly repeatSheetTitle = "التكرار والمدى";
  override readonly rangeFrom = "من";
  override readonly rangeTo = "إلى";
  override readonly surahLabel = "السورة";
  override readonly repeatEachVerse = "تكرار كل آية";
  override readonly repeatRange = "تكرار المدى";
  override readonly withoutEnd = "بلا نهاية";
  override readonly pauseBetweenRepeats = "مهلة بين التكرارات";
  override readonly noPause = "بلا مهلة";
  /**
   * Names a pause as long as the verse itself, beside `noPause` for none at all.
   */
  override readonly asLongAsTheVerse = "بطول الآية";
  override seconds(n: string): string {
    // The unit is shortened to one letter, so no plural form has to be chosen for the number: "١٠"
    // gives "١٠ ث".
    return `${n} ث`;
  }
  override readonly speed = "السرعة";
  override readonly sleepTimer = "مؤقت النوم";
  /**
   * The same word as `stop`; here it names the state of being switched off, there it is the
   * action.
   */
  override readonly off = "إيقاف";
  override minutes(n: string): string {
    // Shortened like the seconds, with the first letter of the Arabic word for minute.
    return `${n} د`;
  }
  override readonly endOfSurah = "نهاية السورة";
  override readonly continuousPlay = "المتابعة إلى السورة التالية";
  override readonly playRange = "تشغيل المدى";
  override readonly endBeforeStart = "النهاية قبل البداية";
  override readonly noSuchVerse = "لا توجد هذه الآية";
  override repeatRound(round: string, count: string): string {
    // Reads "round of count": the arguments "٢" and "٥" give "٢ من ٥", so swapping them would turn
    // the meaning round.
    return `${round} من ${count}`;
  }
  override readonly clearRepeat = "إلغاء التكرار";
  override readonly clearRange = "إلغاء المدى";
  override readonly normalSpeed = "السرعة العادية";
  override readonly cancelSleepTimer = "إلغاء مؤقت النوم";
  override sleepLeft(time: string): string {
    // States that playback stops after the given time, so `time` has to be what is left, not a
    // time of day.
    return `يتوقف بعد ${time}`;
  }
  override readonly memorise = "حفظ";
  override readonly showAll = "إظهار الكل";
  override readonly hideAll = "إخفاء الكل";
  override readonly revealByVerse = "آية آية";
  override readonly revealByWord = "كلمة كلمة";
  override readonly endMemorising = "إنهاء الحفظ";
  // Prayer times and qibla
  override readonly prayerTimes = "أوقات الصلاة";
  override readonly referencePlace = "بغداد";
  override readonly prayerSettings = "إعدادات الصلاة";
  override readonly nextPrayerTime = "وقت الصلاة القادمة";
  override untilNextPrayer(time: string): string {
    // Means "in" or "after" the given time, so it too takes a remaining time rather than a clock
    // time.
    return `بعد ${time}`;
  }
  override readonly tomorrowsTimes = "مواقيت الغد";
  override readonly yesterdaysTimes = "مواقيت الأمس";
  override readonly nextDay = "اليوم التالي";
  override readonly previousDay = "اليوم السابق";
  override readonly calculationMethod = "طريقة الحساب";
  override readonly asrRule = "وقت العصر";
  /**
   * The bracket gives the rule behind the choice: Asr begins when a shadow is twice the object's
   * length, against once its length in the next text.
   */
  override readonly asrHanafi = "حنفي (ظل المثلين)";
  override readonly asrShafi = "الجمهور: شافعي، مالكي، حنبلي (ظل المثل)";
  /**
   * Gives the steps in the order they have to be done: open the page settings, allow location,
   * then reload the page.
   */
  override readonly locationBlockedHelp =
    "الوصول إلى الموقع الجغرافي محظور لهذا التطبيق. للسماح به افتح إعدادات الصفحة (اضغط الرمز بجانب العنوان)، واسمح بالموقع الجغرافي، ثم أعد تحميل الصفحة.";
  /**
   * Promises that the qibla line still shows without a connection, so the wording depends on the
   * line being drawn without the map.
   */
  override readonly mapOffline = "دون اتصال: لا يمكن عرض الخريطة، لكن خط القبلة يظهر.";
  override readonly startCompass = "تشغيل البوصلة";
  override readonly myLocation = "موقعي";
  override readonly north = "الشمال";
  override readonly done = "تم";
  // Remembrance pages
  override readonly allahNamesTitle = "اسماء الله";
  override readonly retry = "إعادة المحاولة";
  override readonly noEntries = "لا توجد عناصر";
  override readonly contentNotLoaded = "تعذّر تحميل هذا المحتوى";
  override readonly timesLeft = "المرات المتبقية";
  override readonly back = "رجوع";
  override readonly close = "إغلاق";
  override readonly loading = "جارٍ التحميل";

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  override bookmarksUnreadable(file: string): string {
    // The file name is wrapped in the Unicode marks U+2068 and U+2069, which isolate its
    // direction. Without them a name in Latin letters, with its dots and digits, could be shown in
    // a jumbled order inside the right-to-left sentence.
    return `تعذّرت قراءة بعض الإشارات المرجعية المحفوظة، واحتُفظ بالملف باسم \u2068${file}\u2069`;
  }
  /**
   * For saved bookmarks that could not be read, without a file name; the method above is the one
   * that says a file was kept.
   */
  override readonly bookmarksNotRead = "تعذّرت قراءة الإشارات المرجعية المحفوظة";
  override readonly bookmarkNotSaved = "تعذّر حفظ الإشارة المرجعية";
  override readonly bookmarkCannotOpen = "لا يمكن فتح هذه الإشارة المرجعية";
  override readonly screenFailedTitle = "حدث خطأ";
  override readonly screenFailedBody = "تعذّر عرض هذه الشاشة.";
  override readonly backToHome = "العودة إلى الرئيسية";
  // First visit
  override readonly preparingQuranText = "جارٍ تنزيل نص القرآن";
  // Search, translation, copy and share
  override readonly search = "بحث";
  /**
   * Shows the accepted forms by example: a word, a verse, or a reference such as 2:255, written
   * here in Arabic-Indic digits.
   */
  override readonly searchHint = "كلمة أو آية أو ٢:٢٥٥";
  override readonly noResults = "لا توجد نتائج";
  /**
   * The total of 604 pages is part of the sentence, as in `goToPageError`; both need changing
   * together.
   */
  override readonly noSuchPage = "لا توجد صفحة بهذا الرقم: في المصحف ٦٠٤ صفحات";
  /**
   * The total of 114 surahs is fixed in the text in the same way.
   */
  override readonly noSuchSurah = "لا توجد سورة بهذا الرقم: في القرآن ١١٤ سورة";
  override readonly recentSearches = "عمليات البحث الأخيرة";
  override readonly clearRecentSearches = "مسح";
  override readonly goToVerse = "انتقل إلى الآية";
  override readonly openPageOf = "انتقل إلى الصفحة";
  override readonly openSurah = "افتح السورة";
  override readonly inTranslation = "في الترجمة الإنجليزية";
  override readonly translation = "الترجمة";
  override readonly translationLoading = "جارٍ تحميل الترجمة…";
  /**
   * Tells the reader that connecting once is enough, which rests on the translation being kept on
   * the device after its first load.
   */
  override readonly translationUnavailable = "الترجمة غير متاحة الآن. اتصل بالإنترنت مرة لتنزيلها.";
  override readonly copy = "نسخ";
  override readonly share = "مشاركة";
  override readonly verseCopied = "نُسخت الآية";
  override readonly verseShared = "تمت مشاركة الآية";
  override readonly verseNotCopied = "تعذّر نسخ الآية";
}
