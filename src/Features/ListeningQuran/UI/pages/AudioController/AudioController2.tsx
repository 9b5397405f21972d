import { Box, IconButton } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { useAtomValue } from "jotai";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { imageUrl } from "@/core/platform/asset_url";
import { css } from "@/materialColor/Color";
import {
  audioPlayerFactoryProvider,
  customPlaylistProvider,
  mediaSessionProvider,
  networkInfoImp,
} from "@/Features/ListeningQuran/providers/providers";
import {
  getAllQariProvider,
  listeningQuranRepositoryProvider,
} from "@/Features/ListeningQuran/providers/repository_providers";
import { customAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import { useMessageSnackbar } from "@/Features/ListeningQuran/UI/widgets/snackbar_of_connection";
import { AudioController2State } from "./audio_controller_state";
import { PAUSE_IMAGE, PLAY_IMAGE, stepImages } from "./audio_buttons";

/** What the bar needs of the reader: moving it, and where surahs and verses stand. */
export interface ReaderLink {
  /** Scrolls the reader to a 0-based page index. */
  navigateToReadedAyah(pageIndex: number): void;
  firstPageOfSurah(surahNumber: number): number;
  /** The page of a verse given by its 0-based index in its surah, once the text is loaded. */
  pageOfVerse(surahNumber: number, ayahIndex: number): number | undefined;
  surahName(surahNumber: number, languageCode: string): string;
}

/** The recitation bar at the bottom of the reader: five image buttons in the reading direction. */
export function AudioController2({ reader }: { reader: ReaderLink }) {
  const language = useLanguage();
  const playlist = useAtomValue(customPlaylistProvider);
  const repository = useAtomValue(listeningQuranRepositoryProvider);
  const networkInfo = useAtomValue(networkInfoImp);
  const createPlayer = useAtomValue(audioPlayerFactoryProvider);
  const mediaSession = useAtomValue(mediaSessionProvider);
  const entryPoint = useAtomValue(customAudioPlayerProvider);
  const reciters = useAtomValue(getAllQariProvider);
  const [showMessage, snackbar] = useMessageSnackbar();
  // The bar lives as long as it is on screen; the callbacks read the latest language and reader.
  const latest = useRef({ reader, language, showMessage, reciters });
  useLayoutEffect(() => {
    latest.current = { reader, language, showMessage, reciters };
  });
  const [bar, setBar] = useState<AudioController2State | null>(null);

  useEffect(() => {
    const state = new AudioController2State({
      player: createPlayer(),
      playlist,
      repository,
      networkInfo,
      mediaSession,
      firstPageOfSurah: (n) => latest.current.reader.firstPageOfSurah(n),
      pageOfVerse: (n, i) => latest.current.reader.pageOfVerse(n, i),
      navigateToReadedAyah: (index) => latest.current.reader.navigateToReadedAyah(index),
      showSnackbarOfConnection: () => latest.current.showMessage(latest.current.language.t.checkConnection),
      afterFrame: addPostFrameCallback,
      describe: (surah, verse, qari) => {
        const { language: l, reader: r, reciters: list } = latest.current;
        const reciter = list.state === "hasData" ? list.data.find((q) => q.identifier === qari) : undefined;
        return {
          title: `${r.surahName(surah, l.languageCode)} · ${l.t.verse} ${numberForLanguage(verse, l.languageCode)}`,
          artist: reciter?.englishName ?? qari.replaceAll("_", " "),
          album: l.t.quran,
        };
      },
    });
    state.initMethod();
    state.streams();
    setBar(state);
    addPostFrameCallback(() => {
      entryPoint.playCurrentAyahOrStartingFromCurrent = (request) => state.playCurrentOrStartingFromCurrent(request);
    });
    return () => state.dispose();
  }, [createPlayer, playlist, repository, networkInfo, mediaSession, entryPoint]);

  return (
    <>
      {bar && <ControlRow bar={bar} />}
      {snackbar}
    </>
  );
}

/**
 * A step button's image as a glyph in the bar's colour: the images' own dark blue on a light bar,
 * the theme's text colour on a dark one, where the blue would not show.
 */
const glyphSx: SxProps<Theme> = {
  display: "block",
  width: 20,
  height: 20,
  bgcolor: (theme) => (theme.palette.mode === "dark" ? theme.palette.text.primary : css.darkBlue),
  maskSize: "contain",
  maskRepeat: "no-repeat",
  maskPosition: "center",
};

function ControlRow({ bar }: { bar: AudioController2State }) {
  useNotifier(bar);
  const { t, languageCode } = useLanguage();
  const [previousSurah, previousVerse, nextVerse, nextSurah] = stepImages(languageCode);
  const buttons = [
    {
      key: "previous-surah",
      label: t.previousSurah,
      image: previousSurah,
      glyph: true,
      action: () => bar.nextOrPreviousSurah(false),
    },
    {
      key: "previous-verse",
      label: t.previousVerse,
      image: previousVerse,
      glyph: true,
      action: () => bar.previousAyah(),
    },
    {
      key: "play-pause",
      label: bar.isPlaying ? t.pause : t.play,
      image: bar.isPlaying ? PAUSE_IMAGE : PLAY_IMAGE,
      glyph: false,
      action: () => bar.playPause(),
    },
    { key: "next-verse", label: t.nextVerse, image: nextVerse, glyph: true, action: () => bar.nextAyah() },
    { key: "next-surah", label: t.nextSurah, image: nextSurah, glyph: true, action: () => bar.nextSurah() },
  ];
  return (
    <Box
      data-testid="audio-controller"
      data-playing={bar.isPlaying}
      dir={languageCode === "en" ? "ltr" : "rtl"}
      sx={{ display: "flex", justifyContent: "center" }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          gap: 0.5,
          px: 1,
          bgcolor: "background.paper",
          borderRadius: "24px 24px 0 0",
          boxShadow: "0 -1px 6px rgba(0,0,0,0.12)",
        }}
      >
        {buttons.map((button) => (
          <IconButton key={button.key} aria-label={button.label} onClick={() => void button.action()} sx={{ p: 1.25 }}>
            {button.glyph ? (
              <Box component="span" sx={glyphSx} style={{ maskImage: `url(${imageUrl(button.image)})` }} />
            ) : (
              <img src={imageUrl(button.image)} alt="" width={20} height={20} style={{ objectFit: "contain" }} />
            )}
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}
