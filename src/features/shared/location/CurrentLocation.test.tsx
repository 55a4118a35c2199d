import { render } from '@testing-library/react-native';

import { FakeScreenContext } from '@/test/FakeScreenContext';
import { openDialogs, tapInDialog } from '@/test/overlayDialogs';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { placemark } from '../../../platform/geocoder';
import type { LocationPermission } from '../../../platform/location';
import type { LatLng } from '../../screen/routes';
import { CurrentLocation } from './CurrentLocation';
import { homeLocationSteps, type HomeLocationHost } from '../../discovery/home/homeLocationSteps';
import { SETTINGS_URL } from './locationSteps';
import {
  searchLocationSteps,
  type SearchLocationHost,
} from '../../discovery/search/searchLocationSteps';
import {
  vendorListLocationSteps,
  type VendorListLocationHost,
} from '../../discovery/salonList/vendorListLocationSteps';

const DIALOG = 'LocationAccessDeniedDialog';
/**
 * The position the fake location gives when a test sets no other, in the app's own `lat`/`lng`
 * form.
 */
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

/** A stand-in for the search view model's location fields, recording what it is asked. */
function searchHost(): SearchLocationHost & { notified: number; opened: unknown[] } {
  // Starts with one prediction and the list open, so that a picked place can be seen to clear
  // both.
  return {
    userCurrentLocation: undefined,
    address: '',
    addressController: { text: '' },
    placePredictions: [{ description: 'Indiranagar, Bengaluru, Karnataka, India' }],
    showPredictions: true,
    notified: 0,
    opened: [],
    notifyListeners() {
      this.notified += 1;
    },
    // Keeps both arguments, so a test can check that the list opens with the picked address and
    // position and not with older ones.
    openVendorList(address: string, location: LatLng) {
      this.opened.push({ address, location });
    },
  };
}

/**
 * Android unless asked otherwise: the refusal dialog offers "Allow" there and "Open Settings" on
 * iOS. The steps get the environment's own `mapReload`, so the flag they set can be read back
 * through `env.utils`.
 */
function setUp(options: { os?: 'ios' | 'android' } = {}) {
  const env = createTestEnv({ appInfo: { os: options.os ?? 'android' } });
  const ctx = new FakeScreenContext(env.overlay);
  const host = searchHost();
  const routine = new CurrentLocation(env, searchLocationSteps(host, env.utils.mapReload));
  return { env, ctx, host, routine, location: env.platform.location };
}

/**
 * Position and address are read as a pair because they must not drift apart; two undefined values
 * mean that nothing has written a location yet.
 */
const globals = (env: TestEnv) => [
  env.globalLocation.globalLatLng,
  env.globalLocation.globalAddress,
];

describe('locating the customer', () => {
  it('stores the fix, then names it and writes the location with its address everywhere', async () => {
    const { env, ctx, host, routine } = setUp();
    env.platform.geocoder.hold = true;
    // Not awaited yet, so that the next line sees `isLocating` already true straight after the
    // call.
    const outcome = routine.getUserCurrentLocation(ctx);
    expect(routine.isLocating).toBe(true);
    await expect(outcome).resolves.toBe('located');
    // The fix is the view model's before its address is known; the app-wide pair waits for it.
    expect(host.userCurrentLocation).toEqual(INDIRANAGAR);
    expect(globals(env)).toEqual([undefined, undefined]);
    // Still locating although the promise has resolved: the flag covers the address lookup too,
    // which is held here.
    expect(routine.isLocating).toBe(true);

    env.platform.geocoder.release();
    await flushMicrotasks();
    // Compared character by character, the double space after "12th Main" included. The same text
    // must reach the field, the host's address and the app-wide pair.
    const text = '12th Main  Indiranagar Bengaluru Karnataka';
    // The geocoder is asked with `latitude`/`longitude`, while the app keeps `lat`/`lng`; a mix-up
    // of the two forms would show here.
    expect(env.platform.geocoder.asked).toEqual([{ latitude: 12.9719, longitude: 77.6412 }]);
    expect([host.address, host.addressController.text]).toEqual([text, text]);
    expect(globals(env)).toEqual([INDIRANAGAR, text]);
    expect(routine.isLocating).toBe(false);
    // The flag is set once the address is known; the tests with a failing geocoder expect it to
    // stay false.
    expect(env.utils.mapReload.get('home_view')).toBe(true);
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(0);
  });

  it('normalises the fix it is given', async () => {
    const { env, ctx, host, routine } = setUp();
    // Both values are out of range and are treated differently: latitude 95 is cut to 90,
    // longitude 190 wraps round to 190 - 360 = -170.
    env.platform.location.position = { latitude: 95, longitude: 190 };
    await routine.getUserCurrentLocation(ctx);
    await flushMicrotasks();
    expect(host.userCurrentLocation).toEqual({ lat: 90, lng: -170 });
    expect(env.globalLocation.globalLatLng).toEqual({ lat: 90, lng: -170 });
  });

  // Columns: name, what the fakes are set to, the platform calls in order, the outcome. The order
  // matters: the service is checked before the permission, and the position is asked for last.
  // "deniedForever" still goes to the prompt, while "unableToDetermine" passes as a first status
  // but not as the prompt's answer.
  it.each<
    [
      string,
      Partial<{
        serviceEnabled: boolean;
        enableOnRequest: boolean;
        permission: LocationPermission;
        permissionAfterRequest: LocationPermission;
      }>,
      string[],
      'located' | 'refused',
    ]
  >([
    [
      'location off and left off',
      { serviceEnabled: false },
      ['isLocationServiceEnabled', 'requestLocationService'],
      'refused',
    ],
    [
      'location off, switched on at the prompt',
      { serviceEnabled: false, enableOnRequest: true },
      [
        'isLocationServiceEnabled',
        'requestLocationService',
        'checkPermission',
        'getCurrentPosition',
      ],
      'located',
    ],
    [
      'permission refused at the prompt',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
      'refused',
    ],
    [
      'permission denied for ever (still asked)',
      { permission: 'deniedForever' },
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
      'refused',
    ],
    [
      'permission granted at the prompt',
      { permission: 'denied', permissionAfterRequest: 'whileInUse' },
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
      'located',
    ],
    [
      'a prompt answered with no grant',
      { permission: 'denied', permissionAfterRequest: 'unableToDetermine' },
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
      'refused',
    ],
    [
      'a status that cannot tell counts as granted',
      { permission: 'unableToDetermine' },
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
      'located',
    ],
  ])('%s', async (_name, script, calls, outcome) => {
    const { env, ctx, host, routine, location } = setUp();
    // Overwrites the fake's fields before the attempt starts; what a row does not name keeps its
    // default.
    Object.assign(location, script);
    await expect(routine.getUserCurrentLocation(ctx)).resolves.toBe(outcome);
    await flushMicrotasks();
    // Exact equality also proves what was not called: a refused attempt ends without
    // `getCurrentPosition`, and a service left off ends it before the permission is looked at.
    expect(location.calls).toEqual(calls);
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(outcome === 'refused' ? 1 : 0);
    if (outcome === 'refused') {
      // A refusal writes nothing, neither on the host nor app-wide, so a location known before
      // would not be lost to it.
      expect(host.userCurrentLocation).toBeUndefined();
      expect(globals(env)).toEqual([undefined, undefined]);
      expect(routine.isLocating).toBe(false);
      expect(env.utils.mapReload.get('home_view')).toBe(false);
    }
  });

  it('treats a fix that fails or lacks a coordinate as a refusal, so the customer can try again', async () => {
    // One position that fails with an error and one that arrives without its longitude. Each round
    // has its own environment, so exactly one dialog is expected in both.
    for (const position of [new Error('timeout'), { latitude: 12.9, longitude: undefined }]) {
      const { env, ctx, routine, location } = setUp();
      location.position = position;
      await expect(routine.getUserCurrentLocation(ctx)).resolves.toBe('refused');
      expect(openDialogs(env.overlay, DIALOG)).toHaveLength(1);
      // The flag must fall on failure as well, or the screen would look busy for good after one
      // failed fix.
      expect(routine.isLocating).toBe(false);
    }
  });

  it('joins a running attempt instead of asking twice', async () => {
    const { ctx, routine, location } = setUp();
    // Keeps the first attempt waiting for its position, so the second call surely arrives while it
    // runs.
    location.holdPosition = true;
    const first = routine.getUserCurrentLocation(ctx);
    const second = routine.getUserCurrentLocation(ctx);
    await flushMicrotasks();
    location.releasePosition();
    await expect(Promise.all([first, second])).resolves.toEqual(['located', 'located']);
    // Both callers get the outcome, yet the platform was asked for one position.
    expect(location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    // Once ended, a new call is a new attempt.
    location.holdPosition = false;
    // `calls` keeps growing over the test, so two in total means that this call made one request
    // of its own.
    await routine.getUserCurrentLocation(ctx);
    expect(location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(2);
  });

  it('shows no dialog on a screen that has gone', async () => {
    const { env, ctx, routine, location } = setUp();
    location.permission = 'deniedForever';
    // Set before the attempt: the outcome is still reported to the caller, and just the dialog is
    // left out.
    ctx.mounted = false;
    await expect(routine.getUserCurrentLocation(ctx)).resolves.toBe('refused');
    expect(env.overlay.modals).toHaveLength(0);
  });
});

describe('the address step', () => {
  // Columns: case, address known before, address expected after, reload flag expected. Both rows
  // expect false for the flag, since no new address was found.
  it.each<[string, string | undefined, string, boolean]>([
    [
      'keeps an address already known',
      'Bandra West, Mumbai, Maharashtra, India',
      'Bandra West, Mumbai, Maharashtra, India',
      false,
    ],
    ['writes "" with the very first fix', undefined, '', false],
  ])('when the geocoder fails %s, and sets no reload flag', async (_n, known, address, flagged) => {
    // The known address belongs to a position in Mumbai, so the check can tell the two halves
    // apart: the position must become the new fix while the text stays.
    const { env, ctx, host, routine } = setUp();
    if (known !== undefined) {
      env.globalLocation.set({ lat: 19.0596, lng: 72.8295 }, known);
      host.address = host.addressController.text = known;
    }
    env.platform.geocoder.failure = new Error('geocoder down');
    await routine.getUserCurrentLocation(ctx);
    await flushMicrotasks();
    // The new position stays; the address text and field are as they were.
    expect(globals(env)).toEqual([INDIRANAGAR, address]);
    expect([host.userCurrentLocation, host.address, host.addressController.text]).toEqual([
      INDIRANAGAR,
      address,
      address,
    ]);
    expect(routine.isLocating).toBe(false);
    expect(env.utils.mapReload.get('home_view')).toBe(flagged);
  });

  // An answer with no placemarks is not an error, yet ends the same way: the position is written
  // app-wide with an empty address, not left out.
  it('writes "" as well when the geocoder names no place', async () => {
    const { env, ctx, routine } = setUp();
    env.platform.geocoder.placemarks = [];
    await routine.getUserCurrentLocation(ctx);
    await flushMicrotasks();
    expect(globals(env)).toEqual([INDIRANAGAR, '']);
  });

  it('drops a late reply for a location that a newer one replaced', async () => {
    const { env, ctx, host, routine } = setUp();
    env.platform.geocoder.hold = true;
    await routine.getUserCurrentLocation(ctx);
    // Meanwhile the customer picks Powai.
    env.platform.geocoder.hold = false;
    // The first lookup is still held while this pick runs to its end. It is released afterwards,
    // so the older answer arrives last, the order in which it could overwrite the newer place.
    const pick = routine.getPlacedetails(ctx, {
      description: 'Powai, Mumbai, Maharashtra, India',
      place_id: 'ChIJpw-powai',
    });
    await pick;
    env.platform.geocoder.release();
    await flushMicrotasks();
    const powai = { lat: 19.1176, lng: 72.906 };
    // The position and the text are both Powai's; a late reply taken over would have put the
    // Indiranagar address here.
    expect(globals(env)).toEqual([powai, 'Powai, Mumbai, Maharashtra, India']);
    expect([host.userCurrentLocation, host.address]).toEqual([
      powai,
      'Powai, Mumbai, Maharashtra, India',
    ]);
    // A dropped reply must still end the attempt, otherwise the flag would stay up.
    expect(routine.isLocating).toBe(false);
  });
});

describe('the refusal dialog', () => {
  // Leaves the dialog open after one complete attempt. That attempt counts in the tests below: one
  // `checkPermission` means no retry, two mean one retry.
  async function refused(os: 'ios' | 'android') {
    const s = setUp({ os });
    s.location.permission = 'denied';
    s.location.permissionAfterRequest = 'denied';
    await s.routine.getUserCurrentLocation(s.ctx);
    return s;
  }

  it('"Close" closes it and does the view model\'s own step only', async () => {
    const { env, location } = await refused('android');
    const [dialog] = openDialogs(env.overlay, DIALOG);
    // The fake overlay keeps the dialog without drawing it, so its content is rendered by hand to
    // read the texts.
    const view = render(<>{dialog?.render(dialog.close)}</>);
    expect(view.getByText('Location Access Denied')).toBeTruthy();
    expect(
      view.getByText(
        'Please Provide Your Location Access to Vemira for Better Salon and Service Suggestions. ',
      ),
    ).toBeTruthy();
    view.unmount();
    tapInDialog(env.overlay, DIALOG, 'Close');
    await flushMicrotasks();
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(0);
    // Still the first attempt's single check: the search screen adds no new attempt of its own on
    // "Close".
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);
  });

  it('a tap outside closes it and does nothing else', async () => {
    const { env, location } = await refused('android');
    // True says that there was a dialog on top and that it let itself be dismissed.
    expect(env.overlay.dismissTop()).toBe(true);
    await flushMicrotasks();
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(0);
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);
  });

  it('"Allow" closes it and tries again, once however often it is tapped', async () => {
    const { env, host, location } = await refused('android');
    location.permissionAfterRequest = 'whileInUse';
    // The status is still "denied", so the retry has to go through the prompt, which now grants.
    // Both taps come before anything asynchronous can run.
    tapInDialog(env.overlay, DIALOG, 'Allow', 2);
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(0);
    await flushMicrotasks();
    // One prompt from the refused attempt and one from the retry; a second tap that counted would
    // make three.
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    expect(host.userCurrentLocation).toEqual(INDIRANAGAR);
    expect(env.globalLocation.globalAddress).toBe('12th Main  Indiranagar Bengaluru Karnataka');
  });

  it('offers "Open Settings" on iOS: the settings, then a new attempt on return, the dialog still open', async () => {
    const { env, location } = await refused('ios');
    // There is no "Allow" on iOS, and tapping a button that is not there throws.
    expect(() => tapInDialog(env.overlay, DIALOG, 'Allow')).toThrow();
    // A second tap while the settings are open does not open them twice.
    tapInDialog(env.overlay, DIALOG, 'Open Settings', 2);
    await flushMicrotasks();
    // Two taps, one opening. The permission count after it is still one, so the new attempt waits
    // for the customer's return and does not start with the settings.
    expect(env.platform.urlLauncher.opened).toEqual([SETTINGS_URL]);
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);

    // Back in the app, still refused: a second dialog above the first.
    env.platform.lifecycle.emit('paused');
    env.platform.lifecycle.emit('resumed');
    await flushMicrotasks();
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(2);
    // The lifecycle listener is gone after the first return; one left behind would go on reacting
    // to later returns to the app.
    expect(env.platform.lifecycle.subscriberCount).toBe(0);
  });

  it('after "Open Settings" a granted permission locates, and the dialog stays until closed', async () => {
    const { env, host, location } = await refused('ios');
    tapInDialog(env.overlay, DIALOG, 'Open Settings');
    location.permission = 'whileInUse';
    // "resumed" alone is enough to start the new attempt; it need not follow a "paused". The
    // permission was changed just before, as if granted in the settings.
    env.platform.lifecycle.emit('resumed');
    await flushMicrotasks();
    expect(host.userCurrentLocation).toEqual(INDIRANAGAR);
    // The same dialog as before: success neither closes it nor adds another.
    expect(openDialogs(env.overlay, DIALOG)).toHaveLength(1);
  });
});

describe('a picked place', () => {
  it("takes the suggestion text as the address and the details' position", async () => {
    const { env, ctx, host, routine } = setUp();
    const prediction = {
      description: 'Koramangala 4th Block, Bengaluru',
      place_id: 'ChIJko-koramangala',
    };
    // The address comes from the suggestion, so the details request is needed for the position
    // alone.
    await routine.getPlacedetails(ctx, prediction);
    const koramangala = { lat: 12.9352, lng: 77.6245 };
    // One show and one hide, in this order: the progress dialog covers the request once and does
    // not stay up.
    expect(env.overlay.log.filter((e) => e.kind === 'progress')).toEqual([
      { kind: 'progress', event: 'show' },
      { kind: 'progress', event: 'hide' },
    ]);
    expect(env.standin.requestsTo('/maps/api/place/details/json')).toHaveLength(1);
    expect(globals(env)).toEqual([koramangala, prediction.description]);
    // A partial match, since the host also carries methods and a counter. The emptied predictions
    // and the closed list belong to the pick as much as the location does.
    expect(host).toMatchObject({
      userCurrentLocation: koramangala,
      address: prediction.description,
      addressController: { text: prediction.description },
      placePredictions: [],
      showPredictions: false,
      opened: [{ address: prediction.description, location: koramangala }],
    });
    expect(env.utils.mapReload.get('home_view')).toBe(true);
  });

  it('changes nothing but the progress dialog when the details fail or have no position', async () => {
    const { env, ctx, host, routine } = setUp();
    // Hits one request, so the first pick loses its reply and the second gets through, to an
    // answer without a position for an unknown place.
    env.standin.state.faults.push({
      path: '/maps/api/place/details/json',
      mode: 'drop',
      times: 1,
    });
    await routine.getPlacedetails(ctx, { description: 'Powai', place_id: 'ChIJpw-powai' });
    await routine.getPlacedetails(ctx, { description: 'Nowhere', place_id: 'no-such-place' });
    // Checked after both picks: the dialog must be taken down on the failing paths too, or it
    // would block the screen.
    expect(env.overlay.progress.isShown()).toBe(false);
    expect(globals(env)).toEqual([undefined, undefined]);
    expect(host.opened).toEqual([]);
    expect(env.utils.mapReload.get('home_view')).toBe(false);
  });

  it('place search asks for India only and gives an empty list on failure', async () => {
    const { env, routine } = setUp();
    const found = await routine.getPlacesApi('hill road');
    expect(found.map((p) => p.description)).toEqual([
      'Hill Road, Bandra West, Mumbai, Maharashtra, India',
    ]);
    // The last request sent is the search above; the restriction to India travels as a query
    // parameter, not as a filter on the results.
    expect(env.standin.requests.at(-1)?.query.get('components')).toBe('country:in');
    env.standin.state.faults.push({
      path: '/maps/api/place/autocomplete/json',
      mode: 'drop',
      times: 1,
    });
    // A dropped request resolves with an empty list and does not reject, so a caller can show the
    // result without a catch.
    await expect(routine.getPlacesApi('bandra')).resolves.toEqual([]);
  });
});

describe("the view models' own steps", () => {
  // `page` starts at 4 so that a reset to 1 can be seen in what `getTopBrands` records. `asked`
  // keeps the calls in order, with the value that mattered to them.
  function homeHost(): HomeLocationHost & { asked: string[] } {
    return {
      userCurrentLocation: null,
      address: null,
      addressController: { text: '' },
      page: 4,
      asked: [],
      notifyListeners: () => undefined,
      getNoticeApi(city: string) {
        this.asked.push(`notice:${city}`);
      },
      getTopBrands() {
        this.asked.push(`topBrands:${this.page}`);
      },
      getTopPicks() {
        this.asked.push('topPicks');
      },
    };
  }

  it('home: the notice of the locality after every address step; the given address is kept', async () => {
    const env = createTestEnv();
    const home = homeHost();
    const routine = new CurrentLocation(env, homeLocationSteps(home));
    await routine.getUserCurrentLocation(new FakeScreenContext(env.overlay));
    await flushMicrotasks();
    // The city is the placemark's locality, not the whole address text.
    expect(home.asked).toEqual(['notice:Bengaluru']);
    expect(home.address).toBe('12th Main  Indiranagar Bengaluru Karnataka');

    // Called with the address, it asks the notice again and writes nothing.
    env.platform.geocoder.placemarks = [placemark({ locality: 'Pune' })];
    // The picked place is written first by `setAddressAndLocation`; the lookup that follows is
    // given its address, so it has just the notice left to do.
    const picked = { lat: 18.559, lng: 73.7868 };
    routine.setAddressAndLocation(picked, 'Baner, Pune, Maharashtra, India');
    await routine.getAdderssFromLatLong(picked, 'Baner, Pune, Maharashtra, India');
    // Two entries: the lookup asks for a notice again with the new locality, even though the
    // address was known.
    expect(home.asked).toEqual(['notice:Bengaluru', 'notice:Pune']);
    expect([home.userCurrentLocation, home.address, home.addressController.text]).toEqual([
      picked,
      'Baner, Pune, Maharashtra, India',
      'Baner, Pune, Maharashtra, India',
    ]);
    // The app-wide pair is not the home tab's to write here.
    expect(env.globalLocation.globalAddress).toBe('12th Main  Indiranagar Bengaluru Karnataka');
  });

  it('home: no notice when the geocoder fails; "Close" asks the top brands from page 1 and the top picks', async () => {
    const env = createTestEnv();
    const home = homeHost();
    const routine = new CurrentLocation(env, homeLocationSteps(home));
    env.platform.geocoder.failure = new Error('down');
    // The address is given, but the notice needs a locality from the geocoder, so its failure
    // means no notice at all.
    await routine.getAdderssFromLatLong(INDIRANAGAR, '12th Main');
    expect(home.asked).toEqual([]);

    env.platform.location.permission = 'deniedForever';
    await routine.getUserCurrentLocation(new FakeScreenContext(env.overlay));
    tapInDialog(env.overlay, DIALOG, 'Close');
    await flushMicrotasks();
    // The page went from 4 back to 1 before the brands were asked, and the brands come before the
    // picks.
    expect(home.asked).toEqual(['topBrands:1', 'topPicks']);
  });

  function listHost(): VendorListLocationHost & { asked: string[] } {
    return {
      userCurrentLocation: undefined,
      address: '',
      addressController: { text: '' },
      category: 'Hair Salon',
      page: 3,
      asked: [],
      notifyListeners: () => undefined,
      // Records the page and whether a location was there at the moment of the call, so a request
      // sent before the fields were written would read "nowhere".
      getAllPatner(category: string) {
        this.asked.push(`${category}:${this.page}:${this.userCurrentLocation ? 'at' : 'nowhere'}`);
      },
    };
  }

  it('salon list: page 1 of its category once the location has an address, even an empty one', async () => {
    // First a geocoder that answers, then one that fails: the list is asked once in both, since it
    // needs the position and can do without the address.
    for (const failure of [undefined, new Error('down')]) {
      const env = createTestEnv();
      const list = listHost();
      env.platform.geocoder.failure = failure;
      const routine = new CurrentLocation(env, vendorListLocationSteps(list));
      await routine.getUserCurrentLocation(new FakeScreenContext(env.overlay));
      await flushMicrotasks();
      expect(list.asked).toEqual(['Hair Salon:1:at']);
      expect(list.address).toBe(failure ? '' : '12th Main  Indiranagar Bengaluru Karnataka');
    }
  });

  it('a visit takes the app-wide location and its address into each, and nothing while none is known', () => {
    const env = createTestEnv();
    const [home, list, search] = [homeHost(), listHost(), searchHost()];
    const routines = [
      new CurrentLocation(env, homeLocationSteps(home)),
      new CurrentLocation(env, vendorListLocationSteps(list)),
      new CurrentLocation(env, searchLocationSteps(search, env.utils.mapReload)),
    ];
    // The three hosts start from different empty values (null on home, undefined and "" on the
    // others), hence the comparison with a copy taken before.
    const fields = () =>
      [home, list, search].map((h) => [h.userCurrentLocation, h.address, h.addressController.text]);
    const before = fields();
    expect(routines.map((r) => r.takeAppWideLocation())).toEqual([undefined, undefined, undefined]);
    expect(fields()).toEqual(before);

    env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru');
    // The location is returned as well as written, so a caller can tell from undefined that there
    // was none to take.
    expect(routines.map((r) => r.takeAppWideLocation())).toEqual([
      INDIRANAGAR,
      INDIRANAGAR,
      INDIRANAGAR,
    ]);
    const taken = [INDIRANAGAR, 'Indiranagar, Bengaluru', 'Indiranagar, Bengaluru'];
    expect(fields()).toEqual([taken, taken, taken]);
  });

  it('salon list: "Close" asks its list without a location', async () => {
    const env = createTestEnv();
    const list = listHost();
    env.platform.location.serviceEnabled = false;
    const routine = new CurrentLocation(env, vendorListLocationSteps(list));
    await routine.getUserCurrentLocation(new FakeScreenContext(env.overlay));
    tapInDialog(env.overlay, DIALOG, 'Close');
    await flushMicrotasks();
    // The page is still 3 and no location is set: here "Close" asks with the fields as they stand,
    // unlike a found location, which starts at page 1.
    expect(list.asked).toEqual(['Hair Salon:3:nowhere']);
  });
});
