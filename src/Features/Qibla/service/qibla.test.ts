/*
 * Tests the calculations and the location logic behind the qibla screens without rendering
 * anything. Tables cover the pure functions: web state mapping, headings, drawing angles, bearings
 * and map coordinates. The permission check and the direction stream run against `FakeLocation`
 * and `FakeCompass`, whose counters show how often the user was asked and how many watches are
 * open.
 */
import { describe, expect, it } from "vitest";
import { permissionFromWebState, errorFromPositionCode } from "@/core/platform/location";
import { headingFromAlpha } from "@/core/platform/compass";
import { FakeCompass, FakeLocation } from "@test/support/test_location";
import { withDebugLog } from "@test/support/test_platform";
import { compassAngles } from "./compass_angles";
import { checkPermission } from "./location_status";
import { mapCoordinates } from "./map_coordinates";
import { KAABA, QiblaDirectionService, qiblahDirection, type DirectionEvent } from "./qibla_direction";

describe("the web's location states", () => {
  // A browser's "prompt" can still be asked, so it maps to "denied", the one state in which
  // `checkPermission` makes a request. A browser's "denied" cannot be asked again by the page and
  // becomes "deniedForever".
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ] as const)("permission %s is %s", (web, ours) => {
    expect(permissionFromWebState(web)).toBe(ours);
  });

  // The numbers are the codes of the browser's GeolocationPositionError; code 2, position
  // unavailable, is reported as a disabled service.
  it.each([
    [1, "permissionDenied"],
    [2, "serviceDisabled"],
    [3, "timeout"],
  ])("position error %i is %s", (code, kind) => {
    expect(errorFromPositionCode(code).kind).toBe(kind);
  });
});

describe("the compass drawing", () => {
  it("turns the face against the heading and the needle onto the qibla bearing", () => {
    // `qiblah` is 284 here; −284 brought into range is 76, the bearing 166 seen from heading 90.
    expect(compassAngles({ direction: 90, offset: 166, qiblah: 90 + 360 - 166 })).toEqual({
      face: -90,
      needle: 76,
      label: "166.000°",
    });
    // −164.5 first becomes 195.5, which is over 180, so 360 is taken off again.
    expect(compassAngles({ direction: 0, offset: 195.5, qiblah: 164.5 })).toEqual({
      face: 0,
      needle: -164.5,
      label: "195.500°",
    });
  });

  // Alpha grows counterclockwise while a heading grows clockwise. The rows fit (360 − alpha +
  // screen) mod 360: the last is 10 + 270 = 280.
  it.each([
    [0, 0, 0],
    [270, 0, 90],
    [90, 0, 270],
    [0, 90, 90],
    [350, 270, 280],
  ])("orientation alpha %d with the screen turned %d is heading %d", (alpha, screen, heading) => {
    expect(headingFromAlpha(alpha, screen)).toBe(heading);
  });

  it.each([
    ["100 m south of it", -0.0009, 0, 0],
    ["100 m north of it", 0.0009, 0, 180],
    ["100 m east of it", 0, 0.00097, 270],
  ])("points to the Kaaba of the map from %s", (_place, dLatitude, dLongitude, bearing) => {
    const position = { latitude: KAABA.latitude + dLatitude, longitude: KAABA.longitude + dLongitude };
    // One decimal allows an error of 0.05°. From 100 m away, a target 5 m to the side would shift
    // the bearing by almost 3°, so this ties the result to `KAABA` itself.
    expect(qiblahDirection(0, position).offset).toBeCloseTo(bearing, 1);
  });

  it("from Erbil points a little west of south", () => {
    const { offset, qiblah } = qiblahDirection(0, { latitude: 36.19, longitude: 44.01 });
    expect(offset).toBeGreaterThan(185);
    expect(offset).toBeLessThan(200);
    expect(qiblah).toBeCloseTo(360 - offset, 9);
  });
});

describe("map coordinates", () => {
  // Longitude wraps: 190 gives (190 + 180) mod 360 − 180 = −170, and both 180 and 540 land on
  // −180. Latitude is clamped instead, so 95 becomes 90.
  it.each([
    [36.19, 44.01, 36.19, 44.01],
    [36.19, 190, 36.19, -170],
    [36.19, -190, 36.19, 170],
    [36.19, 180, 36.19, -180],
    [36.19, 540, 36.19, -180],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
  ])("%d, %d is shown at %d, %d", (lat, lng, latitude, longitude) => {
    expect(mapCoordinates({ latitude: lat, longitude: lng })).toEqual({ latitude, longitude });
  });
});

describe("the location check", () => {
  it("asks once when not yet allowed and reports the answer; leaves a lasting refusal alone", async () => {
    await withDebugLog(async (lines) => {
      const location = new FakeLocation();
      location.permission = "denied";
      location.requestAnswer = "denied";
      expect(await checkPermission(location)).toEqual({ enabled: true, status: "denied" });
      // A refusal is not followed by a second request within the same call.
      expect(location.requests).toBe(1);
      location.requestAnswer = "whileInUse";
      expect(await checkPermission(location)).toEqual({ enabled: true, status: "whileInUse" });
      location.permission = "deniedForever";
      expect(await checkPermission(location)).toEqual({ enabled: true, status: "deniedForever" });
      location.permission = "denied";
      location.enabled = false;
      expect(await checkPermission(location)).toEqual({ enabled: false, status: "denied" });
      // Still two: the lasting refusal and the disabled service both return after the first query,
      // without asking.
      expect(location.requests).toBe(2);
      // One line for each of the four calls, although the two that asked queried the status twice.
      expect(lines).toEqual(Array(4).fill("check location has been executed"));
    });
  });
});

describe("QiblaDirectionService", () => {
  it("combines the latest heading and position, shares one stream and makes a new one after release", () => {
    const location = new FakeLocation();
    const compass = new FakeCompass();
    const service = new QiblaDirectionService(location, compass);
    const first: DirectionEvent[] = [];
    const second: DirectionEvent[] = [];
    service.listen((event) => first.push(event));
    compass.turnTo(90);
    service.listen((event) => second.push(event));
    expect(location.watching).toBe(1);
    expect(compass.watching).toBe(1);
    // The constant is declared at the end of the module, which works because test bodies run after
    // the whole module has been evaluated.
    location.moveTo(KAABA_NEIGHBOUR);

    const bearing = qiblahDirection(0, location.position).offset;
    // The first fix gives heading 0, the turn gives 90, and the move repeats 90 with a new
    // position.
    expect(first.map((e) => ("direction" in e ? e.direction.direction : e))).toEqual([0, 90, 90]);
    expect(first.at(-1)).toEqual({ direction: qiblahDirection(90, KAABA_NEIGHBOUR) });
    // The late listener gets the latest event at once and then the move.
    expect(second.length).toBe(2);
    expect(bearing).toBeCloseTo(180, 0);

    service.release();
    expect([location.watching, compass.watching]).toEqual([0, 0]);
    // `release` also dropped both earlier listeners, so this one counts as the first and opens new
    // watches.
    service.listen(() => {});
    expect([location.watching, compass.watching]).toEqual([1, 1]);
  });

  it("reports a failed fix when there is no position yet", () => {
    const location = new FakeLocation();
    location.enabled = false;
    const events: DirectionEvent[] = [];
    // The failure is already there when `listen` returns, so the listener has to be registered
    // before the watches start.
    new QiblaDirectionService(location, new FakeCompass()).listen((event) => events.push(event));
    expect(events.map((event) => ("error" in event ? event.error.kind : event))).toEqual(["serviceDisabled"]);
  });
});

// Due north of the Kaaba, so its bearing is south.
const KAABA_NEIGHBOUR = { latitude: KAABA.latitude + 5, longitude: KAABA.longitude };
