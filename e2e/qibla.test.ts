/*
 * Browser tests of the qibla screen in its two forms: a compass when an orientation sensor gives
 * readings, a Leaflet map when none does. The compass test feeds a made-up heading through the
 * DevTools protocol and compares the drawn rotations with adhan's bearing. The map tests drag the
 * marker by touch, follow the zoom through the tile URLs, and cut off the tile server to see what
 * is still drawn, with and without tiles cached by the service worker.
 */
import { Coordinates, Qibla } from "adhan";
import { expect, test, type CDPSession, type Locator, type Page } from "@playwright/test";
import { TILE_PORT } from "./ports";

const ERBIL = { latitude: 36.19, longitude: 44.01 };
/**
 * Degrees clockwise from north, about 195 for Erbil.
 */
const BEARING = Qibla(new Coordinates(ERBIL.latitude, ERBIL.longitude));

test.use({ geolocation: ERBIL, permissions: ["geolocation"] });

/** An absolute-orientation sensor reading the given heading, set before the app starts. */
async function orientationSensor(page: Page, heading: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // The override must be enabled before readings can be set, and both come before the page loads,
  // so that the app finds a sensor when it looks for one.
  await cdp.send("Emulation.setSensorOverrideEnabled", { enabled: true, type: "absolute-orientation" });
  // alpha, the turn about the screen's normal, runs anticlockwise: heading h is alpha 360 − h.
  const half = (((360 - heading) % 360) * Math.PI) / 360;
  // A turn about z by an angle is the quaternion with z = sin and w = cos of half that angle, so
  // the division by 360 both halves it and converts to radians. Heading 90 gives alpha 270 and a
  // half angle of 135 degrees: z is about 0.707 and w about -0.707.
  await cdp.send("Emulation.setSensorOverrideReadings", {
    type: "absolute-orientation",
    reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
  });
  return cdp;
}

/**
 * A missing attribute reads as 0, which is neither of the angles expected below, so the polls go
 * on waiting.
 */
const rotation = async (locator: Locator) => Number(await locator.getAttribute("data-rotation"));
/**
 * Brings an angle into the range above -180 up to 180. The remainder in JavaScript keeps the sign,
 * hence the added turn: -90 becomes 270 and then -90 again, while 180 stays 180.
 */
const normalized = (degrees: number) => {
  const turned = ((degrees % 360) + 360) % 360;
  return turned > 180 ? turned - 360 : turned;
};

test("with a compass the qibla screen turns the face against the heading and the needle to the Kaaba", async ({
  page,
}) => {
  // Granting some permissions denies the rest, the motion sensors' among them.
  await page.context().grantPermissions(["geolocation", "accelerometer", "gyroscope", "magnetometer"]);
  await orientationSensor(page, 90);
  await page.goto("./");
  await page.getByRole("button", { name: "Qibla" }).tap();
  await expect(page.getByRole("heading", { name: "Qibla" })).toBeVisible();
  await expect(page.getByTestId("qibla-offset")).toHaveText(`${BEARING.toFixed(3)}°`);
  await expect.poll(() => rotation(page.getByTestId("compass-face"))).toBeCloseTo(-90, 3);
  // Facing east, with the bearing at about 195, the needle must stand about 105 degrees clockwise
  // from the top of the screen.
  await expect.poll(() => rotation(page.getByTestId("compass-needle"))).toBeCloseTo(normalized(BEARING - 90), 3);
  await expect(page.getByTestId("qibla-map")).toHaveCount(0);
});

/** The centre of an element on screen. */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drag from the centre of `locator` by (dx, dy). */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  // The finger's place after i tenths of the way; 0 is where it lands and 10 where it lifts.
  const point = (i: number) => [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  for (let i = 1; i <= 10; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(i) });
  // The protocol wants an empty list of points for a touch end.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("without a compass the qibla screen shows the map: both markers, the line, tiles; a drag moves only the line", async ({
  page,
}) => {
  const tiles: string[] = [];
  // Listening starts before navigation, so that the first tiles are recorded too.
  page.on("request", (request) => {
    if (request.url().startsWith(`http://127.0.0.1:${TILE_PORT}/`)) tiles.push(request.url());
  });
  await page.goto("./");
  await page.getByRole("button", { name: "Qibla" }).tap();
  const map = page.getByTestId("qibla-map");
  await expect(map).toBeVisible();
  const kaaba = map.locator('img[alt="mecca"]');
  const marker = map.locator('img[alt="Marker"]');
  await expect(kaaba).toHaveCount(1);
  await expect(marker).toBeVisible();
  await expect(map.locator("path.qibla-line")).toHaveCount(1);
  await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  // The first number in a tile's path is its zoom level, so the map must open at 11.
  expect(tiles.every((url) => /\/11\/\d+\/\d+\.png$/.test(url))).toBe(true);
  await expect(map).toContainText("OpenStreetMap");

  const pane = map.locator(".leaflet-map-pane");
  // Leaflet pans by moving this pane through its style, so an unchanged style after the drag means
  // the map stayed put and the marker alone took the gesture.
  const camera = await pane.getAttribute("style");
  const line = map.locator("path.qibla-line");
  const before = await line.getAttribute("d");
  const start = await centre(marker);
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, start, 80, -120);
  await expect.poll(() => line.getAttribute("d")).not.toBe(before);
  const moved = await centre(marker);
  // A precision of -1 allows a difference of just under 5 pixels.
  expect(moved.x - start.x).toBeCloseTo(80, -1);
  expect(moved.y - start.y).toBeCloseTo(-120, -1);
  // The line and the circle now start at the marker's foot; the camera has not moved.
  const foot = { x: moved.x, y: (await marker.boundingBox())!.y + (await marker.boundingBox())!.height };
  // Both shapes are held to the middle of the icon's bottom edge, not to its centre, with under 3
  // pixels of play on each axis.
  for (const start of [await lineStart(line), await centre(map.locator("path.qibla-circle"))]) {
    expect(Math.abs(start.x - foot.x)).toBeLessThan(3);
    expect(Math.abs(start.y - foot.y)).toBeLessThan(3);
  }
  expect(await pane.getAttribute("style")).toBe(camera);

  // Emptied so that the zoom 19 tiles found next can only come from the tap on the marker.
  tiles.length = 0;
  await marker.tap();
  await expect.poll(() => tiles.some((url) => /\/19\/\d+\/\d+\.png$/.test(url))).toBe(true);

  // The own-location button brings the camera back to the device, which stayed where the fix put it.
  await map.getByRole("button", { name: "My location" }).tap();
  // The map's own box does not move while the camera does, so its centre is measured once and the
  // location dot is polled until it arrives there.
  const mapCentre = await centre(map);
  await expect
    .poll(async () => {
      const own = await centre(map.locator("path.qibla-own-location"));
      return Math.hypot(own.x - mapCentre.x, own.y - mapCentre.y);
    })
    .toBeLessThan(3);
});

/** Where an SVG path begins, on the page. */
function lineStart(path: Locator): Promise<{ x: number; y: number }> {
  return path.evaluate((element: SVGPathElement) => {
    // The path's start is in the SVG's own coordinates; the screen matrix turns it into viewport
    // pixels, which can be compared with bounding boxes.
    const point = element.getPointAtLength(0).matrixTransform(element.getScreenCTM()!);
    return { x: point.x, y: point.y };
  });
}

test("offline, the map still draws the markers and the line on a plain background, with a notice", async ({ page }) => {
  // Fails the tile requests alone; the app itself still loads.
  await page.route(`http://127.0.0.1:${TILE_PORT}/**`, (route) => route.abort("internetdisconnected"));
  await page.goto("./");
  await page.getByRole("button", { name: "Qibla" }).tap();
  const map = page.getByTestId("qibla-map");
  await expect(page.getByRole("status")).toHaveText("Offline: the map cannot be shown, but the qibla line can.");
  await expect(map.locator('img[alt="mecca"]')).toHaveCount(1);
  await expect(map.locator('img[alt="Marker"]')).toBeVisible();
  await expect(map.locator("path.qibla-line")).toHaveCount(1);
  await expect(map.locator("img.leaflet-tile-loaded")).toHaveCount(0);
});

test.describe("with the location refused", () => {
  // Replaces the geolocation grant made for the whole file.
  test.use({ permissions: [] });

  test("the map shows the platform's error and Retry, which asks again and leaves the error", async ({ page }) => {
    await page.goto("./");
    await page.getByRole("button", { name: "Qibla" }).tap();
    const alert = page.getByRole("alert");
    await expect(alert).toContainText("User denied permissions to access the device's location.");
    await alert.getByRole("button", { name: "Retry" }).tap();
    await expect(alert).toContainText("User denied permissions to access the device's location.");
  });
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("tiles once seen are drawn again from the cache when the tile server is out of reach", async ({
    page,
    context,
  }) => {
    await page.goto("./");
    // Until the worker controls the page, tile requests bypass it and nothing would be cached.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    await page.getByRole("button", { name: "Qibla" }).tap();
    await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    // A tile can be drawn before its copy is stored, so the cache itself is checked before the
    // server is cut off.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open("map-tiles")).keys()).length))
      .toBeGreaterThan(0);

    // Set on the context because requests sent by a service worker do not pass through a page's
    // own routes.
    await context.route(`http://127.0.0.1:${TILE_PORT}/**`, (route) => route.abort("internetdisconnected"));
    // Leaving the screen and opening it again makes the map ask for its tiles anew, this time with
    // the server out of reach.
    await page.getByRole("button", { name: "back" }).tap();
    await page.getByRole("button", { name: "Qibla" }).tap();
    await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    await expect(page.getByRole("status")).toHaveCount(0);
  });
});
