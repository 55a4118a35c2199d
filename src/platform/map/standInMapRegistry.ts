import type { MapPoint } from './index';

/** A drawn stand-in map, as the dev handle reaches it. */
export interface StandInMapHandle {
  /** A drag that ends with the camera on `point`: pointer down, camera moves, then rest. */
  panTo(point: MapPoint): void;
  camera(): { target: MapPoint; zoom: number };
}

const maps: StandInMapHandle[] = [];

/** Registers a drawn map; the returned function takes it out again. */
export function registerStandInMap(map: StandInMapHandle): () => void {
  maps.push(map);
  return () => {
    const index = maps.indexOf(map);
    if (index >= 0) maps.splice(index, 1);
  };
}

/** The map drawn last, if one is on screen. */
export function topStandInMap(): StandInMapHandle | undefined {
  return maps[maps.length - 1];
}
