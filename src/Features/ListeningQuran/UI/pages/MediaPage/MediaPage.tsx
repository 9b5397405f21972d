import { Box, List, ListItem, ListItemButton, Menu, MenuItem, Typography } from "@mui/material";
import { atom, useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useLongPress } from "@/core/gesture/long_press";
import { BackAppBar } from "@/core/route/back_app_bar";
import { useBackLayer } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { SelectedQariAppBar } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { useMessageSnackbar } from "@/Features/ListeningQuran/UI/widgets/snackbar_of_connection";
import { mediaSurahsProvider, selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { listeningQuranRepositoryProvider } from "@/Features/ListeningQuran/providers/repository_providers";
import type { MediaSurah } from "@/Features/ListeningQuran/data/models/media_surah";
import { DownloadButton, OnDeviceMark } from "./download_status";

/** The remembered scroll offset of the surah list ("MediaList"), for the run. */
const mediaBucketkey = atom({ MediaList: 0 });

/** Lists every surah with its download status for the selected reciter. */
export function MediaPage() {
  const loaded = useAtomValue(mediaSurahsProvider);
  const [showMessage, snackbar] = useMessageSnackbar();
  const { t } = useLanguage();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <BackAppBar title="Media Library" titleLang="en" backLabel={t.back} end={<SelectedQariAppBar />} />
      {loaded.state === "hasData" && <MediaSurahList surahs={loaded.data} showMessage={showMessage} />}
      {snackbar}
    </Box>
  );
}

function MediaSurahList({
  surahs,
  showMessage,
}: {
  surahs: readonly MediaSurah[];
  showMessage: (text: string) => void;
}) {
  const store = useStore();
  const list = useRef<HTMLUListElement>(null);
  const [menu, setMenu] = useState<{ surah: number; anchor: Element } | null>(null);
  const [deleted, setDeleted] = useState(0);
  const { t } = useLanguage();
  const qari = useNotifier(useAtomValue(selectedQariProvider)).qari.identifier;
  const repository = useAtomValue(listeningQuranRepositoryProvider);
  useBackLayer(menu !== null, () => setMenu(null));

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = store.get(mediaBucketkey).MediaList;
    const remember = () => store.set(mediaBucketkey, { MediaList: element.scrollTop });
    element.addEventListener("scroll", remember, { passive: true });
    return () => element.removeEventListener("scroll", remember);
  }, [store]);

  const press = useLongPress((key) => {
    const anchor = list.current?.querySelector(`[data-press="${key}"]`);
    if (anchor?.getAttribute("data-downloaded") === "true") setMenu({ surah: Number(key), anchor });
  });

  const deleteDownload = async () => {
    if (!menu) return;
    setMenu(null);
    await repository.deleteSurah(menu.surah, qari);
    setDeleted((n) => n + 1);
  };

  return (
    <>
      <List ref={list} data-testid="media-list" sx={{ flex: 1, overflowY: "auto", py: 0 }} {...press}>
        {surahs.map((surah) => (
          <MediaSurahItem key={surah.number} surah={surah} qari={qari} showMessage={showMessage} refresh={deleted} />
        ))}
      </List>
      <Menu open={menu !== null} anchorEl={menu?.anchor} onClose={() => setMenu(null)}>
        <MenuItem onClick={() => void deleteDownload()}>{t.deleteDownload}</MenuItem>
      </Menu>
    </>
  );
}

function MediaSurahItem({
  surah,
  qari,
  showMessage,
  refresh,
}: {
  surah: MediaSurah;
  qari: string;
  showMessage: (text: string) => void;
  refresh: number;
}) {
  const repository = useAtomValue(listeningQuranRepositoryProvider);
  const [answer, setAnswer] = useState<{ qari: string; downloaded: boolean } | null>(null);
  const [asked, setAsked] = useState(0);
  const askAgain = useCallback(() => setAsked((n) => n + 1), []);

  useEffect(() => {
    let current = true;
    repository.isDownloadedSurah(surah.number, qari).then(
      (downloaded) => current && setAnswer({ qari, downloaded }),
      () => current && setAnswer(null),
    );
    return () => {
      current = false;
    };
  }, [repository, surah.number, qari, asked, refresh]);

  const known = answer?.qari === qari ? answer : null;
  return (
    <ListItem
      disablePadding
      data-press={surah.number}
      data-downloaded={known?.downloaded ?? false}
      data-testid={`media-row-${surah.number}`}
      secondaryAction={
        known === null ? null : known.downloaded ? (
          <OnDeviceMark />
        ) : (
          <DownloadButton key={qari} surah={surah} qari={qari} showMessage={showMessage} onDownloaded={askAgain} />
        )
      }
      sx={{ borderBottom: "1px solid rgba(0,0,0,0.06)" }}
    >
      <ListItemButton sx={{ gap: 2, minHeight: 56 }}>
        <Typography sx={{ width: 28, textAlign: "center", color: "text.secondary" }}>{surah.number}</Typography>
        <Typography sx={{ fontWeight: 500 }} lang="en">{`${surah.englishName} `}</Typography>
      </ListItemButton>
    </ListItem>
  );
}
