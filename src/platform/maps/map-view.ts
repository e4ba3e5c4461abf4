import type { ComponentType } from "react";

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** One marker: the map's default icon at a position, anchored by a fraction of the icon's size. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** (0.5, 1.0) puts the icon's bottom centre on the position. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly infoWindowAnchor: { readonly x: number; readonly y: number };
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly consumeTapEvents: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly visible: boolean;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the page may do with a map once it exists. */
export interface MapController {
  /** Moves the camera to the point, keeping the zoom. */
  animateCamera(target: LatLng): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly onTap?: (point: LatLng) => void;
  /** CSS height of the map. */
  readonly height: number | string;
  readonly testId?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
