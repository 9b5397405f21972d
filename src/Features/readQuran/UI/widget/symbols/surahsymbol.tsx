import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import { imageUrl } from "@/core/platform/asset_url";
import { Ornament } from "./ornament";

/** A chapter number in its star frame. */
export function SurahSymbol({ number }: { number: number }) {
  const { languageCode } = useLanguage();
  return (
    <Ornament
      src={imageUrl("assets/images/end_Surah-rvbg.png")}
      width={35}
      height={35}
      textStyle={{ fontSize: 12, color: "#000" }}
    >
      {numberForLanguage(number, languageCode)}
    </Ornament>
  );
}
