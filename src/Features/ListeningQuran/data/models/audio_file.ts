/** One fetched recitation file, kept in the staging folder until every file of its surah has arrived. */
export interface AudioFile {
  readonly stagedPath: string;
  /** The verse's number through the whole Quran. */
  readonly ayahId: number;
  readonly qari: string;
}
