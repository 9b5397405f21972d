import type { CalculationParameters } from "adhan";
import { atom } from "jotai/vanilla";
import { loadable, unwrap } from "jotai/vanilla/utils";
import type { Loadable } from "jotai/vanilla/utils/loadable";
import type { Coordinates } from "@/core/platform/location";
import { locationProvider, preferencesProvider } from "@/core/platform/port_atoms";
import { AdhanService } from "@/Features/Adhan/service/adhan_service";
import {
  calculationParameters,
  PrayerSettingsStore,
  REFERENCE,
  type PrayerSettings,
} from "@/Features/Adhan/service/prayer_settings";

/** A place to compute prayer times for: where, in which zone, with which parameters. */
export interface PrayerPlace {
  readonly coordinates: Coordinates;
  readonly timeZone: string;
  readonly parameters: CalculationParameters;
}

export const adhanServiceProvider = atom((get) => new AdhanService(get(locationProvider)));

/** The device's position: asked for once per run, the first time a screen watches it; its error is kept too. */
const devicePositionProvider = loadable(atom((get) => get(adhanServiceProvider).locate()));

const settingsStoreProvider = atom(async (get) => new PrayerSettingsStore(await get(preferencesProvider)()));
const storedSettingsProvider = atom(async (get) => (await get(settingsStoreProvider)).load());
const loadedSettingsProvider = unwrap(storedSettingsProvider, () => null);
const chosenSettingsProvider = atom<PrayerSettings | null>(null);

/** The calculation method and Asr rule; null only while the stored choice is read. Writing stores it. */
export const prayerSettingsProvider = atom(
  (get) => get(chosenSettingsProvider) ?? get(loadedSettingsProvider),
  async (get, set, settings: PrayerSettings) => {
    set(chosenSettingsProvider, settings);
    await (await get(settingsStoreProvider)).save(settings);
  },
);

/** The device's place for the prayer times: loading until the position and the settings are known. */
export const allPrayerTimesProvider = atom<Loadable<PrayerPlace>>((get) => {
  const position = get(devicePositionProvider);
  const settings = get(prayerSettingsProvider);
  if (position.state !== "hasData") return position;
  if (settings === null) return { state: "loading" };
  return {
    state: "hasData",
    data: {
      coordinates: position.data,
      timeZone: get(adhanServiceProvider).timeZone,
      parameters: calculationParameters(settings),
    },
  };
});

/** The reference place the next-prayer card falls back on without a position. */
export const referencePlace: PrayerPlace = {
  coordinates: REFERENCE.coordinates,
  timeZone: REFERENCE.timeZone,
  parameters: calculationParameters(REFERENCE.settings),
};
