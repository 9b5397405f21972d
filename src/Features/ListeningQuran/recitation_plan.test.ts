/*
 * Tabulates two pure decisions, with no player involved: which step follows a verse that has just
 * ended, and what is wrong with a chosen range. Small helpers turn references such as "67:3" into
 * the 0-based verses the functions take. Each row lays its own settings over the defaults, so it
 * names only what matters to it. The rows also fix an order of precedence: a verse's own repeats
 * are used up before the end of a range or the limit to a single verse takes effect.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_SETTINGS,
  nextStep,
  rangeProblem,
  type NextStep,
  type PlayRange,
  type RecitationSettings,
} from "./UI/pages/AudioController/recitation_plan";

/** A verse written as "surah:verse", verse counted from 1. */
const at = (ref: string) => {
  // "67:3" becomes surah 67, index 2. "67:0" becomes index -1, which the range tests use as a
  // verse that cannot exist.
  const [surah, verse] = ref.split(":").map(Number);
  return { surah, ayahIndex: verse - 1 };
};
const range = (from: string, to: string): PlayRange => ({ start: at(from), end: at(to) });
/**
 * `restart` is true only for a jump back to the start of a range, and `rangeRound` is then the
 * number of the round about to begin.
 */
const play = (ref: string, rangeRound = 1, restart = false): NextStep => ({
  kind: "play",
  verse: at(ref),
  rangeRound,
  restart,
});
const AGAIN: NextStep = { kind: "again" };
const STOP: NextStep = { kind: "stop" };

// Al-Mulk (67) has 30 verses, At-Tahrim (66) 12, An-Nas (114) 6.
const LENGTHS: Record<number, number> = { 66: 12, 67: 30, 114: 6 };

describe("the verse after one has ended", () => {
  // The pair of numbers is verse round and range round, both counting the one that has just ended.
  // With 3 repeats, round 1 gives "again" and round 3 moves on; with 2 range rounds, round 1 goes
  // back to the start as round 2, and round 2 stops.
  it.each<
    [
      string,
      Partial<RecitationSettings>,
      string,
      [number, number],
      Partial<{ only: boolean; sleep: boolean }>,
      NextStep,
    ]
  >([
    ["once each: the next verse", {}, "67:3", [1, 1], {}, play("67:4")],
    ["3 times, after the first", { verseRepeat: 3 }, "67:3", [1, 1], {}, AGAIN],
    ["3 times, after the third", { verseRepeat: 3 }, "67:3", [3, 1], {}, play("67:4")],
    ["without end, after the 1000th", { verseRepeat: "endless" }, "67:3", [1000, 1], {}, AGAIN],
    ["last verse, continuous play: the next surah", {}, "67:30", [1, 1], {}, play("68:1")],
    ["last verse, continuous play off: stop", { continuous: false }, "67:30", [1, 1], {}, STOP],
    ["last verse of the Quran: stop", {}, "114:6", [1, 1], {}, STOP],
    ["range end, once: stop", { range: range("67:1", "67:5") }, "67:5", [1, 1], {}, STOP],
    [
      "range end, twice, first time: back to its start",
      { range: range("67:1", "67:5"), rangeRepeat: 2 },
      "67:5",
      [1, 1],
      {},
      play("67:1", 2, true),
    ],
    ["range end, twice, second time: stop", { range: range("67:1", "67:5"), rangeRepeat: 2 }, "67:5", [1, 2], {}, STOP],
    [
      "range end, without end: back to its start",
      { range: range("67:1", "67:5"), rangeRepeat: "endless" },
      "67:5",
      [1, 50],
      {},
      play("67:1", 51, true),
    ],
    [
      "range end, its verse repeated first",
      { range: range("67:1", "67:5"), verseRepeat: 3 },
      "67:5",
      [2, 1],
      {},
      AGAIN,
    ],
    [
      "range across surahs, continuous play off: on into the next surah",
      { range: range("66:10", "67:2"), continuous: false },
      "66:12",
      [1, 1],
      {},
      play("67:1"),
    ],
    [
      "range across surahs, its end in the next surah",
      { range: range("66:10", "67:2"), rangeRepeat: 3 },
      "67:2",
      [1, 2],
      {},
      play("66:10", 3, true),
    ],
    [
      "a verse outside the range plays on as a surah does",
      { range: range("67:1", "67:5") },
      "67:8",
      [1, 1],
      {},
      play("67:9"),
    ],
    ["only this verse, repeated twice, after the first", { verseRepeat: 2 }, "67:3", [1, 1], { only: true }, AGAIN],
    ["only this verse, after its repeats", { verseRepeat: 2 }, "67:3", [2, 1], { only: true }, STOP],
    ["sleep at the surah's end, mid-surah", {}, "67:3", [1, 1], { sleep: true }, play("67:4")],
    [
      "sleep at the surah's end, inside a range over two surahs",
      { range: range("66:10", "67:2") },
      "66:12",
      [1, 1],
      { sleep: true },
      STOP,
    ],
  ])("%s", (_name, settings, ref, [verseRound, rangeRound], limits, expected) => {
    const verse = at(ref);
    // Only the length of the surah of the ended verse is passed, so going on to "68:1" needs no
    // entry in LENGTHS. Limits a row leaves out count as off.
    const step = nextStep(
      { ...DEFAULT_SETTINGS, ...settings },
      { verse, surahLength: LENGTHS[verse.surah], verseRound, rangeRound },
      { onlyThisVerse: limits.only ?? false, stopAtSurahEnd: limits.sleep ?? false },
    );
    expect(step).toEqual(expected);
  });
});

describe("a range chosen by the listener", () => {
  // Order goes by surah first and verse second: 66:12 lies before 67:1 although 12 is greater than
  // 1. Null means the range can be used.
  it.each([
    ["one verse", range("67:1", "67:1"), null],
    ["across surahs", range("66:10", "67:5"), null],
    ["the end before the start", range("67:5", "67:1"), "endBeforeStart"],
    ["the end in an earlier surah", range("67:1", "66:12"), "endBeforeStart"],
    ["a verse the surah does not have", range("67:1", "67:31"), "noSuchVerse"],
    ["a surah that does not exist", range("115:1", "115:1"), "noSuchVerse"],
    ["verse 0", range("67:0", "67:3"), "noSuchVerse"],
  ])("%s: %s", (_name, chosen, problem) => {
    expect(rangeProblem(chosen)).toBe(problem);
  });
});
