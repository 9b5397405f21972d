import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { imageUrl } from "@/core/platform/asset_url";
import { Ornament } from "./ornament";

/** A chapter number in its star frame, in the digits of `languageCode`. */
export function SurahSymbol({ number, languageCode }: { number: number; languageCode: string }) {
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
