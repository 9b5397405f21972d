import { ArabicNumbers } from "@/core/ArabicNumbers/arabic_numbers";
import { imageUrl } from "@/core/platform/asset_url";
import { Ornament } from "./ornament";

/** A juz label in its cartouche: "Juz n" in English, "جزء" and Arabic-Indic digits otherwise. */
export function JuzzSymbol({ number, isEnglish }: { number: number; isEnglish: boolean }) {
  return (
    <Ornament
      src={imageUrl("assets/images/juzz_icon_rbg.png")}
      width={90}
      height={36}
      textStyle={{ fontSize: 12, fontWeight: 400, color: "rgba(0, 0, 0, 0.54)" }}
    >
      {isEnglish ? `Juz ${number}` : `جزء ${ArabicNumbers.convert(number)}`}
    </Ornament>
  );
}
