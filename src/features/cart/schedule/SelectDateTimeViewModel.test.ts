/*
 * Drives the date-and-slot picker's view model against canned day and slot replies, with the test
 * clock moved to a chosen time on 15 June 2026. `setup` stacks the transports: the environment
 * talks to the holding one, which hands requests to the intercepting one. Loads start without
 * being awaited by their callers, so a test acts, awaits `quiet`, and then reads the view model's
 * fields. The clock has to be set before `open`, because the half on offer is worked out when the
 * slot reply arrives.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { InterceptTransport } from '@/test/InterceptTransport';
import { createTestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../../api/HttpTransport';
import { Messages } from '../../../core/messages';
import type { AppScreenContext } from '../../screen/ViewModel';
import { SelectDateTimeViewModel } from './SelectDateTimeViewModel';

/**
 * The defaults make a bookable slot; a test makes one unbookable by closing it or by giving it 0
 * seats.
 */
const slot = (time: string, time24: string, open = true, seats = 2) => ({
  time_24: time24,
  time,
  status: open,
  total_avi_sheet: seats,
});
const hour = (time: string, slots = [slot(time, '00:00')]) => ({ time, total_schedules: slots });
/**
 * `date` is the display text cut from the full value: "15-06-2026" gives "15-06".
 */
const half = (date: string, times: unknown[]) => ({
  date_status: true,
  date: date.slice(0, 5),
  date_value: date,
  day: 'Mon',
  times,
});
/**
 * The first day is the one `setNow` puts the clock on. The third shares its day number but not its
 * month, so a check on the day number alone would take it for today.
 */
const DATES = {
  status: true,
  data: ['15-06-2026', '16-06-2026', '15-07-2026'].map((d) => ({
    date_status: true,
    date: d.slice(0, 5),
    date_value: d,
    day: 'Mon',
  })),
};
/**
 * The last group decides whether a half is offered: the morning ends once the clock's hour reaches
 * 11, the afternoon once it reaches 15.
 */
const MORNING = [hour('09:00 AM'), hour('10:00 AM'), hour('11:00 AM')];
const AFTERNOON = [hour('01:00 PM'), hour('03:00 PM')];

/** Holds the slot replies of one day until released, so a later day's reply can come first. */
class HeldTransport implements HttpTransport {
  /**
   * Undefined until `hold` is called, so requests pass straight through in tests that never hold.
   */
  private gate: Promise<void> | undefined;
  private open: () => void = () => undefined;
  constructor(
    private readonly inner: HttpTransport,
    private readonly heldDay: string,
  ) {}
  hold(): void {
    // The promise runs its callback at once, so `open` is already the real resolver when `hold`
    // returns.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open();
  }
  async request(req: HttpRequest): Promise<HttpResponse> {
    // Only a body naming the held day waits; another day's request overtakes it. After `release`
    // the gate is a resolved promise and delays nothing further.
    if (this.gate && req.body?.includes(this.heldDay)) await this.gate;
    return this.inner.request(req);
  }
}

async function setup(options: { dates?: unknown; times?: (date: string) => unknown } = {}) {
  const intercept = new InterceptTransport();
  const held = new HeldTransport(intercept, '15-06-2026');
  const env = createTestEnv({ transport: held });
  intercept.passTo(env.standin, env.platform.clock);
  intercept.answers.set('dateSchedule/*', { status: 200, body: options.dates ?? DATES });
  // A function, so the reply is built per request and carries the day that was asked for.
  intercept.answers.set('timeSchedule', (body) => ({
    status: 200,
    body: {
      status: true,
      data: options.times?.(String(body.date)) ?? {
        am: half(String(body.date), MORNING),
        pm: half(String(body.date), AFTERNOON),
      },
    },
  }));
  const vm = createTestRegistry(env).get(SelectDateTimeViewModel);
  const clock = env.platform.clock;
  // The clock moves by a difference, so the target time less the present one is passed. Month 5 is
  // June, and the time is local, as the today check compares local date fields.
  const setNow = (h: number, m: number) =>
    clock.advance(new Date(2026, 5, 15, h, m).getTime() - clock.now());
  const open = async () => {
    vm.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext, '12');
    await quiet();
  };
  return { env, vm, held, intercept, setNow, open };
}

/**
 * Each `setImmediate` round lets pending promise callbacks run; several are needed because the
 * dates reply starts the slot request, which has awaits of its own.
 */
const quiet = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Applies the same header rule the picker uses, which reads the clock on each call, to the half
 * now shown.
 */
const shownHours = (vm: SelectDateTimeViewModel) =>
  (vm.isAm ? vm.amTimeList : vm.pmTimeList).filter((g) => vm.isGroupShown(g)).map((g) => g.time);

describe('the date-and-slot picker', () => {
  it('today at 10:30 shows only the 11:00 AM hour, and offers the morning', async () => {
    const s = await setup();
    // The current hour is 10, and only a group with a greater hour counts: 9 and 10 drop out, 11
    // stays.
    await s.setNow(10, 30);
    await s.open();
    expect([s.vm.selectedDate, s.vm.dateValue]).toEqual(['15-06', '15-06-2026']);
    expect([s.vm.isAm, s.vm.isAmAvailable, s.vm.isPmAvailable]).toEqual([true, true, true]);
    expect(shownHours(s.vm)).toEqual(['11:00 AM']);
  });

  it('today at 11:05 the morning is gone (strictly later hours only), the afternoon shows', async () => {
    const s = await setup();
    await s.setNow(11, 5);
    await s.open();
    expect([s.vm.isAm, s.vm.isAmAvailable, s.vm.isPmAvailable]).toEqual([false, false, true]);
    expect(shownHours(s.vm)).toEqual(['01:00 PM', '03:00 PM']);
    // Asking for the morning sets `isAm` to true, but the day rules run straight after and turn it
    // back, since 11 is not later than 11.
    s.vm.setIsAmPm(true);
    expect(s.vm.isAm).toBe(false);
  });

  it('today late at night neither half is offered', async () => {
    const s = await setup();
    // Hour 15 is not later than 15, so the 03:00 PM group is past too. The afternoon is judged
    // last and falls back to the morning, hence `isAm` true with nothing offered.
    await s.setNow(15, 10);
    await s.open();
    expect([s.vm.isAm, s.vm.isAmAvailable, s.vm.isPmAvailable]).toEqual([true, false, false]);
  });

  it.each([
    ['tomorrow', 1],
    ['a month from today, the same day number', 2],
  ])('%s every hour shows and both halves are offered', async (_name, index) => {
    const s = await setup();
    // At 23:00 every hour would be past if the chosen day were taken for today.
    await s.setNow(23, 0);
    await s.open();
    s.vm.selectDate(index);
    await quiet();
    expect(shownHours(s.vm)).toEqual(['09:00 AM', '10:00 AM', '11:00 AM']);
    expect([s.vm.isAmAvailable, s.vm.isPmAvailable]).toEqual([true, true]);
  });

  it('an hour without a bookable slot shows no header; an open hour shows only its bookable slots', async () => {
    // The 09:00 hour has one slot without seats and one closed, so nothing to book; the 10:00 hour
    // keeps its header through 10:30 alone.
    const s = await setup({
      times: (date) => ({
        am: half(date, [
          hour('09:00 AM', [slot('09:00 AM', '09:00', true, 0), slot('09:30 AM', '09:30', false)]),
          hour('10:00 AM', [slot('10:00 AM', '10:00', true, 0), slot('10:30 AM', '10:30')]),
        ]),
        pm: half(date, []),
      }),
    });
    // Before both hours, so only the slots can hide a header, not the clock.
    await s.setNow(8, 0);
    await s.open();
    expect(shownHours(s.vm)).toEqual(['10:00 AM']);
  });

  it('"Done" hands the day\u2019s value and the slot\u2019s time, then what was shown; never without a slot', async () => {
    const s = await setup();
    await s.setNow(8, 0);
    await s.open();
    const calls: string[] = [];
    const onValue = (d: string, t: string) => calls.push(`value ${d} ${t}`);
    const onDisplay = (d: string, t: string) => calls.push(`display ${d} ${t}`);
    // No slot is chosen yet, so neither callback may run.
    s.vm.done(onValue, onDisplay);
    expect(calls).toEqual([]);
    s.vm.toggleGroup(2);
    // Slot 0 of group 2, the 11:00 AM hour; expanding the group beforehand is not a condition for
    // choosing.
    s.vm.setSelecteTimeSlot(0, 2, '11:00 AM');
    s.vm.done(onValue, onDisplay);
    expect(calls).toEqual(['value 15-06-2026 11:00 AM', 'display 15-06 11:00 AM']);
    // Changing the day clears the slot, so the next "Done" adds no calls and the count stays at 2.
    s.vm.selectDate(1);
    s.vm.done(onValue, onDisplay);
    expect(calls).toHaveLength(2);
  });

  it('a slot reply for a day no longer chosen is dropped, whatever order they come in', async () => {
    const s = await setup({
      times: (date) =>
        date === '15-06-2026'
          ? { am: half(date, [hour('08:00 AM')]), pm: half(date, []) }
          : { am: half(date, MORNING), pm: half(date, AFTERNOON) },
    });
    await s.setNow(8, 0);
    // Must precede `open`, which sends the first day's slot request; a later hold would let that
    // reply through.
    s.held.hold();
    await s.open();
    s.vm.selectDate(1);
    await quiet();
    expect(s.vm.dateValue).toBe('16-06-2026');
    s.held.release();
    await quiet();
    // The held reply has only 08:00 AM, so these three hours prove it did not overwrite the later
    // day's list.
    expect(s.vm.amTimeList.map((g) => g.time)).toEqual(['09:00 AM', '10:00 AM', '11:00 AM']);
    expect(s.vm.isTimeLoading).toBe(false);
    expect(s.vm.pmTimeList.map((g) => g.time)).toEqual(['01:00 PM', '03:00 PM']);
  });

  it('opening again starts on the first day with no slot chosen', async () => {
    const s = await setup();
    await s.setNow(8, 0);
    await s.open();
    s.vm.selectDate(1);
    // Leaves a day and a slot behind, so the second `open` has something to reset.
    s.vm.setSelecteTimeSlot(0, 0, '09:00 AM');
    await s.open();
    expect([s.vm.selectedDateIndex, s.vm.timeValue, s.vm.selectedSlotIndex]).toEqual([
      0,
      undefined,
      -1,
    ]);
  });

  it('dates that do not come say so and offer "Try again", which loads them', async () => {
    const s = await setup();
    // Replaces the good answer before the first load goes out.
    s.intercept.answers.set('dateSchedule/*', { status: 500, body: {} });
    await s.open();
    expect(s.env.overlay.messages).toEqual([Messages.somethingWentWrong]);
    expect(s.vm.dates.phase).toBe('failed');
    s.intercept.answers.set('dateSchedule/*', { status: 200, body: DATES });
    // Runs the dates load again for the vendor id kept by `attachContext`.
    s.vm.dates.retry();
    await quiet();
    expect([s.vm.dates.phase, s.vm.dateList.length]).toEqual(['loaded', 3]);
  });

  it.each<[string, 'failed' | 'offline']>([
    ['a server error', 'failed'],
    ['no connection', 'offline'],
  ])(
    "a chosen day's slots that do not come for %s offer a way on, which loads that day's",
    async (_case, phase) => {
      const s = await setup();
      await s.setNow(8, 0);
      await s.open();
      const net = s.env.platform.reachability as unknown as { set(type: string): void };
      const slotDays: string[] = [];
      // Swapped in after `open`, so `slotDays` records only requests made from the day change on.
      s.intercept.answers.set('timeSchedule', (body) => {
        slotDays.push(String(body.date));
        return { status: 500, body: {} };
      });
      if (phase === 'offline') net.set('none');
      s.vm.selectDate(1);
      await quiet();
      // The lists are emptied before the request is sent, so a failure leaves no slots of the
      // previous day on show.
      expect([s.vm.times.phase, s.vm.isTimeLoading, s.vm.amTimeList]).toEqual([phase, false, []]);
      s.intercept.answers.set('timeSchedule', (body) => {
        slotDays.push(String(body.date));
        const date = String(body.date);
        return {
          status: 200,
          body: { status: true, data: { am: half(date, MORNING), pm: half(date, AFTERNOON) } },
        };
      });
      // Offline, the return of the connection alone must start the load again; after a server
      // error it takes an explicit retry.
      if (phase === 'offline') net.set('wifi');
      else s.vm.times.retry();
      await quiet();
      expect(s.vm.times.phase).toBe('loaded');
      expect(s.vm.amTimeList.map((g) => g.time)).toEqual(['09:00 AM', '10:00 AM', '11:00 AM']);
      // The reload reads the chosen day when it runs, so it asks for the 16th and not the day
      // first opened.
      expect(slotDays.at(-1)).toBe('16-06-2026');
    },
  );
});
