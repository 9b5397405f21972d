import type { Coordinates } from "@/core/platform/location";

/** A position as the map takes it: latitude limited to −90…90, longitude wrapped into −180…180 (180 is −180). */
export function mapCoordinates({ latitude, longitude }: Coordinates): Coordinates {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
