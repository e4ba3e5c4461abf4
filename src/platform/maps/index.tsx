import { lazy, Suspense } from "react";
import { FAKE_PLATFORM } from "../platform-kind";
import { FakeMapView } from "./fake-map-view";
import type { MapViewProps } from "./map-view";

export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from "./map-view";
export { currentFakeMap, type FakeMapHandle } from "./fake-map-view";

// The SDK and its loader come in their own chunk, only on builds that show the real map.
const GoogleMapView = lazy(() => import("./google-map-view"));

/** The map view of this build: the Google Maps SDK on devices and production builds, a canvas under the fake platform. */
export function MapView(props: MapViewProps) {
  if (FAKE_PLATFORM) return <FakeMapView {...props} />;
  return (
    <Suspense fallback={<div style={{ width: "100%", height: props.height }} />}>
      <GoogleMapView {...props} />
    </Suspense>
  );
}
