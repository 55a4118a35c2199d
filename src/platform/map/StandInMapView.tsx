/*
 * Draws a grid map from plain views and reports its camera through the callbacks in its props.
 * Drags, wheel turns, controller animations and registry pans all go through `moveTo`, which
 * updates the ref, the state and the listener together. Handlers read the ref, and drawing reads
 * the state. To draw, positions become world pixels at the current zoom, then offsets from the
 * camera's centre.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  type CameraPosition,
  type MapController,
  type MapViewProps,
  metresPerPixel,
  pointAtPixel,
  worldPixel,
} from './index';
import { registerStandInMap } from './standInMapRegistry';

const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
/** A wheel turn counts as one zoom gesture until the wheel has been still this long. */
const WHEEL_REST_MS = 250;
const GRID = 96;
const MAIN_ROAD_EVERY = 4;

/**
 * Applied to animations and wheel turns; the initial camera is taken as given.
 */
const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/**
 * The map where no map SDK runs (the browser build): a plain street grid that holds the
 * camera, draws the circles, and speaks the map's callbacks. A drag or a wheel turn is a
 * touch (pointer down), camera moves, then rest; an animation moves and rests without one.
 */
export function StandInMapView(props: MapViewProps) {
  const { initialCamera, circles, testID = 'map' } = props;
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Holds the latest camera without waiting for a render: two wheel turns in quick succession each
  // build on the one before, where a `camera` captured by a closure would be stale.
  const cameraRef = useRef(camera);
  const callbacks = useRef(props);
  // Has no dependency list, so it runs after each render. The handlers below that are created once
  // read this ref and so reach the current props rather than those of the first render.
  useEffect(() => {
    callbacks.current = props;
  });
  const root = useRef<View>(null);

  const moveTo = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    callbacks.current.onCameraMove(next);
  };

  // Memoised so that re-rendering does not run the effect below again, which would call
  // `onMapCreated` and register the map anew. The first render's `moveTo` can be kept because it
  // uses only refs and the state setter.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (position) => {
        // Yields once, so the caller has its promise before any callback runs. There are no frames
        // in between: the camera jumps to its target.
        await Promise.resolve();
        moveTo({ ...position, zoom: clampZoom(position.zoom) });
        callbacks.current.onCameraIdle();
      },
    }),
    [],
  );

  useEffect(() => {
    callbacks.current.onMapCreated(controller);
    // What this returns serves as the effect's cleanup, run on unmount.
    return registerStandInMap({
      panTo(point) {
        callbacks.current.onPointerDown();
        moveTo({ ...cameraRef.current, target: point });
        callbacks.current.onCameraIdle();
      },
      camera: () => ({ target: cameraRef.current.target, zoom: cameraRef.current.zoom }),
    });
  }, [controller]);

  // A drag: where the pointer went down, and the camera's centre then, in world pixels.
  const drag = useRef<{ pageX: number; pageY: number; x: number; y: number } | undefined>(
    undefined,
  );
  const onGrant = (event: GestureResponderEvent) => {
    const current = cameraRef.current;
    const { pageX, pageY } = event.nativeEvent;
    // The centre is stored as it was at the grab, so each move is measured from that start and
    // rounding errors do not add up.
    drag.current = { pageX, pageY, ...worldPixel(current.target, current.zoom) };
    callbacks.current.onPointerDown();
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const current = cameraRef.current;
    // The map follows the finger, so the centre goes the opposite way: dragging 100 px to the
    // right takes it 100 world pixels to the left.
    const dx = event.nativeEvent.pageX - start.pageX;
    const dy = event.nativeEvent.pageY - start.pageY;
    moveTo({
      ...current,
      target: pointAtPixel({ x: start.x - dx, y: start.y - dy }, current.zoom),
    });
  };
  const onEnd = () => {
    // Release and termination both come here; with `drag` cleared, a second call does nothing and
    // a gesture rests once.
    if (!drag.current) return;
    drag.current = undefined;
    callbacks.current.onCameraIdle();
  };

  useEffect(() => {
    // The wheel zooms in whole steps, as a pinch does.
    if (Platform.OS !== 'web') return undefined;
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      // Keeps the page from scrolling under the map. It works because the listener is registered
      // as non-passive below; a passive one may not cancel the event.
      event.preventDefault();
      // No pending timer means a new gesture, so the touch is reported once and later turns only
      // postpone the rest. Turns at 0, 100 and 200 ms give one pointer down, three moves and one
      // idle at about 450 ms.
      if (rest === undefined) callbacks.current.onPointerDown();
      else clearTimeout(rest);
      const current = cameraRef.current;
      // A negative `deltaY` zooms in. At a limit the zoom stays put, yet the move is still
      // reported.
      moveTo({ ...current, zoom: clampZoom(current.zoom + (event.deltaY < 0 ? 1 : -1)) });
      rest = setTimeout(() => {
        rest = undefined;
        callbacks.current.onCameraIdle();
      }, WHEEL_REST_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      // Unmounting during the wait drops the pending idle callback.
      if (rest !== undefined) clearTimeout(rest);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const centre = worldPixel(camera.target, camera.zoom);
  // Puts the camera's centre in the middle of the view: at a width of 400, a point 50 world pixels
  // right of the centre gets `left` 250.
  const toScreen = (x: number, y: number) => ({
    left: x - centre.x + size.width / 2,
    top: y - centre.y + size.height / 2,
  });
  const lines = gridLines(centre, size);

  return (
    <View
      ref={root}
      style={[styles.map, props.style]}
      onLayout={onLayout}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {lines.vertical.map(({ at, main }) => (
        <View
          key={`v${at}`}
          pointerEvents="none"
          style={[
            styles.road,
            main && styles.mainRoad,
            { left: toScreen(at, 0).left, top: 0, bottom: 0, width: main ? 6 : 2 },
          ]}
        />
      ))}
      {lines.horizontal.map(({ at, main }) => (
        <View
          key={`h${at}`}
          pointerEvents="none"
          style={[
            styles.road,
            main && styles.mainRoad,
            { top: toScreen(0, at).top, left: 0, right: 0, height: main ? 6 : 2 },
          ]}
        />
      ))}
      {circles
        .filter((circle) => circle.visible)
        .map((circle) => {
          const at = worldPixel(circle.center, camera.zoom);
          // The scale varies with latitude, so it is taken at the circle's own centre, not the
          // camera's. At 5 metres per pixel, 500 metres give a radius of 100.
          const radius = circle.radiusMetres / metresPerPixel(circle.center.lat, camera.zoom);
          const { left, top } = toScreen(at.x, at.y);
          return (
            <View
              key={circle.id}
              pointerEvents="none"
              testID={`${testID}-circle-${circle.id}`}
              style={{
                position: 'absolute',
                left: left - radius,
                top: top - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                backgroundColor: circle.fillColour,
                borderColor: circle.strokeColour,
                borderWidth: circle.strokeWidth,
              }}
            />
          );
        })}
      <Text pointerEvents="none" style={styles.caption} testID={`${testID}-camera`}>
        {`${camera.target.lat.toFixed(5)}, ${camera.target.lng.toFixed(5)} · z${camera.zoom}`}
      </Text>
    </View>
  );
}

/** The streets in view: every `GRID` world pixels, every fourth a main road. */
function gridLines(centre: { x: number; y: number }, size: { width: number; height: number }) {
  const span = (middle: number, length: number) => {
    // Rounds outwards so that the lines reach both edges. A middle of 1000 and a length of 400
    // cover 800 to 1200, which gives indexes 8 to 13 and lines from 768 to 1248.
    const first = Math.floor((middle - length / 2) / GRID);
    const last = Math.ceil((middle + length / 2) / GRID);
    const out: { at: number; main: boolean }[] = [];
    // Indexes count from the world's origin, not the view's edge, so main roads stay in place
    // while the map pans. In that span they are 8 and 12, at 768 and 1152.
    for (let i = first; i <= last; i++) out.push({ at: i * GRID, main: i % MAIN_ROAD_EVERY === 0 });
    return out;
  };
  return { vertical: span(centre.x, size.width), horizontal: span(centre.y, size.height) };
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EDE8DF', cursor: 'grab' } as never,
  road: { position: 'absolute', backgroundColor: '#FFFFFF' },
  mainRoad: { backgroundColor: '#F6D58E' },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: '#6B6B6B',
  },
});
