/*
 * Asks the platform's compass port whether it can give an absolute heading, then draws one of four
 * bodies from the answer: a spinner while waiting, an error text, the compass, or the map. The
 * answer lives in one state value that starts as pending and is written only by the effect. The
 * app bar stands above whichever body is chosen, so going back works even before the answer comes.
 */
import { Box, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { lazy, Suspense, useEffect, useState } from "react";
import { BackAppBar } from "@/core/route/back_app_bar";
import { LoadingIndicator } from "@/Features/Qibla/loadingIndicator";
import { compassProvider } from "@/core/platform/port_atoms";
import { SENSOR_QUERY_MS } from "@/Features/Qibla/providers";
import { QiblahCompass } from "@/Features/Qibla/qiblacompass";

// Leaflet is loaded only when a device without a compass needs the map.
const QiblahMaps = lazy(() => import("@/Features/Qibla/qibla_maps"));

type SensorAnswer =
  | { readonly state: "pending" }
  | { readonly state: "done"; readonly value: boolean }
  | { readonly state: "failed"; readonly error: unknown };

/** The qibla screen: the compass where the device has one, else the map. */
export function Compass({ title }: { title: string }) {
  const compass = useAtomValue(compassProvider);
  const [sensor, setSensor] = useState<SensorAnswer>({ state: "pending" });

  useEffect(() => {
    // Each run of the effect has its own flag; an answer that arrives after cleanup is dropped
    // instead of being written to state.
    let live = true;
    compass.hasAbsoluteHeading(SENSOR_QUERY_MS).then(
      (value) => live && setSensor({ state: "done", value }),
      (error: unknown) => live && setSensor({ state: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [compass]);

  let body;
  // A failed query shows its message and does not fall back to the map; only an answer of false
  // does.
  if (sensor.state === "pending") body = <LoadingIndicator />;
  else if (sensor.state === "failed")
    body = (
      <Typography sx={{ m: "auto", textAlign: "center" }}>
        {"Error: " + (sensor.error instanceof Error ? sensor.error.message : String(sensor.error))}
      </Typography>
    );
  else if (sensor.value) body = <QiblahCompass />;
  else
    body = (
      <Suspense fallback={<LoadingIndicator />}>
        <QiblahMaps />
      </Suspense>
    );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <BackAppBar title={title} />
      {body}
    </Box>
  );
}
