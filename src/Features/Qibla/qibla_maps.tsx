import "leaflet/dist/leaflet.css";
import { Box, Paper, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAtomValue } from "jotai";
import L from "leaflet";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useCallback, useEffect, useRef, useState } from "react";
import { config } from "@/config";
import { isGranted, type Coordinates } from "@/core/platform/location";
import { useLanguage } from "@/l10n/use_localizations";
import { LoadingIndicator } from "./loadingIndicator";
import { LocationErrorWidget } from "./locationErrorWiget";
import { locationProvider } from "./providers";
import { queryLocationStatus } from "./service/location_status";
import { mapCoordinates } from "./service/map_coordinates";
import { KAABA } from "./service/qibla_direction";

// The closest zoom OpenStreetMap's tiles serve; a tap on the position marker zooms to it.
const MAX_ZOOM = 19;
const ALPHA_100 = 100 / 255;
// Camera moves take a second, however far they go.
const FLIGHT: L.ZoomPanOptions = { duration: 1 };
// The material "my location" crosshair.
const MY_LOCATION_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="#333" d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/></svg>';

const markerIcon = (className: string) =>
  L.icon({
    iconUrl,
    iconRetinaUrl,
    shadowUrl,
    iconSize: [25, 41],
    iconAnchor: [12.5, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
    className,
  });

const latLng = (position: Coordinates): L.LatLngTuple => [position.latitude, position.longitude];

// The map's corner controls with their margin: the zoom buttons at the top left, the own-location
// button at the top right.
const CONTROLS_WIDTH = 56;

// Arrows pointing north, faint, over the whole ground.
const NORTH_ARROWS =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='56' height='56'%3E%3Cpath d='M28 18 L34 36 L28 32 L22 36 Z' fill='%23000' fill-opacity='0.12'/%3E%3C/svg%3E\")";

// The labelled north arrow on the ground, at the bottom left where the map has no control.
const northSx = {
  position: "absolute",
  bottom: 12,
  insetInlineStart: 12,
  display: "inline-flex",
  alignItems: "center",
  gap: 0.5,
  px: 1,
  py: 0.25,
  borderRadius: 1,
  bgcolor: "rgba(255, 255, 255, 0.85)",
  color: "rgba(0, 0, 0, 0.87)",
  fontSize: 13,
  fontWeight: 700,
} as const;

const NORTH_ICON =
  '<svg viewBox="0 0 12 14" width="12" height="14" aria-hidden="true"><path d="M6 0 L12 14 L6 10 L0 14 Z" fill="currentColor"/></svg>';

/** The map itself: camera on the position, the two markers, the circle and the straight line. */
function QiblaMap({ position }: { position: Coordinates }) {
  const { t } = useLanguage();
  const { palette } = useTheme();
  const element = useRef<HTMLDivElement>(null);
  const [offline, setOffline] = useState(false);
  const myLocationLabel = t.myLocation;
  const northLabel = t.north;

  useEffect(() => {
    const map = L.map(element.current!, { center: latLng(position), zoom: 11, maxZoom: MAX_ZOOM, zoomControl: true });
    const tiles = L.tileLayer(config.tileUrl, {
      maxZoom: MAX_ZOOM,
      // Fetched with CORS, so that the service worker can keep the tiles it has seen.
      crossOrigin: "anonymous",
      attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    }).addTo(map);
    tiles.on("tileerror", () => setOffline(true));
    tiles.on("tileload", () => setOffline(false));

    L.marker(latLng(KAABA), { icon: markerIcon("qibla-marker-mecca"), alt: "mecca", zIndexOffset: 0 }).addTo(map);
    const circle = L.circle(latLng(position), {
      radius: 10,
      fillColor: palette.primary.light,
      fillOpacity: ALPHA_100,
      color: palette.primary.dark,
      opacity: ALPHA_100,
      weight: 1,
      className: "qibla-circle",
    }).addTo(map);
    const line = L.polyline([latLng(position), latLng(KAABA)], {
      color: palette.primary.main,
      weight: 5,
      lineCap: "butt",
      className: "qibla-line",
    }).addTo(map);
    const marker = L.marker(latLng(position), {
      icon: markerIcon("qibla-marker-position"),
      alt: "Marker",
      draggable: true,
      autoPan: false,
      zIndexOffset: 5,
    }).addTo(map);
    // A drop moves the circle and the start of the line, not the camera.
    marker.on("dragend", () => {
      const { lat, lng } = marker.getLatLng();
      const dropped = latLng(mapCoordinates({ latitude: lat, longitude: lng }));
      marker.setLatLng(dropped);
      circle.setLatLng(dropped);
      line.setLatLngs([dropped, latLng(KAABA)]);
    });
    const _updateCamera = () => map.flyTo(marker.getLatLng(), MAX_ZOOM, FLIGHT);
    marker.on("click", _updateCamera);

    // The device's own location stays where the fix put it; its button brings the camera back there.
    L.circleMarker(latLng(position), {
      radius: 7,
      color: "#FFFFFF",
      weight: 2,
      fillColor: "#1A73E8",
      fillOpacity: 1,
      className: "qibla-own-location",
      interactive: false,
    }).addTo(map);
    const ownLocation = new L.Control({ position: "topright" });
    ownLocation.onAdd = () => {
      const button = L.DomUtil.create("button", "leaflet-bar qibla-own-location-button");
      button.type = "button";
      button.title = myLocationLabel;
      button.setAttribute("aria-label", myLocationLabel);
      button.innerHTML = MY_LOCATION_ICON;
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, "click", () => map.flyTo(latLng(position), map.getZoom(), FLIGHT));
      return button;
    };
    ownLocation.addTo(map);

    // Under the map's panes, so that the tiles cover it once drawn.
    const north = L.DomUtil.create("div", "qibla-north", map.getContainer());
    north.setAttribute("aria-hidden", "true");
    north.innerHTML = NORTH_ICON;
    north.append(northLabel);

    // The map measures its box once; a turned phone or a settled layout changes it.
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(element.current!);
    return () => {
      resized.disconnect();
      map.remove();
    };
  }, [position, palette, myLocationLabel, northLabel]);

  return (
    <Box sx={{ flex: 1, position: "relative", minHeight: 0 }}>
      <Box
        ref={element}
        dir="ltr"
        data-testid="qibla-map"
        sx={{
          position: "absolute",
          inset: 0,
          // The map's ground, seen where no tile is drawn: arrows pointing north, as every tile does
          // (over the map library's own grey, whose style sheet comes later).
          "&.leaflet-container": { bgcolor: "#E6EEF0", backgroundImage: NORTH_ARROWS },
          "& .qibla-north": northSx,
          "& .qibla-marker-mecca": { filter: "hue-rotate(184deg) saturate(1.6)" },
          "& .qibla-own-location-button": {
            width: 36,
            height: 36,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: "#fff",
            cursor: "pointer",
          },
        }}
      />
      {offline && (
        <Paper
          role="status"
          elevation={3}
          sx={{
            position: "absolute",
            top: 10,
            // Between the zoom buttons and the own-location button, which stay within reach.
            insetInline: CONTROLS_WIDTH,
            zIndex: 1000,
            p: 1,
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontSize: 14 }}>{t.mapOffline}</Typography>
        </Paper>
      )}
    </Box>
  );
}

type Fix =
  | { readonly state: "loading" }
  | { readonly state: "error"; readonly message: string; readonly blocked: boolean }
  | { readonly state: "ready"; readonly position: Coordinates };

/** The qibla map, for devices without a compass: where the device is, and the line from there to the Kaaba. */
export default function QiblahMaps() {
  const { t } = useLanguage();
  const location = useAtomValue(locationProvider);
  const [fix, setFix] = useState<Fix>({ state: "loading" });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const _checkLocationStatus = async () => {
      await queryLocationStatus(location);
      return location.getCurrentPosition({ highAccuracy: false });
    };
    _checkLocationStatus().then(
      (position) => live && setFix({ state: "ready", position: mapCoordinates(position) }),
      async (error: unknown) => {
        const blocked = (await location.checkPermission()) === "deniedForever";
        if (live) setFix({ state: "error", message: error instanceof Error ? error.message : String(error), blocked });
      },
    );
    return () => {
      live = false;
    };
  }, [location, attempt]);

  // Retry asks for the permission; once it is given, the map is drawn again with a new fix.
  const requestPermission = useCallback(async () => {
    const permission = await location.requestPermission();
    if (isGranted(permission)) {
      setFix({ state: "loading" });
      setAttempt((n) => n + 1);
    }
    return permission;
  }, [location]);

  if (fix.state === "loading") return <LoadingIndicator />;
  if (fix.state === "error")
    return (
      <LocationErrorWidget
        error={fix.message}
        callback={requestPermission}
        hint={fix.blocked ? t.locationBlockedHelp : undefined}
      />
    );
  return <QiblaMap position={fix.position} />;
}
