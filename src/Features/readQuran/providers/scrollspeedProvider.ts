import { atom } from "jotai/vanilla";
import type { AppLocalizations } from "@/l10n/app_localizations";

export const SCROLL_SPEEDS = ["slow", "normal", "fast"] as const;
export type ScrollSpeed = (typeof SCROLL_SPEEDS)[number];

const SECONDS_PER_PAGE: Readonly<Record<ScrollSpeed, number>> = { slow: 240, normal: 130, fast: 100 };

/** The chosen auto-scroll speed; the speed itself, so it means the same in every language. */
export const scrollSpeedProvider = atom<ScrollSpeed>("normal");

export const ScrollSpeeds = {
  getDurationOfSpeed(speed: ScrollSpeed): number {
    return SECONDS_PER_PAGE[speed];
  },
  label(speed: ScrollSpeed, t: AppLocalizations): string {
    return t[speed];
  },
};
