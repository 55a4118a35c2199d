/*
 * Draws the map through react-native-maps and translates between the SDK's regions and the app's
 * camera positions. Refs hold the newest props, the last known camera and the resolvers of running
 * animations, so the one controller made per mounted map keeps working across renders. A region
 * change updates the camera ref and is then reported to the caller. A completed change also
 * reports idle and settles the waiting animations.
 */
import { useEffect, useMemo, useRef } from 'react';
import MapView, { Circle, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { CameraPosition, MapController, MapViewProps } from './index';

/** The camera a region shows, as the map's own zoom steps. */
function cameraOfRegion(region: Region, last: CameraPosition): CameraPosition {
  // A span of 360 degrees gives zoom 0, and each halving adds one: a span of 0.01 gives
  // log2(36000), rounded to 15.14. The floor of 1e-9 keeps a zero span from giving an infinite
  // zoom.
  const zoom = Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
  return {
    target: { lat: region.latitude, lng: region.longitude },
    zoom: Math.round(zoom * 100) / 100,
    bearing: last.bearing,
    tilt: last.tilt,
  };
}

/** The device's map: the platform's map SDK through react-native-maps. */
export function DeviceMapView(props: MapViewProps) {
  const { initialCamera, circles, testID } = props;
  const map = useRef<MapView>(null);
  const callbacks = useRef(props);
  // Without a dependency list this runs after every render, so the map's handlers call the
  // callbacks of the latest props.
  useEffect(() => {
    callbacks.current = props;
  });
  const camera = useRef(initialCamera);
  const resting = useRef<(() => void)[]>([]);

  // The empty dependency list is sound because the controller reads nothing but refs; callers may
  // keep it for as long as the map is mounted.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          // A region carries no bearing or tilt, so the requested ones are stored first; the
          // region events that follow copy them from here.
          camera.current = position;
          // The promise settles in onRegionChangeComplete, not after the 400 ms duration.
          // Overlapping animations queue up here and are resolved together by the next rest.
          resting.current.push(resolve);
          map.current?.animateCamera(
            {
              center: { latitude: position.target.lat, longitude: position.target.lng },
              zoom: position.zoom,
              heading: position.bearing,
              pitch: position.tilt,
            },
            { duration: 400 },
          );
        }),
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: { latitude: initialCamera.target.lat, longitude: initialCamera.target.lng },
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      onMapReady={() => callbacks.current.onMapCreated(controller)}
      onTouchStart={() => callbacks.current.onPointerDown()}
      onRegionChange={(region) => {
        camera.current = cameraOfRegion(region, camera.current);
        callbacks.current.onCameraMove(camera.current);
      }}
      onRegionChangeComplete={(region) => {
        camera.current = cameraOfRegion(region, camera.current);
        callbacks.current.onCameraMove(camera.current);
        callbacks.current.onCameraIdle();
        // The list is swapped for an empty one so that no resolver is kept for a later rest.
        const waiting = resting.current;
        resting.current = [];
        for (const resolve of waiting) resolve();
      }}
    >
      {/* Circles take no taps here: none is tappable. */}
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={{ latitude: circle.center.lat, longitude: circle.center.lng }}
          radius={circle.radiusMetres}
          fillColor={circle.visible ? circle.fillColour : 'transparent'}
          strokeColor={circle.visible ? circle.strokeColour : 'transparent'}
          strokeWidth={circle.strokeWidth}
        />
      ))}
    </MapView>
  );
}
