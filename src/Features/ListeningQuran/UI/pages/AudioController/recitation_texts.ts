/*
 * Formats repeat counts, pauses, speeds, sleep choices and countdowns in the interface language,
 * sharing one number helper so that digits and decimal separator agree.
 */
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import type { PlaybackSpeed, RepeatCount, RepeatPause, SleepChoice } from "./recitation_plan";

/** The recitation choices as the interface language writes them. */
export function useRecitationTexts() {
  const { t, languageCode } = useLanguage();
  // Arabic-Indic digits with the Arabic decimal separator outside English.
  const number = (n: number) => numberForLanguage(n, languageCode).replace(".", languageCode === "en" ? "." : "٫");
  return {
    number,
    times: (count: RepeatCount) => `×${count === "endless" ? "∞" : number(count)}`,
    pause: (pause: RepeatPause) =>
      pause === "verse" ? t.asLongAsTheVerse : pause === 0 ? t.noPause : t.seconds(number(pause / 1000)),
    speed: (speed: PlaybackSpeed) => `${number(speed)}×`,
    sleep: (choice: SleepChoice) => (choice === "endOfSurah" ? t.endOfSurah : t.minutes(number(choice))),
    /** Minutes and seconds, "14:05". */
    clock: (ms: number) => {
      // Rounds up, so a running countdown doesn't show 0:00 early: 844200 ms becomes 845 seconds,
      // shown as 14:05.
      const seconds = Math.ceil(ms / 1000);
      // Seconds are padded as a string before the digits are converted, which keeps the leading
      // zero.
      return `${number(Math.floor(seconds / 60))}:${numberForLanguage(String(seconds % 60).padStart(2, "0"), languageCode)}`;
    },
  };
}
