import { debugPrint } from "@/core/platform/debug_log";
import type { LocationPort, LocationStatus } from "@/core/platform/location";

/** The permission and whether the location service is on, without asking the user. */
export async function queryLocationStatus(location: LocationPort): Promise<LocationStatus> {
  const status = await location.checkPermission();
  return { enabled: await location.isLocationServiceEnabled(), status };
}

/**
 * The compass screen's permission check: with the location service on, a permission not asked yet
 * (or refused once) is asked for, once; returns the status after that answer, the one shown.
 */
export async function checkPermission(location: LocationPort): Promise<LocationStatus> {
  debugPrint("check location has been executed");
  const first = await queryLocationStatus(location);
  if (!first.enabled || first.status !== "denied") return first;
  await location.requestPermission();
  return queryLocationStatus(location);
}
