/** A surah as the media page lists it. */
export interface MediaSurah {
  readonly number: number;
  readonly englishName: string;
  readonly numberOfAyahs: number;
}
