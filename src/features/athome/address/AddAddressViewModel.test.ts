/*
 * Drives the address picker's view model without its screen, together with the pure rules that
 * check the form and build the request. Each test makes a fresh signed-in environment whose
 * location and geocoder are fakes, opens the view model, and then reads its state, the requests
 * sent and the dialogs or toasts shown. Much of the work is asynchronous, so microtasks are
 * flushed after a step before its outcome is read.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { openDialogs } from '@/test/overlayDialogs';
import { sentRequests } from '@/test/requests';
import { signedInEnv } from '@/test/session';
import type { TestEnv } from '@/test/testEnv';
import { atHomeSlice } from '@/standin/handlers/atHomeSettings';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { placemark } from '../../../platform/geocoder';
import { FakeMapController } from '../../../platform/map/fake';
import { AddAddressViewModel } from './AddAddressViewModel';
import { getAddressParams, isValidAddress } from './addressRules';

const NOIDA = placemark({
  street: 'Sector 18 Road',
  subLocality: 'Sector 18',
  locality: 'Noida',
  administrativeArea: 'Uttar Pradesh',
  postalCode: '201301',
});

async function setUp() {
  const { env } = await signedInEnv();
  env.platform.location.position = { latitude: 28.5355, longitude: 77.391 };
  env.platform.geocoder.placemarks = [NOIDA];
  const vm = new AddAddressViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  const map = new FakeMapController();
  // Opening is left to the test, so permissions can be changed first. The context is attached
  // before the map's controller is handed over, and the flush lets locating and geocoding finish.
  const open = async () => {
    await vm.attachContext(ctx);
    vm.setController(map);
    await flushMicrotasks(80);
  };
  return { env, vm, ctx, map, open };
}

/**
 * Matches only requests that store a new address; an update goes to another path and is not
 * counted.
 */
const stored = (env: TestEnv) =>
  sentRequests(env).filter((r) => r.path.endsWith('qiv-artist/address/store'));

describe('the address form', () => {
  // The checks run in the order of the rows and the first empty field decides the message. Only
  // emptiness counts: a single blank passes in every field, and so does the pincode "1".
  it.each([
    [{ flat: '', area: '', pincode: '', customerName: '' }, 'Flat,house no should not be empty'],
    [
      { flat: 'A', area: '', pincode: '', customerName: '' },
      'Street name ,area and landmark should not be empty',
    ],
    [{ flat: 'A', area: 'B', pincode: '', customerName: '' }, 'Please enter pincode'],
    [{ flat: 'A', area: 'B', pincode: '1', customerName: '' }, 'Please enter customer name'],
    [{ flat: ' ', area: ' ', pincode: ' ', customerName: ' ' }, undefined],
  ])('checks %j: %s', (form, message) => {
    expect(isValidAddress(form)).toBe(message);
  });

  it('sends the fields, the point as texts, the kept-or-not type and the pincode', () => {
    // The missing full address and place id must arrive as null. JSON.stringify leaves out
    // undefined values, so the keys would otherwise be gone from the parsed body.
    expect(
      JSON.parse(
        getAddressParams({
          userId: '1',
          form: { flat: 'Flat 2', area: 'Sector 18', pincode: '201301', customerName: 'Aarav' },
          fullAddress: undefined,
          point: { lat: 28.5355, lng: 77.391 },
          placeId: undefined,
          permanent: true,
        }),
      ),
    ).toEqual({
      user_id: '1',
      address_1: 'Flat 2',
      landmark: 'Sector 18',
      full_address: null,
      lat: '28.5355',
      lng: '77.391',
      host: 'Aarav',
      map_place_id: null,
      type: 'permanent',
      zipcode: '201301',
    });
  });
});

describe('the address picker', () => {
  it('locates a new address, fills the form from the served place and saves it once', async () => {
    const { env, vm, ctx, map, open } = await setUp();
    await open();
    // The two blanks after the street belong to the expected text: the view model keeps them, and
    // the screen trims only the ends.
    expect(vm.addressText).toBe('Sector 18 Road  Sector 18 Noida Uttar Pradesh');
    // The whole address text fills the flat, the city and state fill the area, and the customer's
    // name is left for the customer to enter.
    expect(vm.form).toEqual({
      flat: 'Sector 18 Road  Sector 18 Noida Uttar Pradesh',
      area: 'Noida,Uttar Pradesh',
      pincode: '201301',
      customerName: '',
    });
    expect(map.last).toEqual({
      target: { lat: 28.5355, lng: 77.391 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    expect(vm.circles.map((c) => [c.id, c.radiusMetres])).toEqual([['current_circle', 200]]);
    vm.setField('customerName', 'Aarav Sharma');
    vm.onChangeSave();
    const closeForm = jest.fn();
    // The second call comes while the first is still running and must do nothing: one request, one
    // closing of the form and one pop are expected. The calls are not awaited, or they would run
    // one after the other and prove nothing.
    void vm.save(closeForm);
    void vm.save(closeForm);
    expect(vm.save.running).toBe(true);
    await flushMicrotasks(60);
    expect(stored(env)).toHaveLength(1);
    expect(JSON.parse(stored(env)[0]!.body)).toMatchObject({
      lat: '28.5355',
      lng: '77.391',
      type: 'permanent',
      zipcode: '201301',
      map_place_id: expect.any(String),
    });
    expect(closeForm).toHaveBeenCalledTimes(1);
    // The pop's result of true tells the opener that an address was saved.
    expect(ctx.calls).toEqual([{ kind: 'pop', result: true }]);
  });

  it('keeps the last served point, text and place id when a dragged point is refused', async () => {
    const { env, vm, open } = await setUp();
    await open();
    // Taken after opening, so it holds the served place in Noida that must survive the refusal.
    const before = {
      point: vm.selectedLatLng,
      text: vm.addressText,
      id: vm.mapPlaceId,
      form: vm.form,
    };
    env.platform.geocoder.placemarks = [placemark({ locality: 'Shimla', postalCode: '171001' })];
    // The same three calls, in the same order, that the screen makes when the map is dragged and
    // let go.
    vm.setCameraMoveStatrted(true);
    vm.onCameraMove({ target: { lat: 31.1, lng: 77.17 }, zoom: 14, bearing: 0, tilt: 0 });
    vm.onCameraIdle();
    await flushMicrotasks(60);
    expect(openDialogs(env.overlay, 'NotServedDialog')).toHaveLength(1);
    expect({
      point: vm.selectedLatLng,
      text: vm.addressText,
      id: vm.mapPlaceId,
      form: vm.form,
    }).toEqual(before);
  });

  it('keeps nothing of a picked place that the second check refuses', async () => {
    const { env, vm, open } = await setUp();
    // Denied both before and after asking, so opening locates nothing. The undefined values at the
    // end then show that the refused place left nothing behind.
    env.platform.location.permission = 'denied';
    env.platform.location.permissionAfterRequest = 'denied';
    await open();
    vm.onSearchChanged('Sec');
    await flushMicrotasks(40);
    const suggestion = vm.predictionList[0]!;
    // The first check, by the place's own city, passes; by the second no city is served.
    env.platform.geocoder.hold = true;
    await vm.getPlacedetails(suggestion);
    await flushMicrotasks(20);
    // The order matters here: the cities are emptied while the geocoder is held, after the first
    // check has passed and before the second can run. Releasing it earlier would let the place
    // through.
    Object.assign(atHomeSlice.of(env.standin.state), { servedCities: [] });
    env.platform.geocoder.release();
    await flushMicrotasks(60);
    expect(openDialogs(env.overlay, 'NotServedDialog')).toHaveLength(1);
    expect(vm.selectedLatLng).toBeUndefined();
    expect(vm.mapPlaceId).toBeUndefined();
    expect(vm.addressText).toBeUndefined();
  });

  it.each([
    ['two characters', 'Se', 0],
    ['three', 'Sec', 1],
    ['a lone surrogate', 'Sec\ud800', 0],
  ])('asks for suggestions on %s', async (_case, text, asked) => {
    const { env, vm, open } = await setUp();
    await open();
    // Drops the requests made while opening, so only those of the search are counted.
    env.standin.requests.length = 0;
    vm.onSearchChanged(text);
    await flushMicrotasks(40);
    expect(sentRequests(env).filter((r) => r.path.includes('autocomplete'))).toHaveLength(asked);
    // The text with the lone surrogate has four code units, so it is long enough to open the list,
    // yet no request goes out and the suggestions stay empty.
    if (text.length >= 3) expect(vm.isListViewVisible).toBe(true);
    if (asked === 0) expect(vm.predictionList).toEqual([]);
  });

  it('sends nothing without a point, and shows a refusal on an update in the plain toast', async () => {
    const { env, vm, open, ctx } = await setUp();
    env.platform.location.permission = 'denied';
    env.platform.location.permissionAfterRequest = 'denied';
    await open();
    // Every field is filled so that the form's own checks pass and the missing point is the one
    // thing that stops the save.
    vm.setField('flat', 'A');
    vm.setField('area', 'B');
    vm.setField('pincode', '1');
    vm.setField('customerName', 'C');
    await vm.save(() => undefined);
    expect(stored(env)).toEqual([]);

    // Attaching again with an address that has an id turns the save into an update of it, and its
    // lat and lng supply the point that was missing before.
    await vm.attachContext(ctx, {
      id: '404',
      host: 'C',
      address_1: 'A',
      landmark: 'B',
      full_address: 'Somewhere',
      map_place_id: null,
      zipcode: '1',
      lat: '28.5',
      lng: '77.3',
    } as never);
    await flushMicrotasks(40);
    await vm.save(() => undefined);
    // Only the last toast is looked at, since earlier steps may have shown their own.
    expect(env.overlay.log.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({
      text: 'Address not found',
      colour: expect.any(Number),
    });
    expect(sentRequests(env).at(-1)?.path).toMatch(/address\/update\/404$/);
  });
});
