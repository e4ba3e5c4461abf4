import { useEffect, useRef, useState } from "react";
import type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from "./map-view";

/** Pixels per degree of longitude at a zoom level (256-pixel tiles). */
function pixelsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

/** The point under a pixel of a map of that size centred on the camera (flat projection; enough for a fake). */
export function pointAt(camera: CameraPosition, width: number, height: number, x: number, y: number): LatLng {
  const scale = pixelsPerDegree(camera.zoom);
  return { latitude: camera.target.latitude - (y - height / 2) / scale, longitude: camera.target.longitude + (x - width / 2) / scale };
}

function pixelOf(camera: CameraPosition, width: number, height: number, point: LatLng): { x: number; y: number } {
  const scale = pixelsPerDegree(camera.zoom);
  return { x: width / 2 + (point.longitude - camera.target.longitude) * scale, y: height / 2 - (point.latitude - camera.target.latitude) * scale };
}

/** What a test holds of a mounted fake map: its state, and the gestures a person would make. */
export interface FakeMapHandle {
  readonly camera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** The camera moves (a pan or a zoom step); the view reports it as the SDK would. */
  moveCamera(camera: Partial<CameraPosition> & { target?: LatLng }): void;
  /** The camera comes to rest. */
  idle(): void;
  tap(point: LatLng): void;
}

const mounted: FakeMapHandle[] = [];

/** The fake map shown last, for tests; none while no map is on screen. */
export function currentFakeMap(): FakeMapHandle | undefined {
  return mounted.at(-1);
}

function draw(canvas: HTMLCanvasElement, camera: CameraPosition, markers: readonly MapMarker[]): void {
  const context = canvas.getContext?.("2d");
  if (!context) return;
  const { width, height } = canvas;
  context.fillStyle = "#eef1f4";
  context.fillRect(0, 0, width, height);
  // A street grid that moves with the camera, so a pan can be seen.
  const origin = pixelOf(camera, width, height, { latitude: 0, longitude: 0 });
  const step = 64;
  context.strokeStyle = "#ffffff";
  context.lineWidth = 10;
  for (let x = ((origin.x % step) + step) % step; x < width; x += step) {
    context.beginPath();
    context.moveTo(x, 0);
    context.lineTo(x, height);
    context.stroke();
  }
  for (let y = ((origin.y % step) + step) % step; y < height; y += step) {
    context.beginPath();
    context.moveTo(0, y);
    context.lineTo(width, y);
    context.stroke();
  }
  for (const marker of markers) {
    if (!marker.visible) continue;
    const { x, y } = pixelOf(camera, width, height, marker.position);
    // The default pin, its tip on the point (anchor 0.5, 1.0).
    const pinHeight = 40;
    const top = y - pinHeight * marker.anchor.y;
    const cx = x + 26 * (0.5 - marker.anchor.x);
    context.globalAlpha = marker.alpha;
    context.fillStyle = "#ea4335";
    context.beginPath();
    context.arc(cx, top + 13, 13, Math.PI, 0);
    context.lineTo(cx, top + pinHeight);
    context.closePath();
    context.fill();
    context.fillStyle = "#a52714";
    context.beginPath();
    context.arc(cx, top + 13, 5, 0, 2 * Math.PI);
    context.fill();
    context.globalAlpha = 1;
  }
}

/**
 * The map of the fake platform: a plain canvas with the pin. A drag pans the camera (a move at an
 * unchanged zoom, then idle on release), a click taps the point under it.
 */
export function FakeMapView({ initialCamera, markers, onMapCreated, onCameraMove, onCameraIdle, onTap, height, testId = "fakeMap" }: MapViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const cameraRef = useRef(camera);
  const callbacks = useRef({ onCameraMove, onCameraIdle, onTap });
  callbacks.current = { onCameraMove, onCameraIdle, onTap };
  const markersRef = useRef(markers);
  markersRef.current = markers;

  useEffect(() => {
    const move = (next: CameraPosition) => {
      cameraRef.current = next;
      setCamera(next);
      callbacks.current.onCameraMove?.(next);
    };
    const handle: FakeMapHandle = {
      get camera() {
        return cameraRef.current;
      },
      get markers() {
        return markersRef.current;
      },
      moveCamera: (change) => move({ ...cameraRef.current, ...change }),
      idle: () => callbacks.current.onCameraIdle?.(),
      tap: (point) => callbacks.current.onTap?.(point),
    };
    mounted.push(handle);
    const controller: MapController = {
      animateCamera: async (target) => move({ ...cameraRef.current, target }),
    };
    onMapCreated?.(controller);
    return () => {
      mounted.splice(mounted.indexOf(handle), 1);
    };
    // Created once, as the SDK's map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    if (box.width > 0) {
      element.width = Math.round(box.width);
      element.height = Math.round(box.height);
    }
    draw(element, camera, markers);
  }, [camera, markers]);

  const drag = useRef<{ x: number; y: number; start: CameraPosition; moved: boolean } | undefined>(undefined);

  return (
    <canvas
      ref={canvas}
      data-testid={testId}
      role="img"
      aria-label="Mapa"
      style={{ width: "100%", height, display: "block", touchAction: "none" }}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, y: event.clientY, start: cameraRef.current, moved: false };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (!current.moved && Math.hypot(dx, dy) < 4) return;
        current.moved = true;
        const scale = pixelsPerDegree(current.start.zoom);
        const target = { latitude: current.start.target.latitude + dy / scale, longitude: current.start.target.longitude - dx / scale };
        const next = { ...cameraRef.current, target };
        cameraRef.current = next;
        setCamera(next);
        callbacks.current.onCameraMove?.(next);
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        drag.current = undefined;
        if (current?.moved) {
          callbacks.current.onCameraIdle?.();
          return;
        }
        const box = event.currentTarget.getBoundingClientRect();
        callbacks.current.onTap?.(pointAt(cameraRef.current, box.width, box.height, event.clientX - box.left, event.clientY - box.top));
      }}
    />
  );
}
