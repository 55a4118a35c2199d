import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { once } from '@/test/InterceptTransport';
import { bodiesTo, DEVICE, menuSetup, messages, quiet } from '@/test/menuKit';
import type { FilterList } from '../../../api/models/FilterModel';

/** A salon of a scripted service-list page. */
const salon = (id: number) => ({
  vendor_id: String(id),
  business_name: `Salon ${id}`,
  safety_level_description: [],
  is_booking_accepted: true,
  services: [{ service_id: `${id}01`, quantity: '0', discount_price: '200' }],
});

/** Pages of `size` salons out of `total`, as the body's page asks. */
const pages = (total: number, size: number) => (body: Record<string, unknown>) => {
  // The page comes from the request itself, so a wrong page number from the view model shows up as
  // wrong salons.
  const page = Number(body.page);
  // Ids count from 1. With `total` 12 and `size` 10, page 2 slices positions 10 to 20 and gives
  // ids 11 and 12; a page past the end gives an empty list.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size);
  // `total` is the size of the whole list on every page, not of this page, because the view model
  // compares it with what it has loaded so far.
  return { status: 200, body: { status: true, message: '', total, data: ids.map(salon) } };
};

/**
 * Hands back the row object out of the view model's own list, so a sheet can be closed with the
 * same kind of value a tap gives. A missing title throws here rather than passing undefined on as
 * if the sheet had been dismissed.
 */
const sheetRow = (rows: readonly FilterList[], title: string) => {
  const row = rows.find((r) => r.title === title);
  if (!row) throw new Error(`no row ${title}`);
  return row;
};

describe('ServiceListViewModel visit', () => {
  it('asks for the types, the chips of the type and page 1, in that order, as a guest', async () => {
    const { env, service, attachService } = await menuSetup();
    await attachService({ gender: 'Male', serviceName: 'Haircut', serviceTypeName: 'Hair' });
    // Paths under cart/ are filtered out so that the comparison covers the menu's chain alone.
    // Each step starts from the reply of the one before, which is what fixes this order.
    expect(env.standin.requests.map((r) => r.path).filter((p) => !p.startsWith('cart/'))).toEqual([
      'service-type',
      'service-list/suggestion-services/Hair',
      'service-list',
    ]);
    const [request] = env.standin.requestsTo('service-list');
    // A guest has no bearer; the device token in the body below identifies the cart's owner
    // instead.
    expect(request?.headers.authorization).toBeUndefined();
    expect(JSON.parse(request?.body ?? '')).toEqual({
      lat: 12.9716,
      lng: 77.5946,
      page: 1,
      discount: '',
      service: 'Haircut',
      service_type: 'Hair',
      popularity: '',
      price: '',
      gender: 'Male',
      device_token: DEVICE,
    });
    expect(service.selectedServiceType?.service_type_name).toBe('Hair');
    // The chip is found by comparing names without regard to case. Had none matched, the index
    // would be -1 and this lookup would give undefined.
    expect(service.subServiceList[service.selectedServiceIndex]?.service_name).toBe('Haircut');
    expect(service.headingService).toBe('Haircut');
    // `every` passes on an empty list, so this length check is what gives the loop below something
    // to prove.
    expect(service.serviceList.length).toBeGreaterThan(0);
    expect(service.load.phase).toBe('loaded');
    // Every salon shown has a haircut for men.
    for (const s of service.serviceList) {
      expect(s.services.every((r) => r.service_name === 'Haircut')).toBe(true);
      expect(s.services.every((r) => r.available_for !== 'Female')).toBe(true);
    }
  });

  it('signed in, names the customer with the bearer and never the device', async () => {
    const { env, attachService } = await menuSetup({ signedIn: true });
    await attachService();
    const [request] = env.standin.requestsTo('service-list');
    const session = await env.prefs.getLoginDetails();
    // The fallback "-" makes a missing session fail the comparison instead of matching a header
    // without a token.
    expect(request?.headers.authorization).toBe(`Bearer ${session?.access_token ?? '-'}`);
    const body = JSON.parse(request?.body ?? '') as Record<string, unknown>;
    expect(body).toHaveProperty('user_id');
    expect(body).not.toHaveProperty('device_token');
  });

  it("opened with a banner's offer map: its keys, the menu's, never its identity, no discount row", async () => {
    const { env, service, attachService } = await menuSetup();
    const offer = {
      service_name: 'Haircut',
      service_type_name: 'Hair',
      min_discount: '15',
      user_id: '7',
    };
    await attachService({ serviceName: 'Haircut', serviceTypeName: 'Hair', offerParams: offer });
    const [body] = bodiesTo(env, 'service-list');
    // The whole body is compared, which shows two absences as well: the opener's `user_id` is
    // dropped, and the empty discount, price and popularity keys of the plain form are not sent.
    expect(body).toEqual({
      service_name: 'Haircut',
      service_type_name: 'Hair',
      min_discount: '15',
      lat: 12.9716,
      lng: 77.5946,
      page: 1,
      gender: 'Unisex',
      device_token: DEVICE,
      service: 'Haircut',
      service_type: 'Hair',
    });
    // The map is the opener's: it is never written.
    expect(offer).toEqual({
      service_name: 'Haircut',
      service_type_name: 'Hair',
      min_discount: '15',
      user_id: '7',
    });
    expect(service.sortFilterList.map((r) => r.title)).toEqual([
      'Prices Low to High',
      'Prices High to Low',
      'Clear',
    ]);
    expect(service.serviceList.length).toBeGreaterThan(0);
  });

  it('a type and a chip read page 1 again; the title stays, the heading follows the chip', async () => {
    const { env, service, attachService } = await menuSetup();
    await attachService();
    const skin = service.serviceTypeList.find((t) => t.service_type_name === 'Skin');
    if (!skin) throw new Error('no Skin type');
    // The type change selects index 0 at first, then empties the chips and asks for those of Skin.
    // The index is worked out anew when they arrive.
    service.onChangeServiceType(skin);
    await flushMicrotasks(300);
    // The service asked for stays under the new type, and no chip has its name.
    expect(service.selectedServiceIndex).toBe(-1);
    // With chips present but index -1, the heading falls back to the service asked for.
    expect(service.headingService).toBe('Haircut');
    const facial = service.subServiceList.findIndex((c) => c.service_name === 'Facial');
    // An index of -1 would make this call return without a change, so a missing Facial chip shows
    // up in the heading check below.
    service.setSelectedServiceIndex(facial);
    await flushMicrotasks(300);
    expect(service.headingService).toBe('Facial');
    expect(bodiesTo(env, 'service-list').map((b) => [b.service, b.service_type, b.page])).toEqual([
      ['Haircut', 'Hair', 1],
      ['Haircut', 'Skin', 1],
      ['Facial', 'Skin', 1],
    ]);
  });

  it('offline at the start shows the offline state and loads when the connection returns', async () => {
    const { env, service, attachService } = await menuSetup();
    env.platform.reachability.set('none');
    await attachService();
    expect(service.load.phase).toBe('offline');
    // The chain stops at the service types when offline, so page 1 is not reached.
    expect(env.standin.requestsTo('service-list')).toHaveLength(0);
    // Nothing calls retry here: the returning connection alone has to restart the chain, from the
    // service types since they have not come yet.
    env.platform.reachability.set('wifi');
    await flushMicrotasks(400);
    expect(service.load.phase).toBe('loaded');
    expect(service.serviceList.length).toBeGreaterThan(0);
  });

  // One row per step of the chain. Retry picks its step from the state left behind: no types yet
  // asks for the types, no chips asks for the chips, and otherwise page 1 is asked for again.
  it.each([
    ['the service types', 'service-type'],
    ['the chips', 'service-list/suggestion-services/Hair'],
    ['page 1', 'service-list'],
  ])('a failure of %s fails the first load; "Try again" loads it', async (_step, path) => {
    const { service, intercept, attachService } = await menuSetup();
    intercept.answers.set(
      path,
      once({ status: 500, body: { status: false, message: 'Server Error' } }),
    );
    await attachService();
    expect(service.load.phase).toBe('failed');
    // A failed load must not look like an empty result, which would show the empty view in place
    // of "Try again".
    expect(service.isNoData).toBe(false);
    service.load.retry();
    await flushMicrotasks(400);
    expect(service.load.phase).toBe('loaded');
    expect(service.serviceList.length).toBeGreaterThan(0);
  });

  it('locates the customer when no place is known; "Close" on a refusal loads without one', async () => {
    const { env, service, attachService } = await menuSetup({ located: false });
    env.platform.location.permission = 'denied';
    // The permission stays denied after the system prompt too, which is what brings up the dialog.
    env.platform.location.permissionAfterRequest = 'denied';
    await attachService();
    const dialog = env.overlay.modals.find((m) => m.name === 'LocationAccessDeniedDialog');
    expect(dialog).toBeDefined();
    // Closing with the value "close" counts as an answer, so the chain goes on by itself, unlike a
    // dismissal without a value.
    dialog?.close('close');
    await flushMicrotasks(400);
    const [body] = bodiesTo(env, 'service-list');
    expect(body).not.toHaveProperty('lat');
    expect(service.serviceList.length).toBeGreaterThan(0);
  });

  it('a refusal dialog closed without an answer leaves "Try again", which loads without a place', async () => {
    const { env, service, attachService } = await menuSetup({ located: false });
    env.platform.location.permission = 'denied';
    env.platform.location.permissionAfterRequest = 'denied';
    await attachService();
    // A tap beside the dialog: neither button ran.
    env.overlay.modals.find((m) => m.name === 'LocationAccessDeniedDialog')?.close();
    await quiet();
    expect([service.load.phase, service.loadMessage]).toEqual(['failed', 'Location Access Denied']);
    expect(env.standin.requestsTo('service-list')).toHaveLength(0);
    // The visit is not yet marked as located, so this retry goes on as if the dialog had been
    // answered and starts with the service types.
    service.load.retry();
    await quiet();
    expect(service.load.phase).toBe('loaded');
    expect(bodiesTo(env, 'service-list')[0]).not.toHaveProperty('lat');
  });
});

describe('ServiceListViewModel pages', () => {
  it('pages to total: 25 salons in pages of 10 ask for pages 2 and 3, then nothing', async () => {
    const { env, service, intercept, attachService } = await menuSetup();
    const asked: unknown[] = [];
    // A single chip named like the service asked for keeps the chain short and leads straight to
    // page 1.
    intercept.answers.set('service-list/suggestion*', {
      status: 200,
      body: { data: [{ service_name: 'Haircut' }] },
    });
    intercept.answers.set('service-list', (body) => {
      asked.push(body.page);
      return pages(25, 10)(body);
    });
    await attachService();
    service.onReachEnd();
    service.onReachEnd(); // while page 2 loads: nothing
    await flushMicrotasks(200);
    service.onReachEnd();
    await flushMicrotasks(200);
    service.onReachEnd();
    await flushMicrotasks(200);
    // Pages of 10, 10 and 5 salons reach the total of 25, so the last call to `onReachEnd` has
    // nothing left to ask for.
    expect(asked).toEqual([1, 2, 3]);
    expect(service.serviceList).toHaveLength(25);
    // The scripted answers stand in front of the server, so no list request gets through to it.
    expect(env.standin.requestsTo('service-list')).toHaveLength(0);
  });

  it('an empty page 1 shows the empty view; an empty or failed later page changes nothing', async () => {
    const { service, intercept, attachService } = await menuSetup();
    const empty = { status: 200, body: { status: true, message: '', total: 0, data: [] } };
    intercept.answers.set('service-list/suggestion*', {
      status: 200,
      body: { data: [{ service_name: 'Haircut' }] },
    });
    intercept.answers.set('service-list', empty);
    await attachService();
    expect([service.isNoData, service.totalCount, service.load.phase]).toEqual([true, 0, 'loaded']);

    intercept.answers.set('service-list', pages(12, 10));
    service.reloadFirstPage();
    await flushMicrotasks(200);
    // This reply has a total but no `data`: the 10 salons and the total must stay as they were.
    intercept.answers.set('service-list', { status: 200, body: { status: true, total: 12 } });
    service.onReachEnd();
    await flushMicrotasks(200);
    expect([service.serviceList.length, service.totalCount, service.isNoData]).toEqual([
      10,
      12,
      false,
    ]);
    // A later page that fails is asked again at the next end, not skipped.
    intercept.answers.set('service-list', pages(12, 10));
    service.reloadFirstPage();
    await flushMicrotasks(200);
    // A plain string in place of the page object makes page 2 fail.
    intercept.answers.set('service-list', { status: 200, body: 'not a page' });
    service.onReachEnd();
    await flushMicrotasks(200);
    intercept.answers.set('service-list', pages(12, 10));
    // Page 2 is asked for again and brings salons 11 and 12; had the page number moved on, the
    // list would have stayed at 10.
    service.onReachEnd();
    await flushMicrotasks(200);
    expect(service.serviceList).toHaveLength(12);
  });

  it('drops a superseded page 1: a chip tapped while page 1 loads', async () => {
    const { service, intercept, attachService } = await menuSetup();
    await attachService({ serviceName: 'Haircut' });
    // The haircut page is held back until the chip's page has landed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy replaces it; calling `intercept.request` inside the
    // mock would call the mock again.
    const send = intercept.request.bind(intercept);
    jest.spyOn(intercept, 'request').mockImplementation(async (req) => {
      // The match is on the raw JSON text, so requests for other services pass straight through
      // while the haircut one waits.
      if (req.body?.includes('"service":"Haircut"')) await held;
      return send(req);
    });
    service.reloadFirstPage();
    await quiet();
    service.setSelectedServiceIndex(
      service.subServiceList.findIndex((c) => c.service_name === 'Hair Spa'),
    );
    await quiet();
    const shown = service.serviceList;
    expect(shown.length).toBeGreaterThan(0);
    release();
    await quiet();
    // `toBe` compares identity, so even a late reply that rebuilt an equal list would fail here.
    expect(service.serviceList).toBe(shown);
    const names = service.serviceList.flatMap((s) => s.services.map((r) => r.service_name));
    expect(new Set(names)).toEqual(new Set(['Hair Spa']));
  });
});

describe('ServiceListViewModel filters', () => {
  // Opens a sheet, closes it with the named row as a tap would, and waits for the list to load
  // again. It needs an attached visit.
  async function chooseRow(
    kind: 'gender' | 'sort',
    title: string,
    setup: Awaited<ReturnType<typeof menuSetup>>,
  ) {
    const { env, service } = setup;
    if (kind === 'gender') service.openGenderFilter();
    else service.openSortFilter();
    await flushMicrotasks();
    const sheet = env.overlay.modals.find((m) => m.name === 'FilterSheet');
    if (!sheet) throw new Error('no sheet');
    sheet.close(
      sheetRow(kind === 'gender' ? service.genderFilterList : service.sortFilterList, title),
    );
    await flushMicrotasks(300);
  }

  it('sends the chosen gender, then the screen\'s after "Clear"; the sort rows likewise', async () => {
    const setup = await menuSetup();
    const { env, service, attachService } = setup;
    await attachService({ gender: 'Male' });
    await chooseRow('gender', 'Female', setup);
    expect(service.genderFilterList.find((r) => r.isSelected)?.title).toBe('Female');
    await chooseRow('gender', 'Clear', setup);
    await chooseRow('sort', 'Prices Low to High', setup);
    await chooseRow('sort', 'Discounts High to Low', setup);
    await chooseRow('sort', 'Clear', setup);
    // Price and discount add up: the discount row keeps the price at "asc", and "Clear" empties
    // both. Clearing the gender returns to "Male", which the menu was opened with, not to
    // "Unisex".
    expect(
      bodiesTo(env, 'service-list').map((b) => [b.gender, b.price, b.discount, b.page]),
    ).toEqual([
      ['Male', '', '', 1],
      ['Female', '', '', 1],
      ['Male', '', '', 1],
      ['Male', 'asc', '', 1],
      ['Male', 'asc', 'desc', 1],
      ['Male', '', '', 1],
    ]);
  });

  it('"Gender" while a page loads says to wait and opens nothing; "Sort" opens', async () => {
    const { env, service, attachService } = await menuSetup();
    await attachService();
    // One slow reply keeps page 1 loading while both buttons are tapped.
    env.standin.state.faults.push({ path: 'service-list', mode: 'slow', delayMs: 2000, times: 1 });
    service.reloadFirstPage();
    await flushMicrotasks();
    service.openGenderFilter();
    service.openSortFilter();
    await flushMicrotasks();
    expect(messages(env)).toEqual([
      ['toast', 'Please wait data is loading....', MessageColors.red],
    ]);
    // A single sheet is open, and the toast above accounts for the gender tap, so it belongs to
    // "Sort".
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['FilterSheet']);
  });
});
