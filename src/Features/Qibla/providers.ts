import { atom } from "jotai/vanilla";
import { getPlatform } from "@/core/platform/platform";
import { QiblaDirectionService } from "./service/qibla_direction";

export const locationProvider = atom(() => getPlatform().location);
export const compassProvider = atom(() => getPlatform().compass);

/** The shared qibla direction stream of the process. */
export const qiblaDirectionServiceProvider = atom(
  (get) => new QiblaDirectionService(get(locationProvider), get(compassProvider)),
);

/** How long the sensor query waits for an absolute heading before it says there is no compass. */
export const SENSOR_QUERY_MS = 1000;
