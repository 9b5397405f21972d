// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { WebLocation } from "./web_location";

/** A browser's geolocation: each request answers with a position or an error code. */
class FakeGeolocation {
  /**
   * A number is the standard geolocation error code: 1 permission denied, 2 position unavailable,
   * 3 timeout.
   */
  outcome: "fix" | 1 | 2 | 3 = "fix";
  onRequest: () => void = () => {};
  requests = 0;
  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
    this.requests++;
    // Runs before the answer is given, so a test can change the permission state as the user's
    // choice in the prompt would.
    this.onRequest();
    if (this.outcome === "fix") success({ coords: { latitude: 36.19, longitude: 44.01 } } as GeolocationPosition);
    else failure?.({ code: this.outcome, message: "" } as GeolocationPositionError);
  }
  watchPosition(): number {
    return 1;
  }
  clearWatch(): void {}
}

/**
 * `state` can be changed between queries; each query answers with the state of that moment.
 */
class FakePermissions {
  constructor(public state: PermissionState) {}
  async query(): Promise<PermissionStatus> {
    return { state: this.state } as PermissionStatus;
  }
}

/**
 * Leaving out `permissions` makes the constructor fall back to `navigator.permissions`, so the
 * case without a Permissions API relies on the test environment having none.
 */
const web = (geolocation: FakeGeolocation, permissions?: FakePermissions) => new WebLocation(geolocation, permissions);

describe("WebLocation", () => {
  it.each([
    ["the user allows", "fix", "granted", "whileInUse"],
    ["the user blocks the site", 1, "denied", "deniedForever"],
    ["the user dismisses the prompt", 1, "prompt", "denied"],
    ["the fix fails after the user allowed", 3, "granted", "whileInUse"],
  ] as const)("asking, when %s, gives %s", async (_, outcome, after, expected) => {
    const geolocation = new FakeGeolocation();
    const permissions = new FakePermissions("prompt");
    geolocation.outcome = outcome;
    geolocation.onRequest = () => (permissions.state = after);
    const location = web(geolocation, permissions);
    expect(await location.checkPermission()).toBe("denied");
    expect(await location.requestPermission()).toBe(expected);
    // Only `requestPermission` asked for a position; checking the permission must never do so, or
    // it would raise the prompt by itself.
    expect(geolocation.requests).toBe(1);
  });

  it("takes an unavailable position for the location service being off, until a fix comes", async () => {
    const geolocation = new FakeGeolocation();
    const location = web(geolocation, new FakePermissions("granted"));
    expect(await location.isLocationServiceEnabled()).toBe(true);
    // With the permission granted, the service check makes a fix of its own, so code 2 is noticed
    // without an earlier call for the position.
    geolocation.outcome = 2;
    expect(await location.isLocationServiceEnabled()).toBe(false);
    await expect(location.getCurrentPosition({ highAccuracy: true })).rejects.toMatchObject({
      kind: "serviceDisabled",
    });
    geolocation.outcome = "fix";
    await expect(location.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 36.19,
      longitude: 44.01,
    });
    // The successful fix cleared the mark that the service is off, and this check's own fix
    // succeeds too.
    expect(await location.isLocationServiceEnabled()).toBe(true);
  });

  it("without a Permissions API, or with Safari's allow-once, goes by the last answer", async () => {
    const geolocation = new FakeGeolocation();
    const bare = web(geolocation);
    // No request has been made yet, so this is the initial answer.
    expect(await bare.checkPermission()).toBe("denied");
    expect(await bare.requestPermission()).toBe("whileInUse");
    expect(await bare.checkPermission()).toBe("whileInUse");
    // A refusal replaces the earlier success, so the remembered answer goes back to "denied".
    geolocation.outcome = 1;
    expect(await bare.requestPermission()).toBe("denied");

    // The state stays "prompt" even after the fix succeeds; the remembered success then outweighs
    // it, where a fresh instance would answer "denied".
    const once = web(new FakeGeolocation(), new FakePermissions("prompt"));
    expect(await once.requestPermission()).toBe("whileInUse");
    expect(await once.checkPermission()).toBe("whileInUse");
  });
});
