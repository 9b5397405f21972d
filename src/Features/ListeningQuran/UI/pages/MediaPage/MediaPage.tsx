import { Box, Menu, MenuItem } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { atom, useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useLongPress } from "@/core/gesture/long_press";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { BackAppBar } from "@/core/route/back_app_bar";
import { useBackLayer } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { SelectedQariAppBar } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { useMessageSnackbar, type MessageSnackbar } from "@/Features/ListeningQuran/UI/widgets/snackbar_of_connection";
import { mediaSurahsProvider, selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { listeningQuranRepositoryProvider } from "@/Features/ListeningQuran/providers/repository_providers";
import type { MediaSurah } from "@/Features/ListeningQuran/data/models/media_surah";
import { downloadStatus } from "./download_status";

/** The remembered scroll offset of the surah list ("MediaList"), for the run. */
const mediaBucketkey = atom({ MediaList: 0 });

/** Lists every surah with its download status for the selected reciter. */
export function MediaPage() {
  const loaded = useAtomValue(mediaSurahsProvider);
  const [messages, snackbar] = useMessageSnackbar();
  const { t } = useLanguage();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <BackAppBar title="Media Library" titleLang="en" backLabel={t.back} end={<SelectedQariAppBar />} />
      {loaded.state === "hasData" && <MediaSurahList surahs={loaded.data} messages={messages} />}
      {snackbar}
    </Box>
  );
}

// A row's height: the list row and its rule (as .media-row draws it).
const ROW_HEIGHT = 57;

/**
 * The surahs as a list that builds only the rows in sight (and a few on either side), so that its
 * first rows show at once; what is on the device for the reciter is asked in one query.
 */
function MediaSurahList({ surahs, messages }: { surahs: readonly MediaSurah[]; messages: MessageSnackbar }) {
  const store = useStore();
  const list = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<{ surah: number; anchor: Element } | null>(null);
  const [asked, setAsked] = useState(0);
  const askAgain = useCallback(() => setAsked((n) => n + 1), []);
  const { t } = useLanguage();
  const qari = useNotifier(useAtomValue(selectedQariProvider)).qari.identifier;
  const repository = useAtomValue(listeningQuranRepositoryProvider);
  useBackLayer(menu !== null, () => setMenu(null));
  const [answer, setAnswer] = useState<{ qari: string; downloaded: ReadonlySet<number> } | null>(null);

  useEffect(() => {
    let current = true;
    repository.getDownloadedSurahs(qari).then(
      (numbers) => current && setAnswer({ qari, downloaded: new Set(numbers) }),
      () => current && setAnswer(null),
    );
    return () => {
      current = false;
    };
  }, [repository, qari, asked]);
  // Until the answer for this reciter is in (or when the question failed), no row shows a status.
  const downloaded = answer?.qari === qari ? answer.downloaded : null;

  // Read once: the list draws again at every scroll, and only its first drawing uses them.
  const [opening] = useState(() => ({
    offset: store.get(mediaBucketkey).MediaList,
    rect: { width: window.innerWidth, height: window.innerHeight },
  }));
  const virtualizer = useVirtualizer({
    count: surahs.length,
    getScrollElement: () => list.current,
    // Every row has the same height: nothing is measured.
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    initialOffset: opening.offset,
    initialRect: opening.rect,
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = opening.offset;
    const remember = () => store.set(mediaBucketkey, { MediaList: element.scrollTop });
    element.addEventListener("scroll", remember, { passive: true });
    return () => element.removeEventListener("scroll", remember);
  }, [store, opening]);

  const press = useLongPress((key) => {
    const anchor = list.current?.querySelector(`[data-press="${key}"]`);
    if (anchor?.getAttribute("data-downloaded") === "true") setMenu({ surah: Number(key), anchor });
  });

  const deleteDownload = async () => {
    if (!menu) return;
    setMenu(null);
    await repository.deleteSurah(menu.surah, qari);
    askAgain();
  };

  return (
    <>
      <div role="list" ref={list} data-testid="media-list" className="media-list" {...press}>
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map((item) => {
            const surah = surahs[item.index];
            return (
              <MediaSurahItem
                key={surah.number}
                top={item.start}
                surah={surah}
                qari={qari}
                downloaded={downloaded === null ? null : downloaded.has(surah.number)}
                messages={messages}
                onDownloaded={askAgain}
              />
            );
          })}
        </div>
      </div>
      <Menu open={menu !== null} anchorEl={menu?.anchor} onClose={() => setMenu(null)}>
        <MenuItem onClick={() => void deleteDownload()}>{t.deleteDownload}</MenuItem>
      </Menu>
    </>
  );
}

/**
 * One row: the surah's number and name, and its status. Plain elements with the app's own touch
 * ripple: a row of the toolkit's list components cost several styled components each to draw.
 */
function MediaSurahItem({
  top,
  surah,
  qari,
  downloaded,
  messages,
  onDownloaded,
}: {
  top: number;
  surah: MediaSurah;
  qari: string;
  /** Whether the surah is on the device for `qari`; null while that is not known. */
  downloaded: boolean | null;
  messages: MessageSnackbar;
  onDownloaded: () => void;
}) {
  return (
    <div
      role="listitem"
      className="media-row"
      data-press={surah.number}
      data-downloaded={downloaded ?? false}
      data-testid={`media-row-${surah.number}`}
      style={{ transform: `translateY(${top}px)` }}
    >
      <button type="button" className="plain-button media-row-button" ref={touchRippleRef}>
        <span className="media-row-number">{surah.number}</span>
        <span className="media-row-name" lang="en">{`${surah.englishName} `}</span>
      </button>
      {downloadStatus(surah, qari, downloaded, messages, onDownloaded)}
    </div>
  );
}
