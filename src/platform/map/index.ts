import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** Where the camera looks: its target at the map's centre, zoom, bearing and tilt. */
export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A circle drawn on the map; colours are CSS colour texts. */
export interface MapCircle {
  id: string;
  center: MapPoint;
  radiusMetres: number;
  fillColour: string;
  strokeColour: string;
  strokeWidth: number;
  visible: boolean;
  tappable: boolean;
}

/** What a map hands over once it exists: the camera animation. */
export interface MapController {
  /** Moves the camera; resolves once it has come to rest. */
  animateCamera(position: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  /** The camera when the map is first drawn; later changes go through the controller. */
  initialCamera: CameraPosition;
  circles: readonly MapCircle[];
  /** The controller, once the map is ready. */
  onMapCreated(controller: MapController): void;
  /** A pointer went down on the map (the customer touched it). */
  onPointerDown(): void;
  /** The camera moved, by a gesture or an animation. */
  onCameraMove(position: CameraPosition): void;
  /** The camera came to rest. */
  onCameraIdle(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The map view of the platform: a map with a camera and circles and no markers; the screen
 * draws its own pin over the centre. Zoom buttons and the device's location layer are off,
 * the compass and the map toolbar on, every gesture allowed.
 */
export interface MapService {
  readonly MapView: ComponentType<MapViewProps>;
}

const EARTH_RADIUS_M = 6378137;
const TILE = 256;

/** The point's place on the whole world at `zoom`, in pixels (Web Mercator). */
export function worldPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a world pixel at `zoom`; the longitude wrapped into [-180, 180). */
export function pointAtPixel(pixel: { x: number; y: number }, zoom: number): MapPoint {
  const size = TILE * 2 ** zoom;
  const lng = (pixel.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat: Math.min(85, Math.max(-85, lat)), lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

/** How many metres one pixel covers at the point's latitude and `zoom`. */
export function metresPerPixel(lat: number, zoom: number): number {
  return (Math.cos((lat * Math.PI) / 180) * 2 * Math.PI * EARTH_RADIUS_M) / (TILE * 2 ** zoom);
}
