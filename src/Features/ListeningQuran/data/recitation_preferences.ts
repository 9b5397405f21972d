import { TypeMismatchError } from "@/core/error/error";
import type { PreferencesStore } from "@/core/platform/preferences";
import {
  DEFAULT_SETTINGS,
  PAUSE_CHOICES,
  REPEAT_CHOICES,
  rangeProblem,
  SPEED_CHOICES,
  type PlayRange,
  type RecitationSettings,
  type RepeatCount,
  type RepeatPause,
} from "@/Features/ListeningQuran/UI/pages/AudioController/recitation_plan";

// "Without end" and "as long as the verse" as the integers they are stored as.
const ENDLESS = 0;
const VERSE_LONG = -1;

const repeatToInt = (count: RepeatCount): number => (count === "endless" ? ENDLESS : count);
const pauseToInt = (pause: RepeatPause): number => (pause === "verse" ? VERSE_LONG : pause);

/** The choice a stored value stands for, or the default when it is none of the choices. */
function choiceOf<T>(choices: readonly T[], stored: unknown, toStored: (choice: T) => unknown, fallback: T): T {
  return choices.find((choice) => toStored(choice) === stored) ?? fallback;
}

/** "surah:verse-surah:verse", verses counted from 1. */
const rangeToText = ({ start, end }: PlayRange): string =>
  `${start.surah}:${start.ayahIndex + 1}-${end.surah}:${end.ayahIndex + 1}`;

/** The range a stored text names, or null when it names none that can be played. */
export function rangeFromText(text: string | null): PlayRange | null {
  const match = /^(\d{1,3}):(\d{1,3})-(\d{1,3}):(\d{1,3})$/.exec(text ?? "");
  if (!match) return null;
  const [s1, v1, s2, v2] = match.slice(1).map(Number);
  const range = { start: { surah: s1, ayahIndex: v1 - 1 }, end: { surah: s2, ayahIndex: v2 - 1 } };
  return rangeProblem(range) ? null : range;
}

/**
 * Remembers the listener's recitation choices across starts. A stored value that is none of the
 * choices, or of another type, gives that choice's default: the rest are read as stored.
 */
export class RecitationPreferences {
  readonly verseRepeatKey = "verseRepeat_key";
  readonly rangeRepeatKey = "rangeRepeat_key";
  readonly pauseKey = "repeatPause_key";
  readonly speedKey = "playbackSpeed_key";
  readonly continuousKey = "continuousPlay_key";
  readonly rangeKey = "playRange_key";

  constructor(private readonly _preferences: () => Promise<PreferencesStore>) {}

  async load(): Promise<RecitationSettings> {
    const prefs = await this._preferences();
    const read = <T>(get: (prefs: PreferencesStore) => T | null): T | null => {
      try {
        return get(prefs);
      } catch (error) {
        if (error instanceof TypeMismatchError) return null;
        throw error;
      }
    };
    const d = DEFAULT_SETTINGS;
    const continuous = read((p) => p.getInt(this.continuousKey));
    return {
      verseRepeat: choiceOf(
        REPEAT_CHOICES,
        read((p) => p.getInt(this.verseRepeatKey)),
        repeatToInt,
        d.verseRepeat,
      ),
      rangeRepeat: choiceOf(
        REPEAT_CHOICES,
        read((p) => p.getInt(this.rangeRepeatKey)),
        repeatToInt,
        d.rangeRepeat,
      ),
      pause: choiceOf(
        PAUSE_CHOICES,
        read((p) => p.getInt(this.pauseKey)),
        pauseToInt,
        d.pause,
      ),
      speed: choiceOf(
        SPEED_CHOICES,
        read((p) => p.getDouble(this.speedKey)),
        (s) => s,
        d.speed,
      ),
      continuous: continuous === 0 ? false : continuous === 1 ? true : d.continuous,
      range: rangeFromText(read((p) => p.getString(this.rangeKey))),
    };
  }

  async save(settings: RecitationSettings): Promise<void> {
    const prefs = await this._preferences();
    await Promise.all([
      prefs.setInt(this.verseRepeatKey, repeatToInt(settings.verseRepeat)),
      prefs.setInt(this.rangeRepeatKey, repeatToInt(settings.rangeRepeat)),
      prefs.setInt(this.pauseKey, pauseToInt(settings.pause)),
      prefs.setDouble(this.speedKey, settings.speed),
      prefs.setInt(this.continuousKey, settings.continuous ? 1 : 0),
      prefs.setString(this.rangeKey, settings.range ? rangeToText(settings.range) : ""),
    ]);
  }
}
