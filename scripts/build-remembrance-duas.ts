/** The supplications: verses of the Quran that are supplications, and the dua categories of the azkar source. */
import type { CategorySpec, VerseRange } from "./build-remembrance-azkar";

/**
 * A supplication of the Quran. `words` are a few of its words without marks, checked against the
 * database's verse so that a wrong reference fails the build; `who` says who made it, when known.
 */
export interface QuranDua extends VerseRange {
  /**
   * Must follow the Uthmani spelling with its marks removed, not modern spelling: a dagger alef
   * vanishes with the marks, hence "الظلمين" without an alef. The words may come from anywhere in
   * the passage, as the builder only tests that the bare text includes them.
   */
  readonly words: string;
  /**
   * Becomes the item's detail in the document's language; without it the item has no detail field.
   */
  readonly who?: { readonly ar: string; readonly ku: string };
}

/**
 * Wraps a name in the sentence for one prophet, honorific included. The Kurdish argument brings
 * the title "پێغەمبەر" along with the name, while the Arabic one is the name alone.
 */
const PROPHET = (ar: string, ku: string) => ({
  ar: `دعاء ${ar} عليه السلام.`,
  ku: `نزای ${ku} (سڵاوی خوای لەسەر بێت).`,
});
/**
 * Written out because two people are meant: the honorific is in the dual here, and PROPHET
 * produces only the singular.
 */
const ADAM = { ar: "دعاء آدم وحواء عليهما السلام.", ku: "نزای ئادەم و حەوا (سڵاوی خوایان لەسەر بێت)." };
const IBRAHIM = PROPHET("إبراهيم", "پێغەمبەر ئیبراهیم");
const MUSA = PROPHET("موسى", "پێغەمبەر موسا");
const NUH = PROPHET("نوح", "پێغەمبەر نوح");
const ZAKARIYYA = PROPHET("زكريا", "پێغەمبەر زەکەریا");
/**
 * Shared by the four consecutive verses 3:191 to 3:194, and without the honorific that PROPHET
 * would add.
 */
const BELIEVERS = { ar: "دعاء المؤمنين أولي الألباب.", ku: "نزای ئیماندارانی خاوەن ژیری." };

/**
 * Without a last argument the range is a single verse, since `to` defaults to `from`. A range with
 * no known speaker passes undefined for `who`, as 23:97 to 98 does. Both ends are included, so
 * 20:25 with 28 covers four verses. An end before the start would give an empty passage, which
 * then fails the builder's check of the words. The spread leaves the `who` key out altogether
 * instead of setting it to undefined.
 */
const dua = (surah: number, from: number, words: string, who?: QuranDua["who"], to = from): QuranDua => ({
  surah,
  from,
  to,
  words,
  ...(who ? { who } : {}),
});

/** The supplications of the Quran, in the order of the mushaf. */
export const QURAN_DUAS: readonly QuranDua[] = [
  dua(2, 127, "ربنا تقبل منا", IBRAHIM),
  dua(2, 128, "ربنا واجعلنا مسلمين", IBRAHIM),
  dua(2, 129, "ربنا وابعث فيهم", IBRAHIM),
  dua(2, 201, "ربنا ءاتنا في الدنيا حسنة"),
  dua(2, 250, "ربنا أفرغ علينا صبرا"),
  dua(2, 286, "ربنا لا تؤاخذنا"),
  dua(3, 8, "ربنا لا تزغ قلوبنا"),
  dua(3, 9, "ربنا إنك جامع الناس"),
  dua(3, 16, "ربنا إننا ءامنا فاغفر لنا"),
  dua(3, 38, "رب هب لي من لدنك ذرية", ZAKARIYYA),
  dua(3, 53, "ربنا ءامنا بما أنزلت", { ar: "دعاء الحواريين.", ku: "نزای هاوەڵانی پێغەمبەر عیسا." }),
  dua(3, 147, "ربنا اغفر لنا ذنوبنا وإسرافنا"),
  dua(3, 191, "ربنا ما خلقت هذا بطلا", BELIEVERS),
  dua(3, 192, "ربنا إنك من تدخل النار", BELIEVERS),
  dua(3, 193, "ربنا إننا سمعنا مناديا", BELIEVERS),
  dua(3, 194, "ربنا وءاتنا ما وعدتنا", BELIEVERS),
  dua(5, 83, "ربنا ءامنا فاكتبنا مع الشهدين"),
  dua(7, 23, "ربنا ظلمنا أنفسنا", ADAM),
  dua(7, 47, "ربنا لا تجعلنا مع القوم الظلمين"),
  dua(7, 126, "ربنا أفرغ علينا صبرا وتوفنا مسلمين"),
  dua(7, 151, "رب اغفر لي ولأخي", MUSA),
  dua(10, 85, "ربنا لا تجعلنا فتنة للقوم الظلمين"),
  dua(10, 86, "ونجنا برحمتك"),
  dua(11, 47, "رب إني أعوذ بك أن أسلك", NUH),
  dua(12, 101, "توفني مسلما وألحقني بالصلحين", PROPHET("يوسف", "پێغەمبەر یوسف")),
  dua(14, 40, "رب اجعلني مقيم الصلوة", IBRAHIM),
  dua(14, 41, "ربنا اغفر لي ولولدي", IBRAHIM),
  dua(17, 80, "رب أدخلني مدخل صدق"),
  dua(18, 10, "ربنا ءاتنا من لدنك رحمة", { ar: "دعاء أصحاب الكهف.", ku: "نزای هاوەڵانی ئەشکەوت." }),
  dua(20, 25, "رب اشرح لي صدري", MUSA, 28),
  dua(20, 114, "رب زدني علما"),
  dua(21, 83, "أني مسني الضر وأنت أرحم الرحمين", PROPHET("أيوب", "پێغەمبەر ئەیوب")),
  dua(21, 87, "لا إله إلا أنت سبحنك إني كنت من الظلمين", PROPHET("يونس", "پێغەمبەر یونس")),
  dua(21, 89, "رب لا تذرني فردا", ZAKARIYYA),
  dua(23, 29, "رب أنزلني منزلا مباركا", NUH),
  dua(23, 97, "رب أعوذ بك من همزت الشيطين", undefined, 98),
  dua(23, 109, "ربنا ءامنا فاغفر لنا وارحمنا"),
  dua(23, 118, "رب اغفر وارحم وأنت خير الرحمين"),
  dua(25, 65, "ربنا اصرف عنا عذاب جهنم"),
  dua(25, 74, "ربنا هب لنا من أزوجنا"),
  dua(26, 83, "رب هب لي حكما", IBRAHIM, 85),
  dua(27, 19, "رب أوزعني أن أشكر نعمتك", PROPHET("سليمان", "پێغەمبەر سولەیمان")),
  dua(28, 16, "رب إني ظلمت نفسي فاغفر لي", MUSA),
  dua(28, 24, "رب إني لما أنزلت إلي من خير فقير", MUSA),
  dua(37, 100, "رب هب لي من الصلحين", IBRAHIM),
  dua(59, 10, "ربنا اغفر لنا ولإخوننا"),
  dua(60, 4, "ربنا عليك توكلنا", IBRAHIM),
  dua(60, 5, "ربنا لا تجعلنا فتنة للذين كفروا", IBRAHIM),
  dua(66, 8, "ربنا أتمم لنا نورنا"),
  dua(66, 11, "رب ابن لي عندك بيتا في الجنة", { ar: "دعاء امرأة فرعون.", ku: "نزای هاوسەری فیرعەون." }),
  dua(71, 28, "رب اغفر لي ولولدي", NUH),
];

/** Supplications of the Quran for the parents. */
export const PARENTS_DUAS: readonly QuranDua[] = [
  dua(17, 24, "رب ارحمهما كما ربياني صغيرا"),
  dua(14, 41, "ربنا اغفر لي ولولدي", IBRAHIM),
  dua(46, 15, "رب أوزعني أن أشكر نعمتك التي أنعمت علي وعلى ولدي"),
  dua(71, 28, "رب اغفر لي ولولدي", NUH),
];

/**
 * Keyed by language code, so the builder picks the name with the document's language. This
 * category takes id 1 and the next one id 2; those from the azkar source are numbered from 3.
 */
export const QURAN_CATEGORY = { ar: "أدعية من القرآن الكريم", ku: "نزاکان لە قورئانی پیرۆزەوە" } as const;
/**
 * Its list repeats 14:41 and 71:28 from the mushaf list, so both verses appear in two categories.
 * A change to the words or the speaker of either has to be made in both lists.
 */
export const PARENTS_CATEGORY = { ar: "الدعاء للوالدين", ku: "نزا بۆ دایک و باوک" } as const;

/** The dua categories taken from the azkar source, after the two of the Quran. */
export const SOURCE_DUA_CATEGORIES: readonly CategorySpec[] = [
  {
    ar: "دعاء الهم والكرب وقضاء الدين",
    ku: "نزای خەم و تەنگانە و دانەوەی قەرز",
    from: [
      "دعاء الهم والحزن",
      "دعاء الكرب",
      "دعاء قضاء الدين",
      "دعاء من استصعب عليه أمر",
      "الدعاء حينما يقع ما لا يرضاه أو غلب على أمره",
    ],
  },
  { ar: "الاستغفار والتوبة", ku: "داوای لێخۆشبوون و تەوبە", from: ["الاستغفار و التوبة"] },
  {
    ar: "الدعاء قبل الطعام وبعده",
    ku: "نزای پێش نانخواردن و دوای نانخواردن",
    from: ["الدعاء قبل الطعام", "الدعاء عند الفراغ من الطعام"],
  },
  { ku: "نزای نوێژی ئیستیخارە", from: ["دعاء صلاة الاستخارة"] },
  { ar: "الدعاء للمريض", ku: "نزا بۆ نەخۆش", from: ["الدعاء للمريض في عيادته"] },
  { ar: "الدعاء للميت", ku: "نزا بۆ مردوو", from: ["الدعاء للميت في الصلاة عليه"] },
  {
    ar: "أدعية المطر",
    ku: "نزاکانی باران",
    from: ["من أدعية الاستسقاء", "الدعاء إذا نزل المطر", "الذكر بعد نزول المطر"],
  },
];
