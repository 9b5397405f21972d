/*
 * Builds a fixed list of reciter records in the QariMap shape. The first comes from DEFAULT_QARI
 * through toDB(), so the default is not described a second time here; the others go through
 * reciter(), which derives the image path and fills in the usual style.
 */
import { DEFAULT_QARI, QARI_IMAGES_FOLDER } from "../src/Features/ListeningQuran/data/default_qari";
import type { QariMap } from "../src/Features/ListeningQuran/data/models/qari";

type Style = "Mortala" | "Mojawwad" | "Mo'allim";

/**
 * The English name comes before the Arabic one; both are strings, so the compiler would not notice
 * a swap.
 */
function reciter(
  identifier: string,
  englishName: string,
  name: string,
  nation: string,
  type: Style = "Mortala",
): QariMap {
  // The identifier doubles as the picture's file name, "Ghamadi_40kbps" giving Ghamadi_40kbps.svg,
  // so changing one means renaming the image too.
  return { identifier, nation, name, englishName, type, imagePath: `${QARI_IMAGES_FOLDER}${identifier}.svg` };
}

/** The reciters offered by the app; identifiers are folder names on the recitation server. */
export const RECITERS: readonly QariMap[] = [
  DEFAULT_QARI.toDB(),
  reciter("Minshawy_Murattal_128kbps", "Mohamed Siddiq El-Minshawi", "محمد صديق المنشاوي", "Egypt"),
  reciter("Abdul_Basit_Murattal_192kbps", "Abdul Basit Abdus Samad", "عبد الباسط عبد الصمد", "Egypt"),
  reciter(
    "Abdul_Basit_Mujawwad_128kbps",
    "Abdul Basit Abdus Samad (Mujawwad)",
    "عبد الباسط عبد الصمد",
    "Egypt",
    "Mojawwad",
  ),
  reciter("Mohammad_al_Tablaway_128kbps", "Mohammad Al-Tablaway", "محمد محمود الطبلاوي", "Egypt"),
  reciter("Husary_Muallim_128kbps", "Mahmoud Khalil Al-Husary (Teaching)", "محمود خليل الحصري", "Egypt", "Mo'allim"),
  reciter("Alafasy_128kbps", "Mishary Rashid Alafasy", "مشاري راشد العفاسي", "Kuwait"),
  reciter("Abdurrahmaan_As-Sudais_192kbps", "Abdurrahman As-Sudais", "عبد الرحمن السديس", "Saudi Arabia"),
  reciter("Saood_ash-Shuraym_128kbps", "Saud Ash-Shuraim", "سعود الشريم", "Saudi Arabia"),
  reciter("MaherAlMuaiqly128kbps", "Maher Al-Muaiqly", "ماهر المعيقلي", "Saudi Arabia"),
  reciter("Abu_Bakr_Ash-Shaatree_128kbps", "Abu Bakr Ash-Shatri", "أبو بكر الشاطري", "Saudi Arabia"),
  reciter("Hudhaify_128kbps", "Ali Al-Hudhaify", "علي الحذيفي", "Saudi Arabia"),
  reciter("Ghamadi_40kbps", "Saad Al-Ghamdi", "سعد الغامدي", "Saudi Arabia"),
];
