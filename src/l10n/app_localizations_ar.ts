import type { AppLocalizations } from "./app_localizations_base";

/** Arabic texts. */
export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = "ar";

  readonly home = "الرئيسية";
  readonly quran = "القران";
  readonly surahNames = "اسماء السورة ";
  readonly features = "مميزات";
  readonly bookmarksFeature = "اشارت مرجعية";
  readonly qibla = "القبلة ";
  readonly duhaa = "دعاء";
  readonly azkar = "اذكار";
  readonly allahNames = "اسماء الله";
  readonly quranCompletion = "استكمال القرآن";
  readonly language = "اللغات";
  readonly kurdish = "كردي";
  readonly arabic = "عربى";
  readonly english = "الإنجليزية";
  readonly page = "صفحة";
  readonly juz = "جزء";
  readonly playCurrentVerseOnly = "استمع للآية الحالية فقط";
  readonly listeningFromThisVerse = "ابدأ بالاستماع إلى هذه الآية";
  readonly fontSize = "حجم الخط";
  readonly enterDestinationPage = "أدخل رقم صفحة الوجهة";
  readonly selectScrollSpeed = "حدد سرعة التمرير";
  readonly start = "يبدأ";
  readonly slow = "بطيء";
  readonly normal = "طبيعي";
  readonly fast = "سريع";
  readonly destinationBeforeCurrent = "صفحة الوجهة قبل الصفحة الحالية";
  readonly surahTab = "سورة";
  readonly juzTab = "أجزاء";
  readonly bookmarksTab = "المرجعيات";
  readonly verses = "آياتها";
  readonly startLabel = "يبدأ";
  readonly endLabel = "نهاية";
  readonly noBookmarks = "لا إشارات مرجعية";
  readonly delete = "يمسح";
  readonly checkConnection = "يرجى التحقق من اتصال الإنترنت";
  readonly readingControls = "أدوات القراءة";
  readonly stopAutoScroll = "إيقاف التمرير التلقائي";
  readonly comingSoon = "قريباً";
  readonly reciters = "القراء";
  readonly openMenu = "فتح القائمة";
  readonly bookmarkPage = "أضف الصفحة إلى المرجعيات";
  readonly removePageBookmark = "أزل مرجعية الصفحة";
  readonly bookmarkVerse = "أضف الآية إلى المرجعيات";
  readonly removeVerseBookmark = "أزل مرجعية الآية";
  readonly pageJump = "الانتقال إلى صفحة";
  readonly loadingFailed = "تعذر تحميل نص القرآن";
  // The reader's themes, the bookmark list's undo and the index's page field.
  readonly readingTheme = "السمة";
  readonly themeDefault = "افتراضي";
  readonly themeNight = "ليلي";
  readonly themeHighContrast = "تباين عالٍ";
  readonly undo = "تراجع";
  readonly bookmarkDeleted = "حُذفت الإشارة المرجعية";
  readonly goToPage = "رقم الصفحة";
  readonly goToPageError = "أدخل صفحة من ١ إلى ٦٠٤";
  // Listening: player bar and media library.
  readonly mediaLibrary = "مكتبة التلاوات";
  readonly onDevice = "على الجهاز";
  readonly deleteDownload = "حذف التنزيل";
  readonly downloadSurah = "تنزيل";
  readonly previousSurah = "السورة السابقة";
  readonly previousVerse = "الآية السابقة";
  readonly play = "تشغيل";
  readonly pause = "إيقاف مؤقت";
  readonly nextVerse = "الآية التالية";
  readonly nextSurah = "السورة التالية";
  readonly verse = "آية";
  readonly notEnoughStorage = "لا توجد مساحة كافية على الجهاز لهذه السورة";
  readonly downloadNotSaved = "تعذر حفظ هذه السورة على الجهاز";
  readonly serverRefusedDownload = "لم يرسل خادم التلاوات هذه السورة";
  // Prayer times and qibla
  readonly prayerTimes = "أوقات الصلاة";
  readonly referencePlace = "بغداد";
  readonly prayerSettings = "إعدادات الصلاة";
  readonly calculationMethod = "طريقة الحساب";
  readonly asrRule = "وقت العصر";
  readonly asrHanafi = "حنفي (ظل المثلين)";
  readonly asrShafi = "الجمهور: شافعي، مالكي، حنبلي (ظل المثل)";
  readonly locationBlockedHelp =
    "الوصول إلى الموقع الجغرافي محظور لهذا التطبيق. للسماح به افتح إعدادات الصفحة (اضغط الرمز بجانب العنوان)، واسمح بالموقع الجغرافي، ثم أعد تحميل الصفحة.";
  readonly mapOffline = "دون اتصال: لا يمكن عرض الخريطة، لكن خط القبلة يظهر.";
  readonly startCompass = "تشغيل البوصلة";
  readonly myLocation = "موقعي";
  readonly done = "تم";
  // Remembrance pages
  readonly allahNamesTitle = "اسماء الله";
  readonly retry = "إعادة المحاولة";
  readonly noEntries = "لا توجد عناصر";
  readonly timesLeft = "المرات المتبقية";
  readonly back = "رجوع";

  // Bookmarks that could not be read or saved, and a screen that failed to draw.
  readonly bookmarksUnreadable = "تعذّرت قراءة بعض الإشارات المرجعية المحفوظة، واحتُفظ بالملف";
  readonly bookmarkNotSaved = "تعذّر حفظ الإشارة المرجعية";
  readonly bookmarkCannotOpen = "لا يمكن فتح هذه الإشارة المرجعية";
  readonly screenFailedTitle = "حدث خطأ";
  readonly screenFailedBody = "تعذّر عرض هذه الشاشة.";
  readonly backToHome = "العودة إلى الرئيسية";
  // First visit
  readonly preparingQuranText = "جارٍ تنزيل نص القرآن";
}
