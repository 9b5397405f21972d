import { Box } from "@mui/material";
import { useAtomValue } from "jotai";
import { useMemo } from "react";
import { AudioController2, type ReaderLink } from "@/Features/ListeningQuran/UI/pages/AudioController/AudioController2";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { CHAPTERS } from "@/Features/readQuran/Repository/chapters";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { readQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";

/** The recitation bar in the reader's bottom area, lifted off the edges while the reading controls are on. */
export function ReaderAudioBar({ ayahs }: { ayahs: readonly Ayah[] | null }) {
  const lifted = useAtomValue(readQuranControllerFlag);
  const reader = useMemo<ReaderLink>(() => {
    const pages = new Map<string, number>();
    for (const ayah of ayahs ?? []) pages.set(`${ayah.surah}:${ayah.numberInSurah}`, ayah.page);
    return {
      navigateToReadedAyah: (index) => void readQuranScrollController.navigateToReadedAyah(index),
      firstPageOfSurah: (n) => MapPageToSurah.getPageofSurahNumber(n),
      pageOfVerse: (n, i) => pages.get(`${n}:${i + 1}`),
      surahName: (n, languageCode) => {
        const chapter = CHAPTERS[n - 1];
        return chapter ? (languageCode === "en" ? chapter.english : chapter.arabic) : String(n);
      },
    };
  }, [ayahs]);
  const margin = lifted ? "15px" : "0px";
  return (
    <Box
      sx={{
        flexShrink: 0,
        mx: margin,
        mb: margin,
        transition: "margin 400ms cubic-bezier(0, 0, 0.2, 1)",
        pb: lifted ? 0 : "env(safe-area-inset-bottom)",
      }}
    >
      <AudioController2 reader={reader} />
    </Box>
  );
}
