/** The folder of the support folder that holds the downloaded recitations, one folder per reciter. */
export const AUDIO_FOLDER = "AudioFiles";

/** The name of the file of the verse numbered `ayahId` through the whole Quran. */
export const audioFileName = (ayahId: number): string => `${checkedNumber(ayahId)}.mp3`;

/** A reciter identifier as a folder name: letters, digits, "_", "-" and "." only, never "." or "..". */
export function checkedIdentifier(qari: string): string {
  if (!/^[A-Za-z0-9_.-]+$/.test(qari) || /^\.+$/.test(qari)) {
    throw new RangeError(`Not a reciter identifier: ${JSON.stringify(qari)}`);
  }
  return qari;
}

/** A positive whole number (a surah, verse or verse id), as used in file names and URLs. */
export function checkedNumber(n: number): number {
  if (!Number.isSafeInteger(n) || n < 1) throw new RangeError(`Not a verse or surah number: ${n}`);
  return n;
}
