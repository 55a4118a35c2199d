import { act, render } from '@testing-library/react-native';

import {
  type CameraPosition,
  type MapController,
  metresPerPixel,
  pointAtPixel,
  worldPixel,
} from './index';
import { topStandInMap } from './standInMapRegistry';
import { StandInMapView } from './StandInMapView';

const camera: CameraPosition = {
  target: { lat: 28.5355, lng: 77.391 },
  zoom: 12,
  bearing: 0,
  tilt: 0,
};

describe('the map projection', () => {
  it.each([
    [{ lat: 28.5355, lng: 77.391 }, 12],
    [{ lat: -33.9, lng: 151.2 }, 16],
    [{ lat: 0, lng: -179.5 }, 3],
  ])('reads %o back from its pixel at zoom %d', (point, zoom) => {
    const back = pointAtPixel(worldPixel(point, zoom), zoom);
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('halves the metres a pixel covers with each zoom step', () => {
    // A pixel at zoom 15 covers twice the metres of one at zoom 16.
    expect(metresPerPixel(28.5, 16) * 2).toBeCloseTo(metresPerPixel(28.5, 15), 9);
  });
});

describe('the stand-in map', () => {
  function drawn() {
    const events: string[] = [];
    let controller: MapController | undefined;
    render(
      <StandInMapView
        initialCamera={camera}
        circles={[]}
        onMapCreated={(c) => (controller = c)}
        onPointerDown={() => events.push('down')}
        onCameraMove={(p) => events.push(`move ${p.target.lat},${p.target.lng} z${p.zoom}`)}
        onCameraIdle={() => events.push('idle')}
      />,
    );
    return { events, controller: () => controller };
  }

  it('moves and rests on an animation without a touch', async () => {
    const { events, controller } = drawn();
    // The async form of `act` is awaited because the camera moves a microtask after the call.
    await act(() =>
      controller()!.animateCamera({ ...camera, target: { lat: 12.97, lng: 77.64 }, zoom: 16 }),
    );
    expect(events).toEqual(['move 12.97,77.64 z16', 'idle']);
  });

  it('is touched, moved and rested by a pan to a point', () => {
    const { events } = drawn();
    act(() => topStandInMap()!.panTo({ lat: 19.07, lng: 72.87 }));
    // The pan keeps zoom 12, and 'down' comes first, which the animation lacks.
    expect(events).toEqual(['down', 'move 19.07,72.87 z12', 'idle']);
    expect(topStandInMap()!.camera()).toEqual({ target: { lat: 19.07, lng: 72.87 }, zoom: 12 });
  });
});
