import { providedAtom } from "@/core/state/provided_atom";
import type { AssetBundle } from "./assets";
import type { CompassPort } from "./compass";
import type { LocationPort } from "./location";
import type { PreferencesStore } from "./preferences";

// The platform's ports that screens reach through the store, placed there by the app shell from
// the platform it was made with.
export const locationProvider = providedAtom<LocationPort>("locationProvider");
export const compassProvider = providedAtom<CompassPort>("compassProvider");
export const preferencesProvider = providedAtom<() => Promise<PreferencesStore>>("preferencesProvider");
export const assetsProvider = providedAtom<AssetBundle>("assetsProvider");
