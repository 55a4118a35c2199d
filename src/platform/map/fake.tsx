import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPosition, MapController, MapPoint, MapService, MapViewProps } from './index';

/** A controller that records its animations and rests at once. */
export class FakeMapController implements MapController {
  readonly animations: CameraPosition[] = [];

  async animateCamera(position: CameraPosition): Promise<void> {
    this.animations.push(position);
  }

  get last(): CameraPosition | undefined {
    return this.animations[this.animations.length - 1];
  }
}

/**
 * A map for tests: it records what it was given, hands over `controller`, and lets a test
 * touch and pan it (`panTo`) the way a customer's drag would.
 */
export class FakeMapService implements MapService {
  readonly controller = new FakeMapController();
  private readonly maps: { current: MapViewProps }[] = [];
  readonly MapView = fakeMapOf(this.maps, this.controller);

  get last(): MapViewProps | undefined {
    return this.maps[this.maps.length - 1]?.current;
  }

  private require(): MapViewProps {
    const props = this.last;
    if (!props) throw new Error('FakeMapService: no map on screen');
    return props;
  }

  /** A drag that ends with the centre on `point`, at the last camera's zoom. */
  panTo(point: MapPoint, zoom?: number): void {
    const props = this.require();
    const from = this.controller.last ?? props.initialCamera;
    props.onPointerDown();
    props.onCameraMove({ ...from, target: point, zoom: zoom ?? from.zoom });
    props.onCameraIdle();
  }
}

function fakeMapOf(maps: { current: MapViewProps }[], controller: FakeMapController) {
  return function FakeMapView(props: MapViewProps) {
    const handle = useRef({ current: props });
    handle.current.current = props;
    useEffect(() => {
      const entry = handle.current;
      maps.push(entry);
      entry.current.onMapCreated(controller);
      return () => {
        const index = maps.indexOf(entry);
        if (index >= 0) maps.splice(index, 1);
      };
    }, []);
    return <View testID={props.testID ?? 'fake-map'} style={props.style} />;
  };
}
