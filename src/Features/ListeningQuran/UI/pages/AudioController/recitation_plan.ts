import { getAyahCountInSurah, type Surah } from "quran-meta/hafs";

/** How often a verse, or a range, is recited: a count, or again and again until stopped. */
export type RepeatCount = 1 | 2 | 3 | 5 | 10 | "endless";
export const REPEAT_CHOICES: readonly RepeatCount[] = [1, 2, 3, 5, 10, "endless"];

/** The silence before a verse or a range is recited again: milliseconds, or as long as the verse itself. */
export type RepeatPause = 0 | 1000 | 2000 | 5000 | "verse";
export const PAUSE_CHOICES: readonly RepeatPause[] = [0, 1000, 2000, 5000, "verse"];

export type PlaybackSpeed = 0.5 | 0.75 | 1 | 1.25 | 1.5 | 2;
export const SPEED_CHOICES: readonly PlaybackSpeed[] = [0.5, 0.75, 1, 1.25, 1.5, 2];

/** When the sleep timer ends the recitation: after some minutes, or at the end of the surah. */
export type SleepChoice = 5 | 10 | 15 | 30 | 60 | "endOfSurah";
export const SLEEP_CHOICES: readonly SleepChoice[] = [5, 10, 15, 30, 60, "endOfSurah"];

/** A verse as playback counts it: its surah, and its 0-based index within the surah. */
export interface VersePosition {
  readonly surah: number;
  readonly ayahIndex: number;
}

/** From a start verse to an end verse, both included, possibly in different surahs. */
export interface PlayRange {
  readonly start: VersePosition;
  readonly end: VersePosition;
}

/** The listener's choices, remembered between runs. */
export interface RecitationSettings {
  readonly verseRepeat: RepeatCount;
  readonly rangeRepeat: RepeatCount;
  readonly pause: RepeatPause;
  readonly speed: PlaybackSpeed;
  /** At the end of a surah, go on with the next one. */
  readonly continuous: boolean;
  readonly range: PlayRange | null;
}

export const DEFAULT_SETTINGS: RecitationSettings = {
  verseRepeat: 1,
  rangeRepeat: 1,
  pause: 0,
  speed: 1,
  continuous: true,
  range: null,
};

export const repeatTimes = (count: RepeatCount): number => (count === "endless" ? Infinity : count);

/** Verses of a surah, 1 to 114. */
export const verseCountOf = (surah: number): number => getAyahCountInSurah(surah as Surah);

/** Whether the verse exists. */
export function isVerse({ surah, ayahIndex }: VersePosition): boolean {
  return (
    Number.isInteger(surah) &&
    Number.isInteger(ayahIndex) &&
    surah >= 1 &&
    surah <= 114 &&
    ayahIndex >= 0 &&
    ayahIndex < verseCountOf(surah)
  );
}

/** Negative when `a` comes before `b` in the Quran, 0 when they are the same verse. */
export const compareVerses = (a: VersePosition, b: VersePosition): number =>
  a.surah - b.surah || a.ayahIndex - b.ayahIndex;

export type RangeProblem = "noSuchVerse" | "endBeforeStart";

/** What is wrong with a range, or null when it can be played. */
export function rangeProblem(range: PlayRange): RangeProblem | null {
  if (!isVerse(range.start) || !isVerse(range.end)) return "noSuchVerse";
  return compareVerses(range.end, range.start) < 0 ? "endBeforeStart" : null;
}

export const inRange = (range: PlayRange, verse: VersePosition): boolean =>
  compareVerses(verse, range.start) >= 0 && compareVerses(verse, range.end) <= 0;

/** Where the recitation stands as a verse ends. */
export interface PlanPosition {
  readonly verse: VersePosition;
  /** How many verses the playing surah has in the playlist. */
  readonly surahLength: number;
  /** Times the verse has now been recited in a row, this time included. */
  readonly verseRound: number;
  /** Times the range has been begun, this time included. */
  readonly rangeRound: number;
}

/** What ends a recitation besides its own end. */
export interface PlanLimits {
  /** "Play current verse only". */
  readonly onlyThisVerse: boolean;
  /** The sleep timer is set to the end of the surah. */
  readonly stopAtSurahEnd: boolean;
}

export type NextStep =
  /** The same verse once more, after the pause between repeats. */
  | { readonly kind: "again" }
  /** Another verse; `restart` when the range begins again (after the pause between repeats). */
  | { readonly kind: "play"; readonly verse: VersePosition; readonly rangeRound: number; readonly restart: boolean }
  | { readonly kind: "stop" };

const STOP: NextStep = { kind: "stop" };

/**
 * What follows the verse that has just ended. A range applies while the verse is inside it; a
 * verse outside it (the listener stepped out) plays on as a surah does.
 */
export function nextStep(settings: RecitationSettings, position: PlanPosition, limits: PlanLimits): NextStep {
  const { verse, surahLength, verseRound, rangeRound } = position;
  if (verseRound < repeatTimes(settings.verseRepeat)) return { kind: "again" };
  if (limits.onlyThisVerse) return STOP;
  const lastOfSurah = verse.ayahIndex + 1 >= surahLength;
  if (lastOfSurah && limits.stopAtSurahEnd) return STOP;
  const { range } = settings;
  if (range && inRange(range, verse)) {
    if (compareVerses(verse, range.end) === 0) {
      if (rangeRound >= repeatTimes(settings.rangeRepeat)) return STOP;
      return { kind: "play", verse: range.start, rangeRound: rangeRound + 1, restart: true };
    }
  } else if (lastOfSurah && !settings.continuous) {
    return STOP;
  }
  if (!lastOfSurah) return play({ surah: verse.surah, ayahIndex: verse.ayahIndex + 1 }, rangeRound);
  return verse.surah < 114 ? play({ surah: verse.surah + 1, ayahIndex: 0 }, rangeRound) : STOP;
}

const play = (verse: VersePosition, rangeRound: number): NextStep => ({
  kind: "play",
  verse,
  rangeRound,
  restart: false,
});
