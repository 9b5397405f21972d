import type { HtmlTagDescriptor, Plugin } from "vite";
import { ARABIC_RANGE, QURAN_FONT_FAMILY, QURAN_LATIN_RANGE } from "../../src/app/font_ranges";
import { DATABASE_WORKER_NAME, EARLY_WORKER_KEY } from "../../src/core/platform/web/early_worker";
import { ROUTES } from "../../src/core/route/route_names";
import {
  buildStartPage,
  drawStartPage,
  readStartPage,
  START_PAGE_ID,
  startPageRules,
  type StartPageDrawing,
} from "../../src/Features/readQuran/UI/page/ReadQuranPage/start_page";
import { ICON_PATHS } from "../../src/core/widgets/icon_paths";
import { INLINE_START_SCREEN_ID, prepareInlineStartScreen } from "../../src/Features/start/inline_start_screen";
import { AppLocalizationsAr } from "../../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { AppLocalizationsFa } from "../../src/l10n/app_localizations_fa";
import { deviceLanguage } from "../../src/l10n/device_language";

const SCRIPT = "start-screen.js";
const LANGUAGES = [
  ["en", new AppLocalizationsEn(), "0 %"],
  ["ar", new AppLocalizationsAr(), "٪٠"],
  ["fa", new AppLocalizationsFa(), "٪٠"],
] as const;

const icon = (paths: readonly string[]) =>
  `<svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor">${paths.map((d) => `<path d="${d}"/>`).join("")}</svg>`;

/** One text in each language; the stylesheet shows the one of the chosen language. */
const texts = (pick: (t: (typeof LANGUAGES)[number][1], percent: string) => string) =>
  LANGUAGES.map(([code, t, percent]) => `<span data-l="${code}">${escapeHtml(pick(t, percent))}</span>`).join("");

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The same places, sizes and colours as the home's bar, its bottom bar and the download panel, so
// the app's screen replaces this one without anything moving.
const STYLE = `
#${INLINE_START_SCREEN_ID}{position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;background:#e8e8e5;color:rgba(0,0,0,.87);font:16px/1.5 Arial,"Liberation Sans",Arimo,sans-serif}
:root[dir=rtl] #${INLINE_START_SCREEN_ID}{font-family:Arial,"Liberation Sans","DejaVu Sans",sans-serif}
#${INLINE_START_SCREEN_ID} [data-l]{display:none}
:root:not([data-start-lang=ar]):not([data-start-lang=fa]) #${INLINE_START_SCREEN_ID} [data-l=en],:root[data-start-lang=ar] #${INLINE_START_SCREEN_ID} [data-l=ar],:root[data-start-lang=fa] #${INLINE_START_SCREEN_ID} [data-l=fa]{display:inline}
.ss-bar{display:flex;align-items:center;box-sizing:border-box;height:calc(56px + env(safe-area-inset-top));padding:env(safe-area-inset-top) 16px 0 12px;background:#3fc3ca;color:#fff}
:root[dir=rtl] .ss-bar{padding:env(safe-area-inset-top) 12px 0 16px}
.ss-bar svg{flex:none}
.ss-title{flex:1;margin-inline:8px 40px;text-align:center;font-weight:700;font-size:20px;line-height:32px}
.ss-body{flex:1;position:relative}
#${INLINE_START_SCREEN_ID} .ss-panel{display:none;position:absolute;left:12px;right:12px;bottom:12px;padding:10px 16px;border-radius:36px;background:#fff;box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px 0 rgba(0,0,0,.14),0 1px 18px 0 rgba(0,0,0,.12)}
:root[data-start-download] #${INLINE_START_SCREEN_ID} .ss-panel{display:block}
.ss-row{display:flex;justify-content:space-between;gap:8px;margin-bottom:6px;font-weight:600;font-size:13px;line-height:19.5px}
.ss-track{height:4px;background:#b6e8ea}
.ss-nav{display:flex;justify-content:center;height:56px;padding-bottom:env(safe-area-inset-bottom);background:#fff;box-shadow:0 5px 5px -3px rgba(0,0,0,.2),0 8px 10px 1px rgba(0,0,0,.14),0 3px 14px 2px rgba(0,0,0,.12)}
.ss-item{flex:1;max-width:168px;display:flex;flex-direction:column;align-items:center;padding-top:8px;box-sizing:border-box;color:rgba(0,0,0,.6);font-size:12px;line-height:1.17}
.ss-item.ss-on{padding-top:8px;color:#3fc3ca;font-size:14px}
.ss-card{display:none;align-items:center;gap:16px;margin:16px 16px 0;padding:16px;border-radius:48px;overflow:hidden;background:linear-gradient(135deg,#3FC3CA 0%,#39AFB6 55%,#2C8F95 100%);color:#fff;box-shadow:0 3px 3px -2px rgba(0,0,0,.2),0 3px 4px 0 rgba(0,0,0,.14),0 1px 8px 0 rgba(0,0,0,.12)}
:root[data-start-home] .ss-card{display:flex}
.ss-card-text{flex:1.2;display:flex;flex-direction:column;gap:4px}
.ss-card-title{font-weight:700;font-size:17px;line-height:25.5px}
.ss-card-last{font-size:13px;line-height:19.5px;opacity:.85}
.ss-card-read{height:30px}
.ss-card img{flex:1;min-width:0;max-height:120px;object-fit:contain}
:root[data-start-reader] #${INLINE_START_SCREEN_ID}>:not(.ss-reader-bar){display:none}
.ss-reader-bar{flex:none;box-shadow:0 3px 1px -2px rgba(0,0,0,.2),0 2px 2px 0 rgba(0,0,0,.14),0 1px 5px 0 rgba(0,0,0,.12)}
`.trim();

// The home's reading card, its largest picture included, at the app's place and size; the surah last
// read is left to the app, which knows the page's surah.
const homeCard = (base: string) =>
  `<div class="ss-card"><div class="ss-card-text"><div class="ss-card-title">${texts((t) => t.quranCompletion)}</div><div class="ss-card-last" lang="en">Last Read</div><div class="ss-card-read"></div></div><img src="${base}assets/images/quran.png" alt=""></div>`;

const markup = (base: string) =>
  `
<div id="${INLINE_START_SCREEN_ID}" aria-hidden="true">
<div class="ss-bar">${icon(ICON_PATHS.menu)}<div class="ss-title">${texts((t) => t.quran)}</div></div>
<div class="ss-body">${homeCard(base)}<div class="ss-panel"><div class="ss-row"><span>${texts((t) => t.preparingQuranText)}</span><span dir="ltr">${texts((_t, percent) => percent)}</span></div><div class="ss-track"></div></div></div>
<div class="ss-nav"><div class="ss-item ss-on">${icon(ICON_PATHS.home)}${texts((t) => t.home)}</div><div class="ss-item">${icon(ICON_PATHS.menuBook)}${texts((t) => t.quran)}</div></div>
</div>`.trim();

/** How a start at the reader draws the kept page, with the Quran font's two files. */
export function startPageDrawing(database: string, arabicFont: string, latinFont: string): StartPageDrawing {
  return {
    rules: startPageRules(database),
    route: ROUTES.readQuranPage,
    id: START_PAGE_ID,
    screenId: INLINE_START_SCREEN_ID,
    family: QURAN_FONT_FAMILY,
    fonts: [
      { url: arabicFont, unicodeRange: ARABIC_RANGE, weight: "400" },
      { url: latinFont, unicodeRange: QURAN_LATIN_RANGE, weight: "400" },
    ],
  };
}

/**
 * The script that runs `prepareInlineStartScreen` in the page, standing alone; with `workerUrl`, it
 * starts the database worker of that script; with `startPage`, a start at the reader draws the page
 * kept at the last visit.
 */
export function startScreenScript(
  assetUrl: string,
  cacheName: string,
  workerUrl?: string,
  startPage?: StartPageDrawing,
): string {
  const worker = workerUrl ? { url: workerUrl, name: DATABASE_WORKER_NAME, key: EARLY_WORKER_KEY } : undefined;
  const args = [JSON.stringify(assetUrl), JSON.stringify(cacheName), deviceLanguage.toString()];
  if (worker) args.push(JSON.stringify(worker));
  const screen = `(${prepareInlineStartScreen.toString()})(${args.join(",")});\n`;
  if (!startPage) return screen;
  const page = [JSON.stringify(startPage), readStartPage.toString(), buildStartPage.toString()];
  return `${screen}(${drawStartPage.toString()})(${page.join(",")});\n`;
}

/** The built database worker among the files of a bundle. */
const WORKER_FILE = /(^|\/)sqlite\.worker-[\w-]+\.js$/;
/** The Quran font's files. */
const ARABIC_FONT = /(^|\/)amiri-quran-arabic-400-normal-[\w-]+\.woff2$/;
const LATIN_FONT = /(^|\/)amiri-quran-latin-400-normal-[\w-]+\.woff2$/;

/**
 * Draws the home's frame from index.html itself, so a phone shows the app (and a first visit its
 * download) while the app's script is still on its way. The script choosing the language is a file
 * of its own, as the page's content policy runs no inline script.
 */
export function inlineStartScreen(options: {
  readonly assetPath: string;
  readonly cacheName: string;
  readonly databaseVersion: string;
}): Plugin {
  let base = "/";
  let serving = false;
  return {
    name: "inline-start-screen",
    configResolved(config) {
      base = config.base;
      serving = config.command === "serve";
    },
    generateBundle(_options, bundle) {
      const workerFile = Object.keys(bundle).find((name) => WORKER_FILE.test(name));
      if (!workerFile) this.warn("no database worker in the bundle: the page does not start it early");
      const arabicFont = Object.keys(bundle).find((name) => ARABIC_FONT.test(name));
      const latinFont = Object.keys(bundle).find((name) => LATIN_FONT.test(name));
      if (!arabicFont || !latinFont)
        this.warn("no Quran font in the bundle: a start at the reader draws no page early");
      this.emitFile({
        type: "asset",
        fileName: SCRIPT,
        source: startScreenScript(
          base + options.assetPath,
          options.cacheName,
          workerFile ? base + workerFile : undefined,
          arabicFont && latinFont
            ? startPageDrawing(options.databaseVersion, base + arabicFont, base + latinFont)
            : undefined,
        ),
      });
    },
    transformIndexHtml(html) {
      const script: HtmlTagDescriptor = serving
        ? { tag: "script", children: startScreenScript(base + options.assetPath, options.cacheName), injectTo: "head" }
        : { tag: "script", attrs: { src: base + SCRIPT }, injectTo: "head" };
      return {
        html: html.replace('<div id="root"></div>', `<div id="root"></div>\n${markup(base)}`),
        tags: [{ tag: "style", children: STYLE, injectTo: "head" }, script],
      };
    },
  };
}
