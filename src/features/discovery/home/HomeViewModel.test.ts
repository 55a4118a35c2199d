/*
 * Runs a home view model against a scripted server and a test platform, and checks what it sends,
 * in which order, and what its lists, dialogs, routes and events hold afterwards. Most tests
 * follow one path: set the starting state on the env, attach a context to begin a visit, flush
 * microtasks until the replies have landed, then read the recorded requests and the model's
 * fields. Location, faults and placemarks have to be scripted before the visit begins, because the
 * attach uses them at once. Slow replies wait on the env's clock, so they land only when a test
 * advances it.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { openDialogs, tapInDialog } from '@/test/overlayDialogs';
import { signIn } from '@/test/session';
import { StandinTransport } from '@/test/standinTransport';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { Standin } from '@/standin/Standin';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../../api/HttpTransport';
import type { FeatureDetails } from '../../../api/models/FeatureMaster';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { placemark } from '../../../platform/geocoder';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import { sendAhead } from '../../../api/Api';
import { HOME_READS_AHEAD } from './homeReadsAhead';
import { HomeViewModel } from './HomeViewModel';
import { NOTICE_DIALOG } from './NoticeDialog';

/**
 * Also the position the test platform's location gives by default: the visit without a known
 * location expects these same numbers in its bodies. Changing them here alone breaks that test.
 */
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };
/**
 * A second place, so that the reload test can tell from a request's numbers whether it used the
 * new location or the one the visit began with.
 */
const KORAMANGALA = { lat: 12.9352, lng: 77.6245 };
/**
 * The name the overlay lists the dialog under; openDialogs and tapInDialog find it by this text,
 * so it has to match the name used where the dialog is opened.
 */
const LOCATION_DIALOG = 'LocationAccessDeniedDialog';

/**
 * One request as recorded: the path after "/api/", and the body as raw text, or an empty string
 * when the request had none. Raw text lets the tests check key order and number format, which
 * parsing would lose.
 */
interface Sent {
  path: string;
  body: string;
}

/**
 * A home view model over the stand-in, with the requests recorded in the order they were
 * sent (the stand-in's own log keeps the order they were answered in). `answer` lets a
 * test give one path a reply of its own.
 */
function setUp(
  options: { os?: 'ios' | 'android'; answer?: (req: Sent) => string | undefined } = {},
) {
  const standin = new Standin();
  const sent: Sent[] = [];
  // Made once the env (and its clock) exists.
  const inner: { transport?: StandinTransport } = {};
  const transport: HttpTransport = {
    async request(req: HttpRequest): Promise<HttpResponse> {
      // Cuts everything up to and including the first "/api/", so a URL path such as
      // "/x/api/home/package/Male" is recorded as "home/package/Male". A path without "/api/"
      // stays whole, with its leading slash.
      const path = new URL(req.url).pathname.replace(/^.*?\/api\//, '');
      const entry = { path, body: req.body ?? '' };
      // Recorded before anything is awaited, which is what makes this the order of sending. Pushed
      // after the reply, a slow request would move behind later ones and the order checks would
      // fail.
      sent.push(entry);
      const own = options.answer?.(entry);
      if (own !== undefined) {
        return { status: 200, headers: {}, bytes: new TextEncoder().encode(own) };
      }
      return inner.transport!.request(req);
    },
  };
  // Android unless a test says otherwise, so the deep-link tests have to ask for iOS: elsewhere
  // appsFlyerAdRoute registers nothing.
  const env = createTestEnv({ transport, appInfo: { os: options.os ?? 'android' } });
  inner.transport = new StandinTransport(standin, env.platform.clock);
  const vm = new HomeViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  // A function rather than an array, since requests keep arriving: each call gives the paths sent
  // up to that moment.
  const paths = () => sent.map((s) => s.path);
  const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
  return { env, standin, vm, ctx, sent, paths, bodiesTo };
}

/** The eleven requests of every attach, when the location is known. */
const ELEVEN = [
  'featured-section',
  'home/package',
  'popular-services',
  'exclusive-offers',
  'category',
  'coupon-for-you',
  'beauty-services-near-you',
  'beauty-services-near-you',
  'home/package/Male',
  'home/package/Female',
  'we-are-serving',
];
/** Without a location the near-by services wait for the locate attempt. */
const NINE = ELEVEN.filter((p) => p !== 'beauty-services-near-you');

/**
 * The expected pair of near-by bodies, male first. The case of "male" and "Female" differs and the
 * coordinates are quoted texts, unlike the bare numbers in the bodies for brands and picks; the
 * comparison is on exact text, so both matter.
 */
const nearBy = (lat: string, lng: string) => [
  `{"gender":"male","lat":"${lat}","lng":"${lng}"}`,
  `{"gender":"Female","lat":"${lat}","lng":"${lng}"}`,
];

describe('a visit of the home tab', () => {
  it('with a known location: the eleven at once, the brands and picks around it, then the notice', async () => {
    const { env, vm, ctx, paths, bodiesTo } = setUp();
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru, Karnataka, India');
    await vm.attachContext(ctx);
    // attachContext can resolve before the follow-up requests have gone out and been answered. The
    // flush lets those chains run on without moving the clock.
    await flushMicrotasks(100);
    // Checks the whole sequence, 11 + 3 = 14 requests. An extra, missing or reordered request
    // fails it, so a new read on attach also has to be added to the list above.
    expect(paths()).toEqual([...ELEVEN, 'top-brand-around-you', 'top-picks-for-you', 'notice']);
    expect(bodiesTo('beauty-services-near-you')).toEqual(nearBy('12.9719', '77.6412'));
    expect(bodiesTo('top-brand-around-you')).toEqual(['{"lat":12.9719,"lng":77.6412,"page":1}']);
    expect(bodiesTo('top-picks-for-you')).toEqual(['{"lat":12.9719,"lng":77.6412,"page":1}']);
    expect(bodiesTo('notice')).toEqual(['{"lat":12.9719,"lng":77.6412,"city":"Bengaluru"}']);
    // The address text is the app-wide one; the geocoding only asked the notice.
    expect([vm.address, vm.addressController.text]).toEqual([
      'Indiranagar, Bengaluru, Karnataka, India',
      'Indiranagar, Bengaluru, Karnataka, India',
    ]);
    // With an app-wide location already set, the platform's location service must not be touched,
    // so no permission question can come up.
    expect(env.platform.location.calls).toEqual([]);
    expect(vm.topBrandList.length).toBeGreaterThan(0);
    expect(vm.nearByMaleList.length).toBeGreaterThan(0);
  });

  it('without one: nine at once, then near-by, brands and picks around the fix, the notice once named', async () => {
    const { env, vm, ctx, paths, bodiesTo } = setUp();
    // Keeps the geocoder's answer back, which splits the visit in two: what needs only coordinates
    // must go out now, while the notice, which needs the city's name, has to wait for the release.
    env.platform.geocoder.hold = true;
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    expect(paths()).toEqual([
      ...NINE,
      'beauty-services-near-you',
      'beauty-services-near-you',
      'top-brand-around-you',
      'top-picks-for-you',
    ]);
    expect(bodiesTo('beauty-services-near-you')).toEqual(nearBy('12.9719', '77.6412'));
    expect(bodiesTo('top-brand-around-you')).toEqual(['{"lat":12.9719,"lng":77.6412,"page":1}']);
    env.platform.geocoder.release();
    await flushMicrotasks(100);
    expect(paths().at(-1)).toBe('notice');
    // The double space after "12th Main" is part of the expected text. Tidying it here makes the
    // comparison fail.
    const text = '12th Main  Indiranagar Bengaluru Karnataka';
    expect([vm.address, vm.addressController.text]).toEqual([text, text]);
    // The address found by the fix also becomes the app-wide one, not just the text shown on this
    // tab.
    expect(env.globalLocation.globalAddress).toBe(text);
  });

  it('after a refusal: near-by at "0.0", brands and picks at 0, 0; "Close" asks brands and picks again', async () => {
    const { env, vm, ctx, paths, bodiesTo } = setUp();
    env.platform.location.permission = 'deniedForever';
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    expect(paths()).toEqual([
      ...NINE,
      'beauty-services-near-you',
      'beauty-services-near-you',
      'top-brand-around-you',
      'top-picks-for-you',
    ]);
    expect(bodiesTo('beauty-services-near-you')).toEqual(nearBy('0.0', '0.0'));
    // The body reads 0.0, where JSON.stringify would write a plain 0. The model's number format is
    // therefore part of what is checked, and swapping in plain serialising would break it.
    expect(bodiesTo('top-brand-around-you')).toEqual(['{"lat":0.0,"lng":0.0,"page":1}']);
    expect(openDialogs(env.overlay, LOCATION_DIALOG)).toHaveLength(1);

    // Moves the paging on, so the check below proves that "Close" starts again at page 1. Left at
    // its own value, the test could pass without any reset.
    vm.page = 3;
    tapInDialog(env.overlay, LOCATION_DIALOG, 'Close');
    await flushMicrotasks(100);
    expect(paths().slice(-2)).toEqual(['top-brand-around-you', 'top-picks-for-you']);
    expect(bodiesTo('top-brand-around-you')[1]).toBe('{"lat":0.0,"lng":0.0,"page":1}');
    expect(paths()).not.toContain('notice');
    // Refused at 0, 0, the tab still has a feed to show.
    expect(vm.topBrandList.length).toBeGreaterThan(0);
    expect(vm.nearByFemaleList.length).toBeGreaterThan(0);
  });

  // The flag decides whether the replies sent ahead have landed before the visit asks (true) or
  // may still be under way when it does (false). Both cases must end the same as a visit without
  // any head start.
  it.each([
    ['before', true],
    ['while', false],
  ])(
    'takes the nine reads sent ahead under the splash, their replies in %s it asks: each asked once, the same lists',
    async (_when, flushed) => {
      const visit = async (ahead: boolean) => {
        const s = setUp();
        s.env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru, Karnataka, India');
        if (ahead) {
          await sendAhead(s.env.api, HOME_READS_AHEAD);
          if (flushed) await flushMicrotasks(100);
        }
        await s.vm.attachContext(s.ctx);
        await flushMicrotasks(100);
        const { categoryList, featureList, couponList, offerList, servingCityList } = s.vm;
        // Sorted, because reads sent ahead leave in another order than the visit's own. Duplicates
        // survive sorting, so a read sent twice still makes the arrays differ.
        return {
          paths: [...s.paths()].sort(),
          lists: [categoryList, featureList, couponList, offerList, servingCityList].map(
            (list) => list.length,
          ),
          packages: [s.vm.popularMalePackageList.length, s.vm.popularFemalePackageList.length],
        };
      };
      const own = await visit(false);
      // Guards the comparison that follows: two visits that both loaded nothing would otherwise
      // count as equal.
      expect(own.lists.every((n) => n > 0)).toBe(true);
      expect(await visit(true)).toEqual(own);
    },
  );

  it('writes the near-by bodies in their key order, with the texts as given', () => {
    const { vm } = setUp();
    expect(vm.getMaleParams('0.0', '0.0')).toBe('{"gender":"male","lat":"0.0","lng":"0.0"}');
    expect(vm.getFemaleParams('0.0', '0.0')).toBe('{"gender":"Female","lat":"0.0","lng":"0.0"}');
  });

  it('offline says "No Internet Available" for the services, offers and coupons only', async () => {
    const { env, vm, ctx } = setUp();
    env.platform.reachability.set('none');
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    const snackbars = env.overlay.log.filter((e) => e.kind === 'snackbar');
    // The log holds entries of several shapes, so the text is read only where the entry has one.
    // An entry without it would give false and fail the comparison. Three messages are expected
    // although the visit has more reads than that.
    expect(snackbars.map((e) => 'text' in e && e.text)).toEqual([
      'No Internet Available',
      'No Internet Available',
      'No Internet Available',
    ]);
    // The categories fail without a message of their own, and the loading flag must still come
    // down, or the tab would stay busy while offline.
    expect(vm.categoryList).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('a visit begun while the tab is built hidden under the splash', () => {
  /**
   * The tab built hidden, drawn anew (with a context of its own) before it is put in the
   * page, and drawn again: one visit begun, its lists in. `draws` counts the hidden redraws.
   */
  async function builtAhead(s: ReturnType<typeof setUp>) {
    // Raised by the redraw callback given to the second and third visitAhead calls. The first call
    // gets a callback that counts nothing, so a count above zero proves that a later call replaced
    // the first one's callback.
    let draws = 0;
    const draw = () => (draws += 1);
    s.vm.visitAhead(new FakeScreenContext(s.env.overlay), () => undefined);
    s.vm.visitAhead(s.ctx, draw);
    await flushMicrotasks(100);
    // Called once more after the lists are in, as a further render would do. It must not begin a
    // second visit; the caller checks that by expecting the nine requests just once.
    s.vm.visitAhead(s.ctx, draw);
    await flushMicrotasks(100);
    // Hands back a function and not the number, so a test can read the count again later and see
    // whether redraws have stopped.
    return () => draws;
  }

  it('draws its lists before it is shown; shown, it asks none again, only the location and the lists around it', async () => {
    const s = setUp();
    // With the permission refused, asking for the location opens a dialog. That makes a question
    // asked too early visible, and the same dialog is expected once the tab is shown.
    s.env.platform.location.permission = 'deniedForever';
    const draws = await builtAhead(s);
    expect(s.paths()).toEqual(NINE);
    expect(draws()).toBeGreaterThan(0);
    expect([s.vm.categoryList.length, s.vm.featureList.length]).not.toContain(0);
    // Nothing comes up over the splash: the location is asked only once the tab is shown.
    expect(s.env.platform.location.calls).toEqual([]);
    expect(openDialogs(s.env.overlay, LOCATION_DIALOG)).toHaveLength(0);

    const categories = s.vm.categoryList;
    // The second argument tells the model to take over the visit begun ahead. The promise is not
    // awaited yet, so the next line sees the list as it is right after the call and would catch it
    // being emptied for a moment.
    const shown = s.vm.attachContext(s.ctx, true);
    expect(s.vm.categoryList).toBe(categories);
    await shown;
    await flushMicrotasks(100);
    // Nine from the hidden visit plus four that depend on the location, 13 in all. None of the
    // nine appears a second time.
    expect(s.paths()).toEqual([
      ...NINE,
      'beauty-services-near-you',
      'beauty-services-near-you',
      'top-brand-around-you',
      'top-picks-for-you',
    ]);
    // toBe compares the array itself, not its contents, so a refetch that put equal rows in a new
    // array would fail here.
    expect(s.vm.categoryList).toBe(categories);
    expect(openDialogs(s.env.overlay, LOCATION_DIALOG)).toHaveLength(1);
    // Shown, the tab listens for itself.
    const drawn = draws();
    s.vm.notifyListeners();
    expect(draws()).toBe(drawn);
  });

  // Each row gives a way to break the visit. The first cuts the network for all reads; the second
  // spoils a single reply to the category read, and whichever visit asks first uses it up.
  it.each([
    ['offline', (s: ReturnType<typeof setUp>) => s.env.platform.reachability.set('none')],
    [
      'answered with what no one can read',
      (s: ReturnType<typeof setUp>) =>
        s.standin.state.faults.push({ path: 'category', mode: 'malformed', times: 1 }),
    ],
  ])(
    '%s under the splash, it shows what its own visit would, its messages only once shown',
    async (_case, fault) => {
      const end = async (ahead: boolean) => {
        const s = setUp();
        s.env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
        fault(s);
        const said = () => s.env.overlay.log.filter((e) => e.kind === 'snackbar').length;
        if (ahead) {
          await builtAhead(s);
          // Failures met while hidden must be held back: no snackbar may be logged until the tab
          // is attached.
          expect(said()).toBe(0);
        }
        await s.vm.attachContext(s.ctx, ahead);
        await flushMicrotasks(100);
        return {
          said: said(),
          phases: [s.vm.categoryLoad.phase, s.vm.packagesLoads.male.phase],
          lists: [s.vm.categoryList.length, s.vm.offerList.length],
        };
      };
      const own = await end(false);
      // The expected phase follows from the messages seen: some snackbars mean the offline row,
      // none means the unreadable reply, which ends as "failed". This also keeps the comparison
      // below from passing on two visits that both went well.
      expect(own.phases).toContain(own.said > 0 ? 'offline' : 'failed');
      expect(await end(true)).toEqual(own);
    },
  );

  it('never shown (a link put its own frame in its place), it leaves the next visit whole', async () => {
    const s = setUp();
    const draws = await builtAhead(s);
    const drawn = draws();
    // A different context and no second argument, so this is an ordinary visit that must not take
    // over the hidden one's lists.
    await s.vm.attachContext(new FakeScreenContext(s.env.overlay));
    await flushMicrotasks(100);
    // A visit of its own: emptied and asked for again, and the hidden tab no longer drawn.
    expect(s.paths().filter((p) => p === 'category')).toHaveLength(2);
    expect(s.vm.categoryList.length).toBeGreaterThan(0);
    expect(draws()).toBe(drawn);
  });
});

describe('the top brands', () => {
  it('pages to the total: 25 at 10 a page asks pages 1, 2 and 3, then nothing', async () => {
    const { env, vm, ctx, bodiesTo } = setUp();
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    expect([vm.topBrandList.length, vm.topBrandTotal]).toEqual([10, 25]);
    // Four rounds though two are enough: the list grows from 10 to 20 to 25, and the last two
    // rounds must find the total reached and send nothing.
    for (let i = 0; i < 4; i++) {
      vm.loadMoreTopBrands();
      // A second end-of-row while the page loads asks nothing more.
      vm.loadMoreTopBrands();
      await flushMicrotasks(100);
    }
    const pages = bodiesTo('top-brand-around-you').map(
      (b) => (JSON.parse(b) as { page: number }).page,
    );
    expect(pages).toEqual([1, 2, 3]);
    expect(vm.topBrandList).toHaveLength(25);
    // A length of 25 alone could hide a page added twice in place of another; 25 different ids
    // rule that out.
    expect(new Set(vm.topBrandList.map((b) => b.vendor_id)).size).toBe(25);
  });

  it('drops a page superseded by a new page 1 and keeps loading until the new one ends', async () => {
    const { env, standin, vm, ctx } = setUp();
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    // Applies to the next request on this path only, which is page 2. The new page 1 asked
    // afterwards is answered without delay and so overtakes it.
    standin.state.faults.push({
      path: 'top-brand-around-you',
      mode: 'slow',
      delayMs: 1000,
      times: 1,
    });
    vm.loadMoreTopBrands();
    // Lets page 2 leave and use up the slow fault before page 1 is asked. Without this wait the
    // order of the two requests would not be certain.
    await flushMicrotasks(20);
    vm.page = 1;
    void vm.getTopBrands();
    await flushMicrotasks(100);
    expect(vm.topBrandList).toHaveLength(10);
    // Now the old page 2 arrives. Were it still accepted, the list would hold 20 brands instead of
    // 10.
    await env.platform.clock.advance(1000);
    await flushMicrotasks(100);
    expect(vm.topBrandList).toHaveLength(10);
    expect(vm.isLoading).toBe(false);
  });
});

describe('late replies', () => {
  it('never reach the next visit: each list shows one reply', async () => {
    const { env, standin, vm } = setUp();
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    // Each fault serves one request, so the first visit's three reads are slow and the second
    // visit's are quick. The first visit's replies then arrive after the second's lists are
    // filled.
    for (const path of ['home/package/Male', 'exclusive-offers', 'top-brand-around-you']) {
      standin.state.faults.push({ path, mode: 'slow', delayMs: 1000, times: 1 });
    }
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(100);
    // The sizes after the second visit alone. If the late replies were added to the lists, the
    // sizes read after the clock moves would be larger.
    const once = [vm.popularMalePackageList.length, vm.offerList.length, vm.topBrandList.length];
    expect(once.every((n) => n > 0)).toBe(true);
    await env.platform.clock.advance(1000);
    await flushMicrotasks(100);
    expect([vm.popularMalePackageList.length, vm.offerList.length, vm.topBrandList.length]).toEqual(
      once,
    );
  });
});

describe('the cached categories', () => {
  // Reads the table straight from the env's database, so the tests see what was stored and not
  // what the model holds in memory.
  const rows = async (env: TestEnv) => DatabaseHelper.of(env.platform.sql).getAllCategory();

  it('rewrites tblCategory with a reply that has categories, and keeps it for an empty one', async () => {
    // Read by the answer callback at each request, so switching it later changes the reply for the
    // second visit only.
    let empty = false;
    const { env, vm, ctx } = setUp({
      answer: (req) => (empty && req.path === 'category' ? '{"data":[]}' : undefined),
    });
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    const stored = await rows(env);
    expect(stored.map((c) => c.category_name)).toEqual(vm.categoryList.map((c) => c.category_name));
    expect(stored[0]).toEqual({
      id: '1',
      category_name: 'Salon',
      category_label: 'Salons',
      status: '1',
      img: expect.stringContaining('cat-1'),
    });

    empty = true;
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    expect(vm.categoryList).toEqual([]);
    // The list on screen and the table part ways here: the empty reply clears the first, while the
    // stored rows stay as they were.
    expect(await rows(env)).toEqual(stored);
  });

  it('two replies arriving together leave one copy of the table, not rows of both', async () => {
    const { vm } = setUp();
    const { env } = vm as unknown as { env: TestEnv };
    // Three overlapping runs of the same read. If clearing and inserting from different runs could
    // mix, rows of several replies would remain; the checks below catch that by the number of rows
    // and by repeated ids.
    await Promise.all([vm.getCategory(), vm.getCategory(), vm.getCategory()]);
    const stored = await rows(env);
    expect(stored.length).toBe(vm.categoryList.length);
    expect(new Set(stored.map((c) => c.id)).size).toBe(stored.length);
  });
});

describe('the city notice', () => {
  it.each<[string, string, (s: Standin) => void, boolean]>([
    ['a city with a notice', 'Pune', () => undefined, true],
    ['a city without one (status false)', 'Bengaluru', () => undefined, false],
    [
      'a reply of status 500',
      'Pune',
      (s) => s.state.faults.push({ path: 'notice', mode: 'status500', times: 1 }),
      false,
    ],
  ])('%s', async (_name, locality, script, shown) => {
    const { env, standin, vm, ctx } = setUp();
    env.platform.geocoder.placemarks = [
      placemark({ street: '', subLocality: '', locality, administrativeArea: 'Karnataka' }),
    ];
    script(standin);
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    expect(openDialogs(env.overlay, NOTICE_DIALOG)).toHaveLength(shown ? 1 : 0);
  });

  it('shows again at the next visit; "OK" closes it', async () => {
    const { env, vm, ctx } = setUp();
    env.platform.geocoder.placemarks = [
      placemark({ street: '', subLocality: '', locality: 'Pune', administrativeArea: '' }),
    ];
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    tapInDialog(env.overlay, NOTICE_DIALOG, 'OK');
    await flushMicrotasks();
    expect(openDialogs(env.overlay, NOTICE_DIALOG)).toHaveLength(0);
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    expect(openDialogs(env.overlay, NOTICE_DIALOG)).toHaveLength(1);
    // Counts openings over both visits. One dialog open at the end could also be the first one
    // still standing; two openings show that it really came up again.
    expect(env.overlay.log.filter((e) => e.kind === 'dialog' && e.event === 'open')).toHaveLength(
      2,
    );
  });

  it('names no city (null) when the geocoder gives no locality', () => {
    const { vm } = setUp();
    vm.userCurrentLocation = INDIRANAGAR;
    // A missing locality is sent as null with its key kept, while a missing location drops "lat"
    // and "lng" altogether, as the second body shows.
    expect(vm.getNoticeParams('')).toBe('{"lat":12.9719,"lng":77.6412,"city":null}');
    vm.userCurrentLocation = undefined;
    expect(vm.getNoticeParams('Pune')).toBe('{"city":"Pune"}');
  });
});

describe('the reload check', () => {
  it('after a checked push with "home_view" set: clears it and reloads around the app-wide location', async () => {
    const { env, vm, ctx, paths, bodiesTo } = setUp();
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    // Marks where the first visit's requests end, so that slicing from here leaves only what the
    // reload sent.
    const before = paths().length;

    vm.openCategory(vm.categoryList[1]!);
    expect(ctx.calls.at(-1)).toEqual({
      kind: 'push',
      route: 'VendorListView',
      params: { category: 'Hair Salon', address: 'Indiranagar', latLng: INDIRANAGAR },
    });
    // Select Location picked Koramangala meanwhile.
    env.globalLocation.set(KORAMANGALA, 'Koramangala, Bengaluru');
    // Set while the pushed screen is still open, since the check runs when that screen closes. Set
    // after the close, it could come too late.
    env.utils.mapReload.set('home_view', true);
    ctx.closePushed(undefined, 'VendorListView');
    await flushMicrotasks();
    await flushMicrotasks(100);
    expect(env.utils.mapReload.get('home_view')).toBe(false);
    // A reload asks seven reads, fewer than a visit: the categories, coupons, near-by services and
    // cities served are not among them.
    expect(paths().slice(before)).toEqual([
      'home/package',
      'popular-services',
      'featured-section',
      'exclusive-offers',
      'top-brand-around-you',
      'top-picks-for-you',
      'notice',
    ]);
    expect(bodiesTo('top-brand-around-you').at(-1)).toBe('{"lat":12.9352,"lng":77.6245,"page":1}');
    expect([vm.address, vm.addressController.text]).toEqual([
      'Koramangala, Bengaluru',
      'Koramangala, Bengaluru',
    ]);
    // The event says "Hair" where the route's parameter says "Hair Salon", so the two texts must
    // not be taken from one shared value without care.
    expect(env.platform.attribution.events.at(-1)).toEqual({
      name: 'af_home_category',
      values: { af_home_category: 'Home Main Category Hair' },
    });
  });

  // The columns are whether the flag is set and whether an app-wide location is known. A reload
  // needs both, and each row lacks one of them.
  it.each<[string, boolean, boolean]>([
    ['flag not set', false, true],
    ['flag set while no app-wide location is known (the flag is cleared)', true, false],
  ])('asks nothing again: %s', async (_name, flag, known) => {
    const { env, vm, ctx, paths } = setUp();
    if (known) env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    else env.platform.location.permission = 'deniedForever';
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    const before = paths().length;
    env.utils.mapReload.set('home_view', flag);
    void vm.redirectToSearchView();
    ctx.closePushed(undefined, 'SearchView');
    await flushMicrotasks(100);
    expect(paths().length).toBe(before);
    expect(env.utils.mapReload.get('home_view')).toBe(false);
  });

  it('a plain push (Select Location) is not followed by the check', async () => {
    const { env, vm, ctx } = setUp();
    void vm.attachContext(ctx);
    env.utils.mapReload.set('home_view', true);
    vm.openSelectLocation();
    ctx.closePushed(undefined, 'UpdateLocationView');
    await flushMicrotasks(100);
    expect(env.utils.mapReload.get('home_view')).toBe(true);
  });
});

describe('the taps', () => {
  // Fills in only the fields these tests use; the cast covers the rest of the type, so a tap
  // handler that starts reading another field will get undefined here.
  const banner = (redirected_to: string, qs: Record<string, unknown> = {}, url = '') =>
    ({ id: '1', image: '', platform: 'android', redirected_to, url, qs }) as FeatureDetails;

  it('a banner opens its list through the checked push, and logs its event whatever opened', async () => {
    const { env, vm, ctx } = setUp();
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    // Two taps in a row: the first opens a list, the second opens nothing, as the last route below
    // is still the vendor list. Both must be logged.
    vm.openBanner(banner('vendor_list', { category: 'Spa', safety_level: 'Gold' }));
    vm.openBanner(banner('coupon'));
    await flushMicrotasks();
    expect(ctx.routes.slice(-1)).toEqual(['push:VendorListView']);
    // The banner's own "Spa" travels inside offerParams, while the outer category is "salon"; the
    // two must not be merged.
    expect(ctx.calls.at(-1)).toMatchObject({
      params: { category: 'salon', offerParams: { category: 'Spa', safety_level: 'Gold' } },
    });
    const events = env.platform.attribution.events.filter((e) => e.name === 'af_home_offer_bottom');
    expect(events).toEqual([
      {
        name: 'af_home_offer_bottom',
        values: { af_home_offer_bottom: 'Home offer slider bottom' },
      },
      {
        name: 'af_home_offer_bottom',
        values: { af_home_offer_bottom: 'Home offer slider bottom' },
      },
    ]);
  });

  it('the bell: a guest signs in (nothing else opens); signed in, the notifications', async () => {
    const { env, vm, ctx } = setUp();
    await vm.attachContext(ctx);
    await flushMicrotasks(100);
    // Kept and not awaited, because it waits for the sign-in sheet. Awaiting it here would hang
    // the test, since the sheet is closed further down.
    const tapped = vm.openNotifications();
    await flushMicrotasks();
    const sheet = env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    expect(sheet).toBeDefined();
    await signIn(env);
    sheet!.close();
    await tapped;
    expect(vm.loginMaster).toBeDefined();
    // Signing in ends the first tap without opening the notifications; it takes a second tap to
    // get there.
    expect(ctx.routes).toEqual([]);

    await vm.openNotifications();
    await flushMicrotasks();
    expect(ctx.routes).toEqual(['push:NotificationView']);
    expect(env.platform.attribution.events.at(-1)).toEqual({
      name: 'af_notification',
      values: { af_notification: 'home notification button' },
    });
  });

  it('the call button dials the stored support number, and nothing that is no number', async () => {
    const { env, vm } = setUp();
    for (const stored of ['+91 80 4567 8900', 'javascript:alert(1)', '']) {
      await env.prefs.setSupportContact(stored);
      await env.prefs.getSupportPhone();
      vm.callSupport();
    }
    await flushMicrotasks();
    // Only one launch for the three stored values. The number goes out as stored, plus sign and
    // spaces included, behind "tel:".
    expect(env.platform.urlLauncher.opened).toEqual(['tel:+91 80 4567 8900']);
  });
});

describe('the home-tab links on iOS', () => {
  const link = (values: Record<string, string>) => ({ status: 'FOUND' as const, values });

  it('registers nothing elsewhere', async () => {
    const { env, vm } = setUp({ os: 'android' });
    await vm.appsFlyerAdRoute();
    expect(env.platform.attribution.created).toEqual([]);
    expect(env.platform.attribution.listenerCounts.deepLink).toBe(0);
  });

  it('routes each link once, however many visits registered the callback', async () => {
    const { env, vm, ctx } = setUp({ os: 'ios' });
    await signIn(env);
    await vm.attachContext(ctx);
    await vm.appsFlyerAdRoute();
    await vm.appsFlyerAdRoute();
    // Three calls could each have added a listener: the attach and two explicit registrations.
    // With more than one, the link delivered next would push the profile more than once.
    expect(env.platform.attribution.listenerCounts.deepLink).toBe(1);
    env.platform.attribution.deliverDeepLink(
      link({ deep_link_value: 'vendor_profile', vendor_id: '12' }),
    );
    await flushMicrotasks();
    expect(ctx.calls.filter((c) => c.kind === 'push')).toEqual([
      { kind: 'push', route: 'VendorProfileView', params: { vendorId: '12' } },
    ]);
    // The app's one attribution object, with the iOS options, started with its callbacks.
    expect(env.platform.attribution.created).toEqual([
      expect.objectContaining({ afAppId: env.settings.attribution.iosAppId }),
    ]);
    expect(env.platform.attribution.inits.at(-1)?.registrations).toEqual({
      registerConversion: true,
      registerOpenAttribution: true,
      registerDeepLink: true,
    });
  });

  it.each([
    ['cart', 'CartListView'],
    ['user_profile', 'ProfileView'],
    ['booking', 'MyBookingsView'],
  ])(
    'a guest\'s "%s" link opens the sign-in sheet first, then %s only once signed in',
    async (value, route) => {
      const { env, vm, ctx } = setUp({ os: 'ios' });
      await vm.attachContext(ctx);
      await vm.appsFlyerAdRoute();

      env.platform.attribution.deliverDeepLink(link({ deep_link_value: value }));
      await flushMicrotasks();
      // Closes the sheet while still a guest. The link is then dropped, not kept for later: the
      // routes stay empty here, and the later sign-in adds just the one push of the second link.
      env.overlay.modals.find((m) => m.name === 'LoginViewCart')!.close();
      await flushMicrotasks();
      expect(ctx.routes).toEqual([]);

      env.platform.attribution.deliverDeepLink(link({ deep_link_value: value }));
      await flushMicrotasks();
      // Signed in before the sheet closes, because the waiting link looks at the session once the
      // sheet is gone.
      await signIn(env);
      env.overlay.modals.find((m) => m.name === 'LoginViewCart')!.close();
      await flushMicrotasks();
      expect(ctx.routes).toEqual([`push:${route}`]);

      // Signed in, the link opens its screen at once.
      env.platform.attribution.deliverDeepLink(link({ deep_link_value: value }));
      await flushMicrotasks();
      expect(ctx.routes).toEqual([`push:${route}`, `push:${route}`]);
      // Three links but two sheets: one for each link that came while the user was a guest, none
      // for the last.
      expect(env.overlay.log.filter((e) => e.kind === 'sheet' && e.event === 'open')).toHaveLength(
        2,
      );
    },
  );
});
