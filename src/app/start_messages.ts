import { lanProvider } from "./main_values";

type Texts = Record<"en" | "ar" | "fa", { title: string; body: string; action: string }>;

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
  },
  ar: { title: "تعذر تشغيل التطبيق", body: "تعذرت قراءة بيانات محفوظة على هذا الجهاز.", action: "حاول مرة أخرى" },
  fa: {
    title: "ئەپەکە نەیتوانی دەست پێبکات",
    body: "زانیارییەکی پاشەکەوتکراو لەم ئامێرەدا نەخوێندرایەوە.",
    action: "دووبارە هەوڵبدەرەوە",
  },
};

function language(): "en" | "ar" | "fa" {
  const code = lanProvider.appLocal.languageCode;
  return code === "ar" || code === "fa" ? code : "en";
}

// Shown outside the React tree: it must work whether or not the root was ever rendered.
function showBlockingMessage(texts: Texts, detail?: string): void {
  const lang = language();
  const t = texts[lang];
  document.getElementById("blocking-message")?.remove();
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
  body.textContent = detail ? `${t.body} (${detail})` : t.body;
  body.style.cssText = "margin:0;max-width:340px";
  const button = document.createElement("button");
  button.textContent = t.action;
  button.style.cssText = "padding:10px 24px;border:0;border-radius:20px;background:#39AFB6;color:#fff;font-size:16px";
  button.onclick = () => location.reload();
  box.append(title, body, button);
  document.body.append(box);
}

export function showHandedOver(): void {
  showBlockingMessage(HANDED_OVER);
}

export function showStartFailure(error: unknown): void {
  showBlockingMessage(START_FAILED, error instanceof Error ? error.message : String(error));
}
