import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, CircularProgress } from "@mui/material";
import { useAtomValue } from "jotai";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { useNotifier } from "@/core/state/use_notifier";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useLanguage } from "@/l10n/use_localizations";
import type { AppLocalizations } from "@/l10n/app_localizations";
import { imageUrl } from "@/core/platform/asset_url";
import { DownloadProgress, DownloadStatusParam } from "@/Features/ListeningQuran/data/download_progress";
import { DownloadSurahStateNotifier } from "@/Features/ListeningQuran/data/download_surah_state";
import type { MediaSurah } from "@/Features/ListeningQuran/data/models/media_surah";
import { downloadsProvider } from "@/Features/ListeningQuran/providers/providers";
import { listeningQuranRepositoryProvider } from "@/Features/ListeningQuran/providers/repository_providers";
import type { MessageSnackbar } from "@/Features/ListeningQuran/UI/widgets/snackbar_of_connection";

/** The icon of the download button: the play arrow once every file is in, the ring while they arrive. */
export function getIcon(param: DownloadStatusParam, fraction: number, t: AppLocalizations): ReactNode {
  if (!param.isDownloading || param.hasError || param.isCompleted) {
    return fraction >= 1 ? (
      <PlayArrowIcon aria-label={t.play} />
    ) : (
      <img src={imageUrl("assets/images/download.png")} alt={t.downloadSurah} width={28} height={28} />
    );
  }
  return (
    <Box sx={{ position: "relative", width: 26, height: 26 }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={26}
        thickness={5}
        sx={{ color: "#D8EEF0" }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={Math.min(1, fraction) * 100}
        size={26}
        thickness={5}
        aria-label={t.downloadSurah}
        sx={{ position: "absolute", inset: 0 }}
      />
    </Box>
  );
}

/** The failure message of a try that did not end for lack of a connection. */
function failureText(notifier: DownloadSurahStateNotifier, t: AppLocalizations): string | null {
  if (notifier.state === "ServerFailureState") return t.serverRefusedDownload;
  if (notifier.state !== "DatabaseFailureState") return null;
  return /storage/i.test(notifier.failure?.message ?? "") ? t.notEnoughStorage : t.downloadNotSaved;
}

/**
 * The status element of a surah's row for the reciter `qari`: nothing while it is not known whether
 * the surah is on the device (or the question failed), the on-device mark when it is, else its
 * download button.
 */
export function downloadStatus(
  surah: MediaSurah,
  qari: string,
  downloaded: boolean | null,
  messages: MessageSnackbar,
  onDownloaded: () => void,
): ReactNode {
  if (downloaded === null) return null;
  return (
    <span className="media-row-status">
      {downloaded ? (
        <OnDeviceMark />
      ) : (
        <DownloadButton key={qari} surah={surah} qari={qari} messages={messages} onDownloaded={onDownloaded} />
      )}
    </span>
  );
}

/** The button itself: its icon follows the watched progress, and a press calls `onTap`. */
function getDownloadButton(surahNumber: number, progress: DownloadProgress, onTap: () => void, t: AppLocalizations) {
  return (
    <button
      type="button"
      className="plain-button icon-button media-download"
      data-ripple-center=""
      ref={touchRippleRef}
      onClick={onTap}
      data-testid={`download-${surahNumber}`}
    >
      {getIcon(DownloadStatusParam.of(progress), progress.fraction, t)}
    </button>
  );
}

/**
 * The download button of a surah that is not on the device for the reciter `qari`: it watches the
 * progress of the surah's download under way, if there is one, and reports how each try ends.
 */
function DownloadButton({
  surah,
  qari,
  messages,
  onDownloaded,
}: {
  surah: MediaSurah;
  qari: string;
  messages: MessageSnackbar;
  onDownloaded: () => void;
}) {
  const { t } = useLanguage();
  const repository = useAtomValue(listeningQuranRepositoryProvider);
  const downloads = useAtomValue(downloadsProvider);
  const [fresh] = useState(() => ({
    downloadProgress: new DownloadProgress(surah.numberOfAyahs),
    downloadSurahStateNotifier: new DownloadSurahStateNotifier(repository),
  }));
  const record = downloads.getDownload(surah.number, qari);
  const progress = useNotifier(record?.downloadProgress ?? fresh.downloadProgress);
  const notifier = record?.downloadSurahStateNotifier ?? fresh.downloadSurahStateNotifier;
  const latest = useRef({ t, messages, onDownloaded });
  useLayoutEffect(() => {
    latest.current = { t, messages, onDownloaded };
  });

  useEffect(() => {
    // A state that has already failed when the row appears was reported by an earlier row.
    let connectionErrorShown = true;
    const onState = () => {
      const { t: texts, messages: shown, onDownloaded: done } = latest.current;
      if (notifier.state === "ConnectionFailureState" && !connectionErrorShown) {
        connectionErrorShown = true;
        shown.showSnackbarOfConnection();
      } else if (notifier.state === "DownloadSurahLoadingState") {
        connectionErrorShown = false;
      } else if (notifier.state === "DownloadedState") {
        done();
      } else {
        const text = connectionErrorShown ? null : failureText(notifier, texts);
        connectionErrorShown = true;
        if (text) shown.showMessage(text);
      }
    };
    onState();
    return notifier.addListener(onState);
  }, [notifier]);

  const onTap = () => void downloads.start({ ...fresh, qari, surahNumber: surah.number });
  return getDownloadButton(surah.number, progress, onTap, t);
}

/** The mark of a surah kept on the device. */
function OnDeviceMark() {
  const { t } = useLanguage();
  return (
    <span className="media-on-device">
      <Icon paths={ICON_PATHS.checkCircle} />
      {t.onDevice}
    </span>
  );
}
