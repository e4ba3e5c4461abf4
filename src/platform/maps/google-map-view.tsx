/*
 * Draws the page's map with the Google Maps SDK, translating between the page's latitude/longitude
 * objects and the SDK's lat/lng literals in both directions. The initial camera only seeds the
 * map: afterwards the SDK holds the camera and reports it through the callbacks, while the page
 * moves it through the controller it receives once the map exists.
 */
import { APIProvider, Map as GoogleMap, Marker, useMap } from "@vis.gl/react-google-maps";
import { useEffect } from "react";
import { settings } from "../../core/settings";
import type { LatLng, MapViewProps } from "./map-view";

const literal = (point: LatLng) => ({ lat: point.latitude, lng: point.longitude });

/** Hands the SDK's map to the page as a controller once it exists. */
function ControllerBridge({ onMapCreated }: Pick<MapViewProps, "onMapCreated">) {
  // Reads the map from the surrounding context, so this part has to be rendered inside the map
  // element. The value is null until the SDK has created the map, and the effect runs again when
  // it arrives.
  const map = useMap();
  useEffect(() => {
    if (!map) return;
    onMapCreated?.({
      // The promise resolves once the pan has been requested, not when the camera arrives; the
      // idle callback is what reports the camera at rest.
      animateCamera: async (target) => map.panTo(literal(target)),
    });
    // The map is created once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/** Phones and production builds: the Google Maps view, keyed by the build's Maps key. */
export default function GoogleMapView({ initialCamera, markers, onMapCreated, onCameraMove, onCameraIdle, onTap, height, testId }: MapViewProps) {
  return (
    <APIProvider apiKey={settings.googleMapsKey()}>
      <div style={{ width: "100%", height }} data-testid={testId}>
        <GoogleMap
          defaultCenter={literal(initialCamera.target)}
          defaultZoom={initialCamera.zoom}
          defaultHeading={initialCamera.bearing}
          defaultTilt={initialCamera.tilt}
          gestureHandling="greedy"
          disableDefaultUI
          clickableIcons={false}
          onCameraChanged={(event) =>
            onCameraMove?.({
              target: { latitude: event.detail.center.lat, longitude: event.detail.center.lng },
              zoom: event.detail.zoom,
              bearing: event.detail.heading,
              tilt: event.detail.tilt,
            })
          }
          onIdle={() => onCameraIdle?.()}
          onClick={(event) => {
            // The SDK's click event may carry no position; such a click is dropped rather than
            // reported as a tap.
            const point = event.detail.latLng;
            if (point) onTap?.({ latitude: point.lat, longitude: point.lng });
          }}
        >
          {markers
            .filter((marker) => marker.visible)
            .map((marker) => (
              <Marker
                key={marker.id}
                position={literal(marker.position)}
                opacity={marker.alpha}
                draggable={marker.draggable}
                clickable={marker.consumeTapEvents}
                zIndex={marker.zIndex}
              />
            ))}
          <ControllerBridge onMapCreated={onMapCreated} />
        </GoogleMap>
      </div>
    </APIProvider>
  );
}
