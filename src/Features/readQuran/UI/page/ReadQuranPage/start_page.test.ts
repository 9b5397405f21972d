// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  buildStartPage,
  handOverStartPage,
  keepStartPage,
  readStartPage,
  START_PAGE_ID,
  startPageRules,
  type StartPage,
  type StartPageNode,
} from "./start_page";

/**
 * readStartPage refuses a page kept under any other database name, which is why the "db-0" case
 * below fails against these rules.
 */
const rules = startPageRules("db-1");
/**
 * keepStartPage records the window's inner size and readStartPage wants exactly that size back, so
 * both must come from the same window.
 */
const SCREEN = { width: window.innerWidth, height: window.innerHeight };
const VERSE = "ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ";
/**
 * Compared as a raw string, never parsed: any difference in the stored text counts as a change.
 */
const PAGE_PREF = JSON.stringify({ type: "int", value: 300 });

/** The reader as it draws page `page`: its bar, its list, the page's card with a band, a verse and a mark. */
function drawReader(page: number, verse = VERSE, extra = ""): HTMLElement {
  const reader = document.createElement("div");
  // Set inline because keepStartPage walks the element's own style declarations and carries over
  // those whose names start with --reader-.
  reader.style.setProperty("--reader-page-bg", "#FFFDF7");
  // The header, the quran-list class and the card's data-page are what keepStartPage looks for.
  // The bar and list carry inline backgrounds for it to read as computed colours, but nothing
  // inside the card may: an inline style there containing "background" counts as a lit verse and
  // stops the keeping.
  reader.innerHTML = `<header style="background-color: rgb(63, 195, 202)"></header>
    <div class="quran-list" style="background-color: rgb(243, 250, 250)">
      <article class="page-card" data-page="${page}" aria-label="Page ${page}">
        <p class="quran-text" dir="rtl" lang="ar" style="font-size: 20px;">
          <span data-role="header" style="color: rgb(0, 0, 0); font-size: 20px;"><span class="surah-header" role="heading"><svg class="surah-header-frame" viewBox="0 0 100 10" preserveAspectRatio="none"><rect x="0" y="0" width="100" height="10" class="surah-header-fill"></rect></svg><span class="surah-header-name">سورة الفاتحة</span></span></span>
          <span data-role="verse" style="color: rgb(0, 0, 0); font-size: 20px;"${extra}><span data-press="0"></span><span data-role="mark" style="font-size: 14px;">&nbsp;﴿ ٢ ﴾ </span></span>
        </p>
        <span class="page-medallion"><svg viewBox="0 0 230 50"><path d="M4 25 H70" class="page-medallion-gold" fill="none" stroke-width="1.5"></path></svg><span class="page-medallion-number">${page}</span></span>
      </article>
    </div>`;
  // Set as text rather than placed in the template, so a verse containing tags stays a single text
  // node in the reader too.
  reader.querySelector('[data-press="0"]')!.textContent = verse;
  const list = reader.querySelector<HTMLElement>(".quran-list")!;
  // jsdom lays nothing out and would report zeros. The stub puts the list's top at 70 and its
  // bottom at 70 + (height - 112) = height - 42, so the kept edges are 70 and 42.
  list.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: 0, y: 70, width: SCREEN.width, height: SCREEN.height - 112 });
  document.body.appendChild(reader);
  return reader;
}

/** A kept page as the reader keeps it, with `change` applied to its stored form. */
function keptWith(change: (kept: Record<string, unknown>) => void): string {
  const reader = drawReader(300);
  // Starting from a page that was really accepted means a later refusal can only come from the
  // change applied to it. The unchanged page stays in storage, and the changed text is only
  // returned, so the caller has to store it.
  expect(keepStartPage(localStorage, rules, reader, 300)).toBe(true);
  const kept = JSON.parse(localStorage.getItem(rules.key)!) as Record<string, unknown>;
  change(kept);
  return JSON.stringify(kept);
}

const read = () => readStartPage(localStorage, rules, SCREEN);
/**
 * A writable form of the readonly node tuple, so cases can assign attributes and push children. In
 * this file it hides the DOM's own Element type.
 */
type Element = [string, Record<string, string>, StartPageNode[]];
/**
 * Returns the node itself, not a copy: changing it changes the kept record.
 */
const card = (kept: Record<string, unknown>) => kept.card as Element;
/** The page's text: the card's first element. */
const text = (kept: Record<string, unknown>) => card(kept)[2].find((node) => typeof node !== "string") as Element;

// Only the page preference is stored. The other three are recorded as null and still match while
// their keys remain absent.
beforeEach(() => localStorage.setItem("prefs.page_key", PAGE_PREF));
afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

describe("the page kept for the next start", () => {
  it("keeps the page as drawn and draws it again with the same text, band and medallion", () => {
    const reader = drawReader(300);
    expect(keepStartPage(localStorage, rules, reader, 300)).toBe(true);
    const kept = read();
    expect(kept).not.toBeNull();
    const layer = buildStartPage(document, kept!, START_PAGE_ID);
    const drawn = layer.querySelector(".page-card")!;
    const original = reader.querySelector(".page-card")!;
    // Compares the whole card, so the band's name, the verse, the mark and the medallion's number
    // must all survive in order.
    expect(drawn.textContent).toBe(original.textContent);
    expect(drawn.querySelector('[data-role="verse"]')!.textContent).toContain(VERSE);
    // SVG drawn as SVG, in its namespace; the reader's geometry and theme carried over.
    expect(drawn.querySelector("rect")!.namespaceURI).toBe("http://www.w3.org/2000/svg");
    expect([layer.style.top, layer.style.bottom, layer.style.background]).toEqual([
      "70px",
      "42px",
      "rgb(243, 250, 250)",
    ]);
    expect(layer.style.getPropertyValue("--reader-page-bg")).toBe("#FFFDF7");
    // What the reader's handlers and labels need is not kept.
    expect(drawn.querySelector("[data-press], [aria-label], [role]")).toBeNull();
  });

  it("draws markup found in a verse's text as text", () => {
    // Texts are accepted whatever characters they hold, since the character checks apply to
    // attribute values only; what keeps this from becoming elements is that buildStartPage makes
    // text nodes.
    const markup = '<img src="x" onerror="alert(1)"><b>bold</b>';
    const reader = drawReader(300, markup);
    expect(keepStartPage(localStorage, rules, reader, 300)).toBe(true);
    const layer = buildStartPage(document, read()!, START_PAGE_ID);
    expect(layer.querySelector("img, b")).toBeNull();
    expect(layer.querySelector('[data-role="verse"]')!.textContent).toContain(markup);
  });

  // Each case trips a different early check: the pending class, an inline background, the veiled
  // attribute, and a card lookup for page 300 that finds nothing.
  it.each([
    ["still waiting for its verses", (r: HTMLElement) => r.querySelector(".page-card")!.classList.add("page-pending")],
    [
      "a verse lit",
      (r: HTMLElement) => r.querySelector<HTMLElement>('[data-role="verse"]')!.style.setProperty("background", "red"),
    ],
    ["words veiled", (r: HTMLElement) => r.querySelector('[data-role="verse"]')!.setAttribute("data-veiled", "true")],
    ["another page on screen", (r: HTMLElement) => r.querySelector(".page-card")!.setAttribute("data-page", "301")],
  ])("keeps nothing while the page is not in its lasting form: %s", (_case, change) => {
    const reader = drawReader(300);
    change(reader);
    expect(keepStartPage(localStorage, rules, reader, 300)).toBe(false);
    // Those early returns do not touch storage; the key is empty because nothing was kept before.
    expect(localStorage.getItem(rules.key)).toBeNull();
  });

  it("keeps nothing, and forgets the page kept before, when the page would be too long to keep", () => {
    // A valid page is stored first, so the empty key at the end proves a removal and not merely a
    // skipped write.
    localStorage.setItem(
      rules.key,
      keptWith(() => undefined),
    );
    // The verse alone fills the limit of 65,536 characters, so the JSON around it goes over.
    // keepStartPage tries its own text with readStartPage before storing, and on refusal forgets
    // the older page.
    const reader = drawReader(300, "ب".repeat(rules.maxChars));
    expect(keepStartPage(localStorage, rules, reader, 300)).toBe(false);
    expect(localStorage.getItem(rules.key)).toBeNull();
  });

  it.each<[string, (kept: Record<string, unknown>) => void]>([
    ["an older version", (k) => (k.v = rules.version - 1)],
    ["another database", (k) => (k.database = "db-0")],
    ["a page out of the mushaf", (k) => (k.page = 605)],
    ["a card of another page", (k) => (card(k)[1]["data-page"] = "301")],
    ["a window of another width", (k) => (k.width = SCREEN.width + 1)],
    ["edges outside the window", (k) => (k.top = SCREEN.height)],
    ["a preference missing from it", (k) => delete (k.prefs as Record<string, unknown>)["prefs.lang_key"]],
    ["a script element", (k) => card(k)[2].push(["script", {}, ["alert(1)"]])],
    ["an element not of a page", (k) => card(k)[2].push(["img", { class: "x" }, []])],
    ["an event handler", (k) => (card(k)[1].onclick = "alert(1)")],
    ["a style fetching a picture", (k) => (text(k)[1].style = "background: url(x)")],
    ["a quote breaking out of a value", (k) => (card(k)[1].class = 'page-card" onload="x')],
    ["a colour that is not one", (k) => (k.bar = "url(https://example.org/)")],
    ["a variable of another name", (k) => ((k.variables as Record<string, string>)["--app-font"] = "serif")],
    ["a node of another shape", (k) => card(k)[2].push(["span", {}] as unknown as StartPageNode)],
  ])("refuses a kept page with %s", (_case, change) => {
    // keptWith runs first and leaves the valid page under this key; this write replaces it with
    // the changed one.
    localStorage.setItem(rules.key, keptWith(change));
    expect(read()).toBeNull();
  });

  // Damaged text makes JSON.parse throw, which is caught and gives null; an array parses but is
  // not a record. The long value is valid JSON of 65,536 + 2 quotes = 65,538 characters, refused
  // on length before parsing.
  it.each([
    ["damaged text", '{"v":1,"page":'],
    ["a value of another kind", "[1,2,3]"],
    ["nothing", null],
    ["too long a value", `"${"x".repeat(rules.maxChars)}"`],
  ])("refuses %s", (_case, text) => {
    if (text !== null) localStorage.setItem(rules.key, text);
    expect(read()).toBeNull();
  });

  // The page goes from one stored value to another, while the other three go from absent, kept as
  // null, to present.
  it.each([
    ["the page", "prefs.page_key", JSON.stringify({ type: "int", value: 301 })],
    ["the font size", "prefs.fontSize_key", JSON.stringify({ type: "double", value: 26 })],
    ["the reading theme", "prefs.readingTheme_key", JSON.stringify({ type: "string", value: "night" })],
    ["the language", "prefs.lang_key", JSON.stringify({ type: "string", value: "ar" })],
  ])("is not drawn once %s stored has changed", (_case, key, value) => {
    localStorage.setItem(
      rules.key,
      keptWith(() => undefined),
    );
    // Shows the page was acceptable until the preference changed, so the null below is due to that
    // write.
    expect(read()).not.toBeNull();
    localStorage.setItem(key, value);
    expect(read()).toBeNull();
  });

  it("gives way at once to the reader's drawing of another page", () => {
    localStorage.setItem(
      rules.key,
      keptWith(() => undefined),
    );
    // The layer has to be in the document, because handOverStartPage finds it by its id.
    document.body.appendChild(buildStartPage(document, read() as StartPage, START_PAGE_ID));
    const other = document.createElement("article");
    document.body.appendChild(other);
    // The layer's card says 300, so the mismatch removes it within this call, without waiting for
    // an animation frame; the check can follow directly.
    handOverStartPage(other, 301);
    expect(document.getElementById(START_PAGE_ID)).toBeNull();
  });
});
