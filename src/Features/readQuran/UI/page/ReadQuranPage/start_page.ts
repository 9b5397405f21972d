// Relative: the build's start-screen plugin loads this module outside the app's path aliases.
import { MUSHAF_PAGES } from "../../../../../core/mushaf";
import { PREFERENCE_PREFIX } from "../../../../../core/platform/preference_prefix";

/**
 * The remembered page as the reader last drew it, kept so that the page itself (index.html's start
 * script) can draw it again at the next start, before the database has opened and before React. It
 * is kept as structure (elements, their allowed attributes, texts), never as markup: a damaged or
 * foreign value is refused whole, and texts are drawn as texts.
 */

/** A text, or an element's tag, attributes and children. */
export type StartPageNode =
  string | readonly [tag: string, attributes: Readonly<Record<string, string>>, children: readonly StartPageNode[]];

export interface StartPage {
  readonly v: number;
  /** The database asset's version the text was drawn from. */
  readonly database: string;
  readonly page: number;
  /** The window the page was laid out in: another width breaks the lines elsewhere. */
  readonly width: number;
  readonly height: number;
  /** The reader's list: its top edge, and its bottom edge's distance from the window's bottom. */
  readonly top: number;
  readonly bottom: number;
  /** The colours of the reader's app bar and of its list, and the interface font the page number is set in. */
  readonly bar: string;
  readonly background: string;
  readonly font: string;
  /** The reading theme's variables the page's style sheet reads. */
  readonly variables: Readonly<Record<string, string>>;
  /** The stored preferences the drawing depends on, as stored: any change since means it is not drawn. */
  readonly prefs: Readonly<Record<string, string | null>>;
  readonly card: StartPageNode;
}

/** What a kept page must be to be drawn; sent to the page's start script as data. */
export interface StartPageRules {
  readonly key: string;
  readonly version: number;
  readonly database: string;
  readonly pages: number;
  readonly maxChars: number;
  readonly maxNodes: number;
  /** The storage keys of the preferences the drawing depends on. */
  readonly prefs: readonly string[];
  /** The elements a page is made of, each with the attributes it may carry. */
  readonly elements: Readonly<Record<string, readonly string[]>>;
}

export const START_PAGE_ID = "start-page";

/** The reader's page, its verse spans, the surah band and the page-number medallion. */
const ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  article: ["class", "data-page"],
  p: ["class", "dir", "lang", "style"],
  span: ["class", "data-role", "lang", "style"],
  svg: ["class", "viewBox", "preserveAspectRatio"],
  path: ["class", "d", "fill", "stroke-width"],
  rect: ["class", "x", "y", "width", "height", "fill"],
  circle: ["class", "cx", "cy", "r", "transform", "fill"],
  polygon: ["class", "points"],
};

/** The preferences that change what the reader draws at start: the page, its size, theme and language. */
const PREFERENCES = ["page_key", "fontSize_key", "readingTheme_key", "lang_key"];

export function startPageRules(database: string): StartPageRules {
  return {
    key: "startPage",
    version: 1,
    database,
    pages: MUSHAF_PAGES,
    // A page with its verses, marks and ornaments is about 12,000 characters.
    maxChars: 64 * 1024,
    maxNodes: 4000,
    prefs: PREFERENCES.map((name) => PREFERENCE_PREFIX + name),
    elements: ELEMENTS,
  };
}

/**
 * The kept page, if it may be drawn in a window of `screen`'s size: of this version and database,
 * the stored preferences unchanged, every element and attribute allowed, every attribute value free
 * of anything that could fetch or run. Runs in the page's start script, so it refers to nothing
 * outside itself.
 */
export function readStartPage(
  storage: Pick<Storage, "getItem">,
  rules: StartPageRules,
  screen: { readonly width: number; readonly height: number },
): StartPage | null {
  // Colours, lengths, classes, path data: no quotes, no escapes, no url(), no script.
  const SAFE = /^[\w\s#%.,:;()+-]*$/;
  const UNSAFE = /url|expression|javascript|image|attr/i;
  const safe = (value: unknown, max: number): value is string =>
    typeof value === "string" && value.length <= max && SAFE.test(value) && !UNSAFE.test(value);
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === "object" && value !== null && !Array.isArray(value);
  const own = (record: Record<string, unknown>, name: string) => Object.prototype.hasOwnProperty.call(record, name);
  try {
    const text = storage.getItem(rules.key);
    if (text === null || text.length > rules.maxChars) return null;
    const kept: unknown = JSON.parse(text);
    if (!isRecord(kept) || kept.v !== rules.version || kept.database !== rules.database) return null;
    const { page, width, height, top, bottom, variables, prefs } = kept;
    if (typeof page !== "number" || !Number.isInteger(page) || page < 1 || page > rules.pages) return null;
    if (width !== screen.width || height !== screen.height) return null;
    const edge = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n >= 0;
    if (!edge(top) || !edge(bottom) || top + bottom >= screen.height) return null;
    if (!safe(kept.bar, 64) || !safe(kept.background, 64)) return null;
    if (typeof kept.font !== "string" || kept.font.length > 300 || !/^[\w\s",-]*$/.test(kept.font)) return null;
    if (!isRecord(variables) || !isRecord(prefs)) return null;
    for (const [name, value] of Object.entries(variables)) {
      if (!/^--reader-[a-z0-9-]+$/.test(name) || !safe(value, 64)) return null;
    }
    for (const key of rules.prefs) {
      if (!own(prefs, key) || prefs[key] !== storage.getItem(key)) return null;
    }
    let nodes = 0;
    const valid = (node: unknown, depth: number): boolean => {
      if (++nodes > rules.maxNodes || depth > 16) return false;
      if (typeof node === "string") return true;
      if (!Array.isArray(node) || node.length !== 3) return false;
      const [tag, attributes, children] = node as unknown[];
      if (typeof tag !== "string" || !own(rules.elements, tag) || !isRecord(attributes) || !Array.isArray(children))
        return false;
      const allowed = rules.elements[tag];
      for (const [name, value] of Object.entries(attributes)) {
        if (!allowed.includes(name) || !safe(value, 4000)) return false;
      }
      return children.every((child) => valid(child, depth + 1));
    };
    const card = kept.card;
    if (!valid(card, 0) || !Array.isArray(card)) return null;
    const [tag, attributes] = card as [string, Record<string, string>];
    if (tag !== "article" || attributes.class !== "page-card" || attributes["data-page"] !== String(page)) return null;
    return kept as unknown as StartPage;
  } catch {
    return null;
  }
}

/**
 * The layer showing a page read by `readStartPage`: the reader's list, the page at its top as the
 * reader opens it. Built element by element, texts as text nodes. Runs in the page's start script.
 */
export function buildStartPage(doc: Document, kept: StartPage, id: string): HTMLElement {
  const SVG = "http://www.w3.org/2000/svg";
  const build = (node: StartPageNode, inSvg: boolean): Node => {
    if (typeof node === "string") return doc.createTextNode(node);
    const [tag, attributes, children] = node;
    const svg = inSvg || tag === "svg";
    const element = svg ? doc.createElementNS(SVG, tag) : doc.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    for (const child of children) element.appendChild(build(child, svg));
    return element;
  };
  const layer = doc.createElement("div");
  layer.id = id;
  layer.setAttribute("aria-hidden", "true");
  const style = layer.style;
  style.position = "fixed";
  style.left = "0";
  style.right = "0";
  style.top = `${kept.top}px`;
  style.bottom = `${kept.bottom}px`;
  style.overflow = "hidden";
  style.zIndex = "2001";
  style.background = kept.background;
  style.fontFamily = kept.font;
  for (const [name, value] of Object.entries(kept.variables)) style.setProperty(name, value);
  layer.appendChild(build(kept.card, false));
  return layer;
}

export interface StartPageDrawing {
  readonly rules: StartPageRules;
  /** The reader's route: only a start there draws the page. */
  readonly route: string;
  readonly id: string;
  /** The page's start-up screen, which the layer's bar joins and which the app takes away. */
  readonly screenId: string;
  /** The Quran text's font files, drawn with once loaded, so that no line moves when they arrive. */
  readonly fonts: readonly { readonly url: string; readonly unicodeRange: string; readonly weight: string }[];
  readonly family: string;
}

/**
 * The start script's part: on a start at the reader, draws the kept page over the start-up screen,
 * with the reader's bar and background, once the Quran font has loaded, unless the app has taken the
 * start-up screen away meanwhile. Sent as source text, with the two functions above as arguments.
 */
export function drawStartPage(
  drawing: StartPageDrawing,
  read: typeof readStartPage,
  build: typeof buildStartPage,
): void {
  if (decodeURIComponent(location.hash.replace(/^#/, "")) !== drawing.route) return;
  const kept = read(localStorage, drawing.rules, { width: innerWidth, height: innerHeight });
  if (!kept || typeof FontFace === "undefined") return;
  const faces = drawing.fonts.map(
    (font) =>
      new FontFace(drawing.family, `url(${font.url}) format("woff2")`, {
        unicodeRange: font.unicodeRange,
        weight: font.weight,
        display: "swap",
      }),
  );
  for (const face of faces) document.fonts.add(face);
  const place = () => {
    const screen = document.getElementById(drawing.screenId);
    if (!screen) {
      // Not parsed yet; once parsed, a start-up screen gone means the app draws itself.
      if (document.readyState === "loading") requestAnimationFrame(place);
      return;
    }
    const bar = document.createElement("div");
    bar.className = "ss-reader-bar";
    bar.style.height = `${kept.top}px`;
    bar.style.background = kept.bar;
    screen.style.background = kept.background;
    screen.prepend(bar);
    document.documentElement.dataset.startReader = "";
    document.body.appendChild(build(document, kept, drawing.id));
  };
  void Promise.all(faces.map((face) => face.load())).then(place, () => undefined);
}

/** The element as a node of a kept page: the allowed elements and attributes, the texts; nothing else. */
function nodeOf(node: Node, elements: StartPageRules["elements"]): StartPageNode | null {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? "";
  if (!(node instanceof Element)) return null;
  const allowed = elements[node.localName];
  if (!allowed) return null;
  const attributes: Record<string, string> = {};
  for (const name of allowed) {
    const value = node.getAttribute(name);
    if (value !== null) attributes[name] = value;
  }
  const children: StartPageNode[] = [];
  for (const child of node.childNodes) {
    const kept = nodeOf(child, elements);
    if (kept !== null) children.push(kept);
  }
  return [node.localName, attributes, children];
}

/**
 * Keeps `page` as the reader drawn in `reader` shows it, for the next start's first drawing; or, when
 * that page is not drawn in its lasting form (still waiting for its verses, a verse lit by the
 * recitation or a press, words veiled for memorising), keeps nothing. Whether it was kept.
 */
export function keepStartPage(storage: Storage, rules: StartPageRules, reader: HTMLElement, page: number): boolean {
  const list = reader.querySelector<HTMLElement>(".quran-list");
  const bar = reader.querySelector<HTMLElement>("header");
  const card = list?.querySelector<HTMLElement>(`.page-card[data-page="${page}"]`);
  if (!list || !bar || !card || card.matches(".page-pending")) return false;
  if (card.querySelector('[data-veiled], [style*="background"]')) return false;
  const rect = list.getBoundingClientRect();
  const variables: Record<string, string> = {};
  for (const name of reader.style)
    if (name.startsWith("--reader-")) variables[name] = reader.style.getPropertyValue(name);
  const prefs: Record<string, string | null> = {};
  for (const key of rules.prefs) prefs[key] = storage.getItem(key);
  const kept: StartPage = {
    v: rules.version,
    database: rules.database,
    page,
    width: window.innerWidth,
    height: window.innerHeight,
    top: rect.top,
    bottom: window.innerHeight - rect.bottom,
    bar: getComputedStyle(bar).backgroundColor,
    background: getComputedStyle(list).backgroundColor,
    font: getComputedStyle(card).fontFamily,
    variables,
    prefs,
    card: nodeOf(card, rules.elements) ?? "",
  };
  const text = JSON.stringify(kept);
  // Kept only if the next start would draw it: what it refuses is not stored.
  const stored = { getItem: (key: string) => (key === rules.key ? text : storage.getItem(key)) };
  if (!readStartPage(stored, rules, { width: kept.width, height: kept.height })) {
    forgetStartPage(storage, rules);
    return false;
  }
  try {
    storage.setItem(rules.key, text);
    return true;
  } catch {
    // Storage full: the next start draws from the database alone.
    forgetStartPage(storage, rules);
    return false;
  }
}

export function forgetStartPage(storage: Storage, rules: StartPageRules): void {
  storage.removeItem(rules.key);
}

/** Takes the page drawn at start away, if there is one. */
export function removeStartPage(doc: Document = document): void {
  doc.getElementById(START_PAGE_ID)?.remove();
}

/** How many frames the app's page may take to stand where the start's drawing of it stands. */
const HAND_OVER_FRAMES = 30;

/**
 * The reader has drawn `page` as `card`: the page drawn at start gives way once the reader's stands
 * in its place, in that frame, so nothing moves; a drawing of another page gives way at once.
 */
export function handOverStartPage(card: HTMLElement, page: number, frames = HAND_OVER_FRAMES): void {
  const layer = document.getElementById(START_PAGE_ID);
  const drawn = layer?.querySelector<HTMLElement>(".page-card");
  if (!layer) return;
  if (!drawn || drawn.dataset.page !== String(page) || frames <= 0 || !card.isConnected) return layer.remove();
  const a = drawn.getBoundingClientRect();
  const b = card.getBoundingClientRect();
  const still = Math.abs(a.top - b.top) < 0.5 && Math.abs(a.left - b.left) < 0.5 && Math.abs(a.width - b.width) < 0.5;
  if (still) layer.remove();
  else requestAnimationFrame(() => handOverStartPage(card, page, frames - 1));
}
