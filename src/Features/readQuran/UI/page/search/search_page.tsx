/*
 * Searches while the user types and lets a result be opened in the reader. Typed text goes through
 * a debounced effect into `found`; `rowsOf` flattens that outcome into one list of rows, and
 * `Results` draws only the rows near the visible part. Tapping a row and submitting the form both
 * end in `open`, which stores the query, closes the screen and then calls `onOpen`. While the
 * field is blank, the recent queries take the place of the results, and picking one fills the
 * field, which starts the same search.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import HistoryIcon from "@mui/icons-material/History";
import { AppBar, Box, Button, CircularProgress, IconButton, InputBase, Toolbar, Typography } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useAtomValue } from "jotai";
import { useEffect, useMemo, useRef, useState, type FormEvent, type ReactNode } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useNavigator } from "@/core/route/navigator";
import type { ReferenceOutcome, SearchHit, SearchOutcome } from "@/core/search/search_outcome";
import { pageName, useLanguage, type LanguageView } from "@/l10n/use_localizations";
import { quranSearchProvider, recentQueriesProvider } from "@/Features/readQuran/providers/search_providers";
import type { QuranSearchOutcome } from "@/Features/readQuran/search/quran_search";
import type { OpenBookmarkedPage } from "@/Features/readQuran/UI/read_quran_slots";
import { surahNameFor, verseReference } from "@/Features/readQuran/search/verse_reference";

/** How long typing must pause before a search runs. */
const DEBOUNCE_MS = 150;

/**
 * One line of the flat result list. `kind` tells the variants apart, so headings, notes and hits
 * can share one virtual list.
 */
type Row =
  | { readonly kind: "reference"; readonly reference: ReferenceOutcome }
  | { readonly kind: "note"; readonly text: string }
  | { readonly kind: "surah"; readonly surah: number; readonly count: number }
  | { readonly kind: "hit"; readonly hit: SearchHit };

/**
 * The order here is the order on screen: reference, note, then each surah heading directly
 * followed by its hits. A reference, a translation note and two groups with 3 and 1 hits give 1 +
 * 1 + (1 + 3) + (1 + 1) = 8 rows.
 */
function rowsOf(outcome: SearchOutcome, translationUnavailable: boolean, t: LanguageView["t"]): Row[] {
  const rows: Row[] = [];
  if (outcome.reference) rows.push({ kind: "reference", reference: outcome.reference });
  if (outcome.searched === "translation") {
    rows.push({ kind: "note", text: translationUnavailable ? t.translationUnavailable : t.inTranslation });
  }
  for (const group of outcome.groups) {
    rows.push({ kind: "surah", surah: group.surah, count: group.count });
    for (const hit of group.hits) rows.push({ kind: "hit", hit });
  }
  return rows;
}

/** The snippet with each match marked. */
function Snippet({ hit }: { hit: SearchHit }) {
  const parts: ReactNode[] = [];
  // End of the text already emitted, as an offset into the snippet. The marks are expected in
  // ascending order, since this only moves forward.
  let at = 0;
  for (const mark of hit.marks) {
    // Marks count from the start of the full text, the snippet from `snippetStart`. With
    // `snippetStart` 10, a mark from 12 to 15 covers 2 to 5 of the snippet; a mark that begins
    // before the snippet is cut to 0.
    const start = Math.max(mark.start - hit.snippetStart, 0);
    const end = Math.min(mark.end - hit.snippetStart, hit.snippet.length);
    // Skips a mark that ends before the snippet or lies wholly inside text already emitted.
    if (end <= at) continue;
    if (start > at) parts.push(hit.snippet.slice(at, start));
    // Starts no earlier than `at`, so overlapping marks do not repeat letters: after 2 to 5, a
    // mark from 4 to 8 adds only 5 to 8.
    parts.push(<mark key={start}>{hit.snippet.slice(Math.max(start, at), end)}</mark>);
    at = end;
  }
  parts.push(hit.snippet.slice(at));
  return <>{parts}</>;
}

/**
 * A reference that was found becomes a button to its page. Only the "verse" kind passes a verse
 * on; a surah or page passes null, so nothing is lit up there.
 */
function ReferenceRow({ reference, onOpen }: { reference: ReferenceOutcome; onOpen: OpenBookmarkedPage }) {
  const language = useLanguage();
  const { t, languageCode } = language;
  switch (reference.kind) {
    case "verse":
      return (
        <Button
          variant="contained"
          fullWidth
          onClick={() => onOpen(reference.page, { surah: reference.surah, numberInSurah: reference.ayah })}
        >
          {`${t.goToVerse}: ${verseReference(reference.surah, reference.ayah, languageCode)} · ${pageName(language, reference.page)}`}
        </Button>
      );
    case "surah":
      return (
        <Button variant="outlined" fullWidth onClick={() => onOpen(reference.page, null)}>
          {`${t.openSurah}: ${surahNameFor(reference.surah, languageCode)} · ${pageName(language, reference.page)}`}
        </Button>
      );
    case "page":
      return (
        <Button variant="contained" fullWidth onClick={() => onOpen(reference.page, null)}>
          {`${t.openPageOf}: ${numberForLanguage(reference.page, languageCode)}`}
        </Button>
      );
    // These kinds have no page to open, so they give a status message instead of a button.
    case "noSuchVerse":
    case "noSuchSurah":
    case "noSuchPage":
      return (
        <Typography role="status" sx={{ color: "error.main", fontWeight: 600, py: 1 }}>
          {reference.kind === "noSuchVerse"
            ? t.noSuchVerse
            : reference.kind === "noSuchPage"
              ? t.noSuchPage
              : t.noSuchSurah}
        </Typography>
      );
  }
}

function ResultRow({ row, onOpen }: { row: Row; onOpen: OpenBookmarkedPage }) {
  const { languageCode } = useLanguage();
  switch (row.kind) {
    case "reference":
      return (
        <Box sx={{ px: 2, py: 1 }}>
          <ReferenceRow reference={row.reference} onOpen={onOpen} />
        </Box>
      );
    case "note":
      return <Typography sx={{ px: 2, py: 1, color: "text.secondary", fontSize: 14 }}>{row.text}</Typography>;
    case "surah":
      return (
        <Box
          role="heading"
          aria-level={2}
          sx={{ px: 2, pt: 1.5, pb: 0.5, display: "flex", justifyContent: "space-between", fontWeight: 700 }}
        >
          <span>{surahNameFor(row.surah, languageCode)}</span>
          <Box component="span" sx={{ color: "text.secondary", fontWeight: 500 }}>
            {numberForLanguage(row.count, languageCode)}
          </Box>
        </Box>
      );
    case "hit": {
      const { hit } = row;
      // Picks the Arabic snippet style only if something is marked and the snippet holds at least
      // one character from the U+0600 to U+06FF range. The text direction does not depend on it,
      // as `dir="auto"` follows the text.
      const arabic = hit.marks.length > 0 && /[\u0600-\u06FF]/.test(hit.snippet);
      return (
        <button
          type="button"
          className="plain-button search-hit"
          data-verse={`${hit.surah}:${hit.ayah}`}
          onClick={() => onOpen(hit.page, { surah: hit.surah, numberInSurah: hit.ayah })}
        >
          <span className="search-hit-reference">{verseReference(hit.surah, hit.ayah, languageCode)}</span>
          <span className={arabic ? "search-hit-snippet search-hit-arabic" : "search-hit-snippet"} dir="auto">
            <Snippet hit={hit} />
          </span>
        </button>
      );
    }
  }
}

function Results({ rows, onOpen }: { rows: readonly Row[]; onOpen: OpenBookmarkedPage }) {
  const list = useRef<HTMLDivElement>(null);
  // Only the visible rows and six more on either side are mounted. Each is placed by its `start`
  // offset inside a box as tall as the whole list, which keeps the scrollbar true to the full row
  // count.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => list.current,
    // First guess in pixels, used until `measureElement` reports the height of the mounted row.
    estimateSize: (i) => (rows[i].kind === "hit" ? 92 : 44),
    overscan: 6,
    useFlushSync: false,
  });
  // New results start at the top. This runs whenever `rows` is a different array, so the caller
  // must keep the same array between renders, or the list would jump back while being scrolled.
  useEffect(() => {
    list.current?.scrollTo({ top: 0 });
  }, [rows]);
  return (
    <div ref={list} className="search-results" data-testid="search-results">
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              insetInlineStart: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
            }}
          >
            <ResultRow row={rows[item.index]} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </div>
  );
}

function RecentSearches({ onPick }: { onPick: (query: string) => void }) {
  const { t } = useLanguage();
  const recent = useAtomValue(recentQueriesProvider);
  // Read once per mount. The component is mounted only while the field is blank, so clearing the
  // field reads the list afresh.
  const [queries, setQueries] = useState(() => recent.list());
  if (queries.length === 0) return null;
  return (
    <Box sx={{ px: 2, py: 1 }} role="region" aria-label={t.recentSearches}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {t.recentSearches}
        </Typography>
        <Button onClick={() => void recent.clear().then(() => setQueries([]))}>{t.clearRecentSearches}</Button>
      </Box>
      {queries.map((query) => (
        <button key={query} type="button" className="plain-button search-recent" onClick={() => onPick(query)}>
          <HistoryIcon fontSize="small" />
          <span dir="auto">{query}</span>
        </button>
      ))}
    </Box>
  );
}

/**
 * The search screen: results as the query is typed, by surah; a reference goes straight to its verse
 * or page. `onOpen` takes the reader to a page, lighting up a verse; this screen has closed by then.
 */
export function SearchPage({ onOpen }: { onOpen: OpenBookmarkedPage }) {
  const { t } = useLanguage();
  const navigator = useNavigator();
  const search = useAtomValue(quranSearchProvider);
  const recent = useAtomValue(recentQueriesProvider);
  const [query, setQuery] = useState("");
  // Keeps the query beside its outcome, so that a render can tell whether the results belong to
  // the text now in the field.
  const [found, setFound] = useState<{ query: string; outcome: QuranSearchOutcome } | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (query.trim() === "") return;
    // Belongs to this run of the effect. Clearing the timer cannot stop a search already started,
    // so its late answer is dropped by this flag and cannot replace newer results.
    let live = true;
    const timer = setTimeout(() => {
      search.search(query).then(
        (outcome) => {
          if (!live) return;
          setFailed(false);
          setFound({ query, outcome });
        },
        () => live && setFailed(true),
      );
    }, DEBOUNCE_MS);
    // Runs before the next query's effect and on unmount. If "nu" becomes "nur" after 100 ms, the
    // first timer is cancelled and only "nur" is searched, 150 ms after the last change.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [search, query]);

  // A blank field hides the last outcome at once. While a new query is under way, the previous
  // outcome stays on screen.
  const shown = query.trim() === "" ? null : found;
  // Memoized so that typing or the spinner does not produce a new array; `Results` scrolls to the
  // top whenever it gets one.
  const rows = useMemo(
    () => (shown ? rowsOf(shown.outcome.outcome, shown.outcome.translationUnavailable, t) : []),
    [shown, t],
  );
  // A query is remembered only when something is opened from it, not for each search run while
  // typing. The pop must come before `onOpen`: if the callback pushes a page, a later pop would
  // remove that page instead of this screen.
  const open: OpenBookmarkedPage = (page, verse) => {
    void recent.add(query);
    navigator.pop();
    onOpen(page, verse);
  };
  // Without `preventDefault` the browser would submit the form and reload the app. Enter opens a
  // verse, page or surah reference; with no reference, or one that does not exist, it does
  // nothing.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const reference = shown?.outcome.outcome.reference;
    if (reference?.kind === "verse") open(reference.page, { surah: reference.surah, numberInSurah: reference.ayah });
    else if (reference?.kind === "page" || reference?.kind === "surah") open(reference.page, null);
  };
  // Covers the debounce pause as well as the search itself: with "nu" found and "nur" typed, it
  // holds until the outcome for "nur" is stored or a search fails.
  const pending = query.trim() !== "" && found?.query !== query && !failed;
  // A reference that does not exist already has its own message in the rows, so "no results" is
  // kept for outcomes without a reference.
  const empty = shown !== null && shown.outcome.outcome.total === 0 && shown.outcome.outcome.reference === null;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <AppBar position="static" elevation={2} sx={{ pt: "env(safe-area-inset-top)" }}>
        <Toolbar component="form" role="search" onSubmit={submit} sx={{ gap: 1, px: 1 }}>
          <IconButton color="inherit" aria-label={t.back} onClick={() => navigator.pop()}>
            <ArrowBackIcon className="flip-rtl" />
          </IconButton>
          <InputBase
            autoFocus
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={t.searchHint}
            inputProps={{ "aria-label": t.search, enterKeyHint: "search", dir: "auto", maxLength: 1000 }}
            sx={{ flex: 1, color: "inherit", fontSize: 18 }}
          />
          {pending && <CircularProgress size={20} color="inherit" aria-label={t.search} />}
          {query !== "" && (
            <IconButton color="inherit" aria-label={t.clearRecentSearches} onClick={() => setQuery("")}>
              <CloseIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      {query.trim() === "" && <RecentSearches onPick={setQuery} />}
      {failed && (
        <Typography role="alert" sx={{ p: 2 }}>
          {t.loadingFailed}
        </Typography>
      )}
      {empty && (
        <Typography role="status" sx={{ p: 2, color: "text.secondary" }}>
          {t.noResults}
        </Typography>
      )}
      {rows.length > 0 && <Results rows={rows} onOpen={open} />}
    </Box>
  );
}
