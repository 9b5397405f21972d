/*
 * Checks location access and then draws a compass that follows the device. `QiblahCompass` stores
 * the result of `checkPermission` and shows a spinner, an error with a retry, an empty box or
 * `QiblahCompassWidget`. The widget listens to the shared direction service and turns each reading
 * into rotations through `compassAngles`. Because that service keeps its sensor watches open after
 * a listener leaves, the screen has to release it on unmount.
 */
import { Box, Button, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useState } from "react";
import type { LocationStatus } from "@/core/platform/location";
import { useLanguage } from "@/l10n/use_localizations";
import { LoadingIndicator } from "./loadingIndicator";
import { LocationErrorWidget } from "./locationErrorWiget";
import { compassProvider, locationProvider, qiblaDirectionServiceProvider } from "./providers";
import { compassAngles } from "./service/compass_angles";
import { checkPermission } from "./service/location_status";
import type { DirectionEvent } from "./service/qibla_direction";

/**
 * Vite's base path goes in front so that pictures load when the app is served from a subfolder;
 * paths are passed without a leading slash.
 */
const imageUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** A picture of the compass turned clockwise by `angle` degrees about its centre. */
function TurnedImage({
  testId,
  path,
  angle,
  sx,
}: {
  testId: string;
  path: string;
  angle: number;
  sx: Record<string, string | number>;
}) {
  return (
    <Box
      component="img"
      data-testid={testId}
      data-rotation={angle}
      src={imageUrl(path)}
      alt=""
      sx={{ position: "absolute", transform: `rotate(${angle}deg)`, ...sx }}
    />
  );
}

/** The compass face and the needle turned as the direction stream says, and the qibla bearing. */
export function QiblahCompassWidget() {
  const { t } = useLanguage();
  const service = useAtomValue(qiblaDirectionServiceProvider);
  const compass = useAtomValue(compassProvider);
  const [event, setEvent] = useState<DirectionEvent | null>(null);
  const [waitingForTap, setWaitingForTap] = useState(() => compass.needsPermission());
  const [generation, setGeneration] = useState(0);

  // The effect also runs while the start button is showing, so the watches are open before the
  // tap. `listen` returns the unsubscribe, which serves as the cleanup.
  useEffect(() => service.listen(setEvent), [service, generation]);

  // A new stream, after motion access was given or a fix failed.
  const restart = useCallback(async () => {
    // Releasing must come before the new subscription, or `listen` would join the old stream. It
    // also clears this widget's listener, so the `generation` step is needed to make the effect
    // subscribe again; the null event brings back the spinner meanwhile.
    service.release();
    setEvent(null);
    setGeneration((g) => g + 1);
  }, [service]);

  if (waitingForTap) {
    const start = async () => {
      // Called first in the click handler, since some browsers show the motion prompt only in
      // response to a user gesture.
      await compass.requestPermission();
      setWaitingForTap(false);
      await restart();
    };
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Button variant="contained" size="large" onClick={() => void start()}>
          {t.startCompass}
        </Button>
      </Box>
    );
  }
  // Headings alone produce no event: the service stays silent until it has a position or a failed
  // fix.
  if (event === null) return <LoadingIndicator />;
  if ("error" in event) return <LocationErrorWidget error={event.error.message} callback={restart} />;

  // With heading 90 and bearing 166, `qiblah` is 284, so the face turns to −90 and the needle to
  // 76, which is 166 − 90.
  const { face, needle, label } = compassAngles(event.direction);
  return (
    <Box sx={{ flex: 1, position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <TurnedImage testId="compass-face" path="assets/images/compass.svg" angle={face} sx={{ maxWidth: "92vw" }} />
      <TurnedImage testId="compass-needle" path="assets/images/needle.svg" angle={needle} sx={{ height: 300 }} />
      <Typography
        data-testid="qibla-offset"
        dir="ltr"
        sx={{ position: "absolute", bottom: 8, fontSize: 22, fontWeight: 700, color: "primary.dark" }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The compass part of the qibla screen: the location check first, then the compass or what is missing. */
export function QiblahCompass() {
  const { t } = useLanguage();
  const location = useAtomValue(locationProvider);
  const service = useAtomValue(qiblaDirectionServiceProvider);
  const [status, setStatus] = useState<LocationStatus | null>(null);

  // Retry keeps the old status on screen until the new one arrives, and a plain "denied" is asked
  // for again.
  const _checkLocationStatus = useCallback(async () => setStatus(await checkPermission(location)), [location]);

  useEffect(() => {
    // Drops a late answer after an unmount or a change of `location`.
    let live = true;
    void checkPermission(location).then((first) => live && setStatus(first));
    return () => {
      live = false;
    };
  }, [location]);
  // Kept apart from the location check, so that the stream is released only on unmount or when the
  // service itself is replaced.
  useEffect(() => () => service.release(), [service]);

  let body;
  // The service switch is tested before the permission, so a device with both missing is first
  // told to enable the service.
  if (status === null) body = <LoadingIndicator />;
  else if (!status.enabled)
    body = <LocationErrorWidget error="Please enable Location service" callback={_checkLocationStatus} />;
  else if (status.status === "denied")
    body = <LocationErrorWidget error="Location service permission denied" callback={_checkLocationStatus} />;
  else if (status.status === "deniedForever")
    body = (
      <LocationErrorWidget
        error="Location service Denied Forever !"
        callback={_checkLocationStatus}
        hint={t.locationBlockedHelp}
      />
    );
  else if (status.status === "unableToDetermine") body = <Box />;
  else body = <QiblahCompassWidget />;
  return <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>;
}
