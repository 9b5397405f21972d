import { isStorageFull, TypeMismatchError } from "@/core/error/error";
import { AssetLoadError } from "@/core/platform/assets";
import { removeStartPage } from "@/Features/readQuran/UI/page/ReadQuranPage/start_page";

type Texts = Record<"en" | "ar" | "fa", { title: string; body: string; action: string; reset?: string }>;

const HANDED_OVER: Texts = {
  en: {
    title: "Open in another window",
    body: "Quran Companion is now in use in another tab or window.",
    action: "Use here",
  },
  ar: { title: "مفتوح في نافذة أخرى", body: "التطبيق مستخدم الآن في تبويب أو نافذة أخرى.", action: "استخدم هنا" },
  fa: {
    title: "لە پەنجەرەیەکی تردا کراوەیە",
    body: "ئەپەکە ئێستا لە تابێک یان پەنجەرەیەکی تردا بەکاردێت.",
    action: "لێرە بەکاری بهێنە",
  },
};

const START_FAILED: Texts = {
  en: {
    title: "The app could not start",
    body: "Something stored on this device could not be read.",
    action: "Try again",
    reset: "Reset settings",
  },
  ar: {
    title: "تعذر تشغيل التطبيق",
    body: "تعذرت قراءة بيانات محفوظة على هذا الجهاز.",
    action: "حاول مرة أخرى",
    reset: "إعادة ضبط الإعدادات",
  },
  fa: {
    title: "ئەپەکە نەیتوانی دەست پێبکات",
    body: "زانیارییەکی پاشەکەوتکراو لەم ئامێرەدا نەخوێندرایەوە.",
    action: "دووبارە هەوڵبدەرەوە",
    reset: "ڕێکخستنەکان بۆ بنەڕەت بگەڕێنەرەوە",
  },
};

const DOWNLOAD_FAILED: Texts = {
  en: {
    title: "The Quran could not be downloaded",
    body: "Check the internet connection and try again.",
    action: "Try again",
  },
  ar: { title: "تعذّر تنزيل القرآن", body: "تحقّق من اتصال الإنترنت ثم حاول مرة أخرى.", action: "حاول مرة أخرى" },
  fa: {
    title: "قورئان دانەبەزێنرا",
    body: "هێڵی ئینتەرنێتەکەت بپشکنە و دووبارە هەوڵبدەرەوە.",
    action: "دووبارە هەوڵبدەرەوە",
  },
};

const STORAGE_FULL: Texts = {
  en: {
    title: "Not enough storage",
    body: "There is not enough free storage on this device for the Quran. Free some space, then try again.",
    action: "Try again",
  },
  ar: {
    title: "لا توجد مساحة تخزين كافية",
    body: "لا توجد مساحة فارغة كافية على هذا الجهاز للقرآن. أفرغ بعض المساحة ثم حاول مرة أخرى.",
    action: "حاول مرة أخرى",
  },
  fa: {
    title: "شوێنی پاشەکەوتکردن بەس نییە",
    body: "شوێنی بەتاڵی پێویست لەسەر ئامێرەکە بۆ قورئان نییە. هەندێک شوێن بەتاڵ بکەرەوە و دووبارە هەوڵبدەرەوە.",
    action: "دووبارە هەوڵبدەرەوە",
  },
};

// This window has handed the database over to another: what fails after that is the hand-over's doing.
let handedOver = false;

function language(code: string): "en" | "ar" | "fa" {
  return code === "ar" || code === "fa" ? code : "en";
}

// Shown outside the React tree: it must work whether or not the root was ever rendered.
function showBlockingMessage(texts: Texts, languageCode: string, detail?: string, reset?: () => Promise<void>): void {
  const lang = language(languageCode);
  const t = texts[lang];
  document.getElementById("blocking-message")?.remove();
  // The page drawn at start would stand over the message.
  removeStartPage();
  const box = document.createElement("div");
  box.id = "blocking-message";
  box.setAttribute("role", "alertdialog");
  box.dir = lang === "en" ? "ltr" : "rtl";
  box.style.cssText =
    "position:fixed;inset:0;z-index:99999;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "gap:16px;padding:24px;background:#ECF9FA;color:#1d3b3d;font:16px system-ui,sans-serif;text-align:center";
  const title = document.createElement("h1");
  title.textContent = t.title;
  title.style.cssText = "margin:0;font-size:22px";
  const body = document.createElement("p");
  body.textContent = t.body;
  body.style.cssText = "margin:0;max-width:340px";
  // The technical reason, in its own left-to-right line so that it reads well under any language.
  const reason = document.createElement("p");
  reason.dir = "ltr";
  reason.textContent = detail ?? "";
  reason.style.cssText = "margin:0;max-width:340px;font-size:12px;opacity:0.7;overflow-wrap:anywhere";
  const button = (text: string, onClick: () => void, filled: boolean) => {
    const element = document.createElement("button");
    element.textContent = text;
    element.style.cssText =
      "padding:10px 24px;border-radius:20px;font-size:16px;border:2px solid #39AFB6;" +
      (filled ? "background:#39AFB6;color:#fff" : "background:transparent;color:#1d3b3d");
    element.onclick = onClick;
    return element;
  };
  box.append(title, body);
  if (detail) box.append(reason);
  box.append(button(t.action, () => location.reload(), true));
  if (reset && t.reset) {
    // Only the preferences go: bookmarks and the database stay, and the app starts again.
    box.append(button(t.reset, () => void reset().finally(() => location.reload()), false));
  }
  document.body.append(box);
}

/** Says, in the interface language `languageCode`, that the app is now in use in another window. */
export function showHandedOver(languageCode: string): void {
  handedOver = true;
  showBlockingMessage(HANDED_OVER, languageCode);
}

/**
 * The start failed. A start that could not store the Quran says the storage is full; the Quran not
 * placed on a first start asks to try again; a stored preference that cannot be read also offers to
 * reset the preferences. A window that has handed the app over keeps saying so.
 */
export function showStartFailure(error: unknown, languageCode: string, resetSettings: () => Promise<void>): void {
  if (handedOver) return;
  const detail = error instanceof Error ? error.message : String(error);
  if (isStorageFull(error)) showBlockingMessage(STORAGE_FULL, languageCode, detail);
  else if (error instanceof AssetLoadError) showBlockingMessage(DOWNLOAD_FAILED, languageCode, detail);
  else
    showBlockingMessage(
      START_FAILED,
      languageCode,
      detail,
      error instanceof TypeMismatchError ? resetSettings : undefined,
    );
}
