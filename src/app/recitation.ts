import { useStore } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { languageProvider } from "@/l10n/language_holder";
import { languageView } from "@/l10n/use_localizations";
import { customAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import {
  audioPlayerFactoryProvider,
  customPlaylistProvider,
  mediaSessionProvider,
  networkInfoImp,
  selectedQariProvider,
} from "@/Features/ListeningQuran/providers/providers";
import {
  getAllQariProvider,
  listeningQuranRepositoryProvider,
} from "@/Features/ListeningQuran/providers/repository_providers";
import {
  AudioController2State,
  type AudioControllerDeps,
} from "@/Features/ListeningQuran/UI/pages/AudioController/audio_controller_state";
import { allAyahProvider } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { AppStore } from "./app_store";
import { surahName } from "./surah_name";

type ReaderParts = Pick<AudioControllerDeps, "navigateToReadedAyah" | "showVerse" | "firstPageOfSurah" | "pageOfVerse">;

/** The reader as the recitation moves and reads it, whichever reader is on screen. */
function readerParts(store: AppStore): ReaderParts {
  const scrollController = store.get(readQuranScrollControllerProvider);
  // Built at the first verse asked for once the whole text is at hand: the reader's build has no part in it.
  let pages: Map<string, number> | undefined;
  const pageOf = () => {
    const ayahs = store.get(allAyahProvider);
    if (ayahs.state !== "hasData") return undefined;
    pages ??= new Map(ayahs.data.map((ayah) => [`${ayah.surah}:${ayah.numberInSurah}`, ayah.page]));
    return pages;
  };
  return {
    navigateToReadedAyah: (index) => void scrollController.navigateToReadedAyah(index),
    showVerse: (index, surah, ayahIndex) =>
      void scrollController.showAyah(index, { surah, numberInSurah: ayahIndex + 1 }),
    firstPageOfSurah: (n) => MapPageToSurah.getPageofSurahNumber(n),
    pageOfVerse: (n, i) => pageOf()?.get(`${n}:${i + 1}`),
  };
}

function createRecitation(store: AppStore): AudioController2State {
  const state = new AudioController2State({
    ...readerParts(store),
    player: store.get(audioPlayerFactoryProvider)(),
    playlist: store.get(customPlaylistProvider),
    repository: store.get(listeningQuranRepositoryProvider),
    networkInfo: store.get(networkInfoImp),
    mediaSession: store.get(mediaSessionProvider),
    afterFrame: addPostFrameCallback,
    onBackOnline: (listener) => {
      window.addEventListener("online", listener);
      return () => window.removeEventListener("online", listener);
    },
    describe: (surah, verse, qari) => {
      const { languageCode, isEnglish, t } = languageView(store.get(languageProvider).appLocal.languageCode);
      const reciters = store.get(getAllQariProvider);
      // The chosen reciter is at hand before the list of all of them has loaded, and may not be in it.
      const chosen = store.get(selectedQariProvider).qari;
      const reciter =
        (reciters.state === "hasData" ? reciters.data.find((q) => q.identifier === qari) : undefined) ??
        (chosen.identifier === qari ? chosen : undefined);
      return {
        title: `${surahName(surah, isEnglish)} · ${t.verse} ${numberForLanguage(verse, languageCode)}`,
        artist: reciter?.englishName ?? qari.replaceAll("_", " "),
        album: t.quran,
      };
    },
  });
  state.initMethod();
  state.streams();
  store.get(customAudioPlayerProvider).playCurrentAyahOrStartingFromCurrent = (request) =>
    state.playCurrentOrStartingFromCurrent(request);
  return state;
}

const recitations = new WeakMap<AppStore, AudioController2State>();

/**
 * The app's one recitation, made when one of its bars is first drawn: every bar, on every screen,
 * shows and drives the same player, so leaving the reader leaves the recitation in reach.
 */
export function useRecitation(): AudioController2State {
  const store = useStore();
  let recitation = recitations.get(store);
  if (!recitation) {
    recitation = createRecitation(store);
    recitations.set(store, recitation);
  }
  return recitation;
}
