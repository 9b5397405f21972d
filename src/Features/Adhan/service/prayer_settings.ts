import { CalculationMethod, HighLatitudeRule, Madhab, type CalculationParameters } from "adhan";
import type { PreferencesStore } from "@/core/platform/preferences";

/** The calculation methods offered to the user: adhan's presets, except its empty "Other". */
export const METHOD_NAMES = [
  "Karachi",
  "MuslimWorldLeague",
  "Egyptian",
  "UmmAlQura",
  "Dubai",
  "MoonsightingCommittee",
  "NorthAmerica",
  "Kuwait",
  "Qatar",
  "Singapore",
  "Tehran",
  "Turkey",
] as const satisfies readonly (keyof typeof CalculationMethod)[];
export type MethodName = (typeof METHOD_NAMES)[number];

export type AsrRule = "hanafi" | "shafi";
export const ASR_RULES: readonly AsrRule[] = [Madhab.Hanafi, Madhab.Shafi];

/** The user's choice of calculation method and Asr rule. */
export interface PrayerSettings {
  readonly method: MethodName;
  readonly madhab: AsrRule;
}

export const DEFAULT_PRAYER_SETTINGS: PrayerSettings = { method: "Karachi", madhab: "hanafi" };

/** The calculator's parameters: the method's preset with the chosen Asr rule, the middle of the night rule. */
export function calculationParameters(settings: PrayerSettings): CalculationParameters {
  const parameters = CalculationMethod[settings.method]();
  parameters.madhab = settings.madhab;
  parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  return parameters;
}

/** Without a position the screen shows the times of Baghdad with the Muslim World League method. */
export const REFERENCE = {
  coordinates: { latitude: 33.3152, longitude: 44.3661 },
  timeZone: "Asia/Baghdad",
  settings: { method: "MuslimWorldLeague", madhab: "hanafi" } satisfies PrayerSettings,
} as const;

const METHOD_KEY = "prayer_method";
const MADHAB_KEY = "prayer_asr_rule";

/**
 * The prayer settings in the preferences store. A stored value that is unknown or of another type
 * (an older or damaged store) reads as the default rather than failing the prayer screen.
 */
export class PrayerSettingsStore {
  constructor(private readonly _preferences: PreferencesStore) {}

  load(): PrayerSettings {
    return {
      method: this._read(METHOD_KEY, METHOD_NAMES, DEFAULT_PRAYER_SETTINGS.method),
      madhab: this._read(MADHAB_KEY, ASR_RULES, DEFAULT_PRAYER_SETTINGS.madhab),
    };
  }

  async save(settings: PrayerSettings): Promise<void> {
    await this._preferences.setString(METHOD_KEY, settings.method);
    await this._preferences.setString(MADHAB_KEY, settings.madhab);
  }

  private _read<T extends string>(key: string, allowed: readonly T[], fallback: T): T {
    let stored: string | null;
    try {
      stored = this._preferences.getString(key);
    } catch {
      return fallback;
    }
    return allowed.find((value) => value === stored) ?? fallback;
  }
}
