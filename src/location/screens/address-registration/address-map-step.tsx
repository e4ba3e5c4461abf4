/*
 * Lets the customer correct the found place on a map, by a gesture or by a new search in the
 * address bar. The map view feeds gestures into the store, which supplies the pin and the current
 * address. The step around it passes a chosen prediction to its parent first and then centres the
 * map on the resulting address. Both reach the map through the store's controller promise, which
 * is completed when the map is created.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SearchMapModificateAddressByAddressbarAction, SearchMapModificateAddressByMapAction, sendEvent } from "../../../core/analytics";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type CameraPosition, type LatLng, MapView } from "../../../platform/maps";
import { defaultAreaPoint, readDefaultCatalogArea } from "../../data/default-catalog-area";
import type { PlacePrediction } from "../../data/places-web-service";
import { toMapPoint } from "../../device/location-device-service";
import { type _AddressStore, pointOf } from "../../stores/address-store";
import { mapHeightFactor } from "./address-lines";
import { AddressSearchBar } from "./address-search-bar";
import styles from "./address-registration.module.css";

const ZOOM = 17;

/**
 * Falls through to latitude 0, longitude 0 both when reading the area throws and when the area
 * yields no point.
 */
function defaultPoint(): LatLng {
  try {
    const point = defaultAreaPoint(readDefaultCatalogArea());
    if (point) return toMapPoint(point.lat, point.long);
  } catch {
    // No readable default area: the map opens on the equator rather than not at all.
  }
  return { latitude: 0, longitude: 0 };
}

export interface AddressMapViewProps {
  store: _AddressStore;
  height: number;
}

/** The map with the one pin: with pin dragging the pin follows the centre, otherwise a tap moves it. */
export const AddressMapView = observer(function AddressMapView({ store, height }: AddressMapViewProps) {
  // Computed once at mount; later address changes move the camera through the controller instead
  // of through this value.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: store.currentAddress ? pointOf(store.currentAddress) : defaultPoint(),
    zoom: ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  // Read once, so the map keeps one gesture mode for as long as it is mounted.
  const [dragging] = useState(() => getBool(RemoteConfigKey.enablePinDraggingOnTheMap));
  // Kept in a ref because camera events come in quick succession and none of these values affects
  // what is rendered.
  const drag = useRef<{ moved: boolean; lastZoom: number; last: CameraPosition | undefined }>({ moved: false, lastZoom: 0, last: undefined });

  // The first event compares its zoom with the initial 0, so at zoom 17 it only records the zoom.
  // The next event at 17 counts as a pan and moves the pin.
  const onCameraMove = (camera: CameraPosition) => {
    const state = drag.current;
    // A zoom neither moves the pin nor starts a look-up.
    if (camera.zoom === state.lastZoom) {
      state.moved = true;
      void store.setPinLatLong(camera.target);
      state.last = camera;
    } else {
      // Clears an earlier pan, so the idle event that follows a zoom finds nothing to look up.
      state.moved = false;
    }
    state.lastZoom = camera.zoom;
  };

  const onCameraIdle = () => {
    const state = drag.current;
    // The look-up waits for the map to rest, which gives one request for a pan instead of one for
    // each camera event.
    if (state.moved && state.last) void store.setPinLatLongAndPredictedAddress(state.last.target);
  };

  const onTap = (point: LatLng) => {
    void store.mapController.then((controller) => controller.animateCamera(point));
    // The pin jumps to the tapped point at once; the look-up started next may then put it on the
    // place found.
    void store.setPinLatLong(point);
    void store.findAddressAt(point);
    sendEvent(new SearchMapModificateAddressByMapAction());
  };

  return (
    <MapView
      testId="addressMap"
      height={height}
      initialCamera={initialCamera}
      markers={[...store.pinMap]}
      onMapCreated={(controller) => store.mapControllerCompleter.complete(controller)}
      onCameraMove={dragging ? onCameraMove : undefined}
      onCameraIdle={dragging ? onCameraIdle : undefined}
      onTap={dragging ? undefined : onTap}
    />
  );
});

export interface AddressMapStepProps {
  store: _AddressStore;
  line: string;
  onLineChange: (text: string) => void;
  onPlaceChosen: (prediction: PlacePrediction) => Promise<void>;
}

function screenHeight(): number {
  return typeof window === "undefined" ? 800 : window.innerHeight;
}

/** Step 2: the place on the map, and the address bar to search again. */
export function AddressMapStep({ store, line, onLineChange, onPlaceChosen }: AddressMapStepProps) {
  // Measured once at mount, so the map keeps its height when the window is resized. A height of
  // 800 gives 800 * 0.6 = 480.
  const [height] = useState(() => Math.round(screenHeight() * mapHeightFactor(screenHeight())));
  const live = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect a second time on the
    // same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onSelected = async (prediction: PlacePrediction) => {
    // Has to finish first: the camera target below is read from the address this call leaves in
    // the store.
    await onPlaceChosen(prediction);
    const controller = await store.mapController;
    sendEvent(new SearchMapModificateAddressByAddressbarAction());
    // The step may have been left during the awaits, and the choice may have left no current
    // address; in both cases the camera stays put.
    if (live.current && store.currentAddress) await controller.animateCamera(pointOf(store.currentAddress));
  };

  return (
    <div className={styles.mapStep}>
      <AddressMapView store={store} height={height} />
      <div className={styles.stepBody}>
        <label className={styles.label}>Dirección</label>
        <AddressSearchBar value={line} onChange={onLineChange} onSelected={(prediction) => void onSelected(prediction)} />
        <p className={styles.hint}>En la siguiente pantalla puedes editar el nombre y número de la calle.</p>
      </div>
    </div>
  );
}
