import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useScreenSize } from "../../../../../core/sizeConfig/screen_size";
import { heightScr } from "../../../../../services/heightWidth";
import { useLanguage } from "../../../../../l10n/use_localizations";
import { useOpenReader } from "../../../../start/start_up_screen";
import type { Surah } from "../../../domain/entity/surah";
import { MapPageToSurah } from "../../../Repository/map_page_to_surah";
import { allSurahProvider, quranPageIndexProvider } from "../../../providers/providers";

/** One surah of the strip; a tap opens the reader at its first page. */
export function QuickAccessItem({ surah }: { surah: Surah }) {
  const { isEnglish } = useLanguage();
  const setPage = useSetAtom(quranPageIndexProvider);
  const openReader = useOpenReader();
  return (
    <ButtonBase
      onClick={() => {
        setPage(MapPageToSurah.getPageofSurahNumber(surah.number) || 1);
        openReader();
      }}
      sx={{ flex: "none", px: 2, mx: 0.5, height: "100%", borderRadius: 5, bgcolor: "#fff", border: "1px solid", borderColor: "primary.light", color: "primary.dark", fontWeight: 600, fontSize: 14, whiteSpace: "nowrap" }}
    >
      {isEnglish ? surah.englishName : `${surah.name} `}
    </ButtonBase>
  );
}

/** The strip of surah names, as wide as the screen and 5 % of its height. */
export function QuickAccessList() {
  const surahs = useAtomValue(allSurahProvider);
  const strip = Math.max(36, heightScr(useScreenSize()) * 0.05);
  if (surahs.state === "loading") return <CircularProgress size={24} sx={{ mx: 2 }} />;
  if (surahs.state === "hasError") return null;
  return (
    <Box sx={{ display: "flex", overflowX: "auto", height: strip, px: 1.5, overscrollBehaviorX: "auto", scrollbarWidth: "none" }} data-testid="quick-access">
      {surahs.data.map((surah) => (
        <QuickAccessItem key={surah.number} surah={surah} />
      ))}
    </Box>
  );
}
