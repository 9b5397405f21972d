const FOLDER = "assets/images/AudioController/";

const IMAGES: Readonly<Record<string, string>> = {
  "nextAyah-right": `${FOLDER}next.png`,
  "nextAyah-left": `${FOLDER}back.png`,
  "nextSurah-right": `${FOLDER}next_audio.png`,
  "nextSurah-left": `${FOLDER}back_audio.png`,
};

export const PLAY_IMAGE = `${FOLDER}play_btn.png`;
export const PAUSE_IMAGE = `${FOLDER}pause.png`;
export const STOP_IMAGE = `${FOLDER}stop.png`;

/** The one-colour images, drawn in the bar's text colour. */
export const GLYPH_IMAGES: ReadonlySet<string> = new Set([...Object.values(IMAGES), STOP_IMAGE]);

/**
 * Images of the four step buttons in reading order (previous surah, previous verse, next verse,
 * next surah): in English the "back" ones point left, in the right-to-left languages the other way.
 */
export function stepImages(languageCode: string): readonly [string, string, string, string] {
  const [start, end] = languageCode === "en" ? ["left", "right"] : ["right", "left"];
  return [
    IMAGES[`nextSurah-${start}`],
    IMAGES[`nextAyah-${start}`],
    IMAGES[`nextAyah-${end}`],
    IMAGES[`nextSurah-${end}`],
  ];
}
