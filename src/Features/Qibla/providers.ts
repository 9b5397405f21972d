import { atom } from "jotai/vanilla";
import { compassProvider, locationProvider } from "@/core/platform/port_atoms";
import { QiblaDirectionService } from "./service/qibla_direction";

/** The shared qibla direction stream of the process. */
export const qiblaDirectionServiceProvider = atom(
  (get) => new QiblaDirectionService(get(locationProvider), get(compassProvider)),
);

/** How long the sensor query waits for an absolute heading before it says there is no compass. */
export const SENSOR_QUERY_MS = 1000;
