import { useAtomValue } from "jotai";
import { startTransition, useEffect, useState } from "react";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { Spinner } from "@/core/widgets/spinner";
import { heightScr } from "@/services/heightWidth";
import { useLanguage } from "@/l10n/use_localizations";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { allSurahProvider } from "@/Features/readQuran/providers/providers";
import { useOpenReaderAt } from "./open_reader_at";

/** One surah of the strip; a tap opens the reader at its first page. A plain button without hooks of
 * its own: 114 of them are drawn with the home page, so the list watches the language for them all. */
export function QuickAccessItem({ surah, english, onOpen }: { surah: Surah; english: boolean; onOpen: () => void }) {
  return (
    <button type="button" className="quick-access-item" onClick={onOpen}>
      {english ? surah.englishName : `${surah.name} `}
    </button>
  );
}

/**
 * The surahs drawn in the home's first frame: more than the widest screen shows at once. The first
 * layout of all 114 (319 boxes against 107) put a warm start's home on screen about 30 ms later at
 * 4x CPU; the rest follow that frame.
 */
const FIRST_DRAWN = 12;

/** The strip of surah names, as wide as the screen and 5 % of its height. */
export function QuickAccessList() {
  const { isEnglish } = useLanguage();
  const openReaderAt = useOpenReaderAt();
  const surahs = useAtomValue(allSurahProvider);
  const strip = Math.max(36, heightScr(useScreenSize()) * 0.05);
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => addPostFrameCallback(() => startTransition(() => setAllDrawn(true))), []);
  if (surahs.state === "loading")
    return (
      <span className="quick-access-loading">
        <Spinner size={24} />
      </span>
    );
  if (surahs.state === "hasError") return null;
  return (
    <div className="quick-access" style={{ height: strip }} data-testid="quick-access">
      {(allDrawn ? surahs.data : surahs.data.slice(0, FIRST_DRAWN)).map((surah) => (
        <QuickAccessItem
          key={surah.number}
          surah={surah}
          english={isEnglish}
          onOpen={() => void openReaderAt(MapPageToSurah.getPageofSurahNumber(surah.number) || 1)}
        />
      ))}
    </div>
  );
}
