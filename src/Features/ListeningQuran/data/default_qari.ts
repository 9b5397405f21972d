import { Qari } from "./models/qari";

export const QARI_IMAGES_FOLDER = "assets/images/Qari_Images/";

/** The reciter selected until the user picks another; one of the shipped reciters. */
export const DEFAULT_QARI = new Qari(
  "Husary_128kbps",
  "Egypt",
  "محمود خليل الحصري",
  "Mahmoud Khalil Al-Husary",
  "Mortala",
  `${QARI_IMAGES_FOLDER}Husary_128kbps.svg`,
);
