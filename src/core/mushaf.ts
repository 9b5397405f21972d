/** The pages of the Madinah mushaf layout are numbered 1 to 604. */
export const MUSHAF_PAGES = 604;

export function isMushafPage(page: number): boolean {
  return Number.isInteger(page) && page >= 1 && page <= MUSHAF_PAGES;
}

/** The verses of the Quran, counted through the whole text. */
export const QURAN_VERSES = 6236;
