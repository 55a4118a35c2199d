/*
 * Exercises the schedule dialog's view model against a test backend whose date, hour and faults
 * each case sets, along with the two text rules behind the header and the strip. A case prepares
 * the backend, opens the view model by attaching a fake screen context, then flushes microtasks so
 * that the replies land. Results are read from the view model's public fields, the overlay's
 * messages and the requests sent. Time passes only when a case advances the clock.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { sentRequests } from '@/test/requests';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { atHomeSlice } from '@/standin/handlers/atHomeSettings';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { DateScheduleViewModel } from './DateScheduleViewModel';
import { dayOfMonth, monthYearOf } from './scheduleRules';

describe('the schedule texts', () => {
  // The last row is year first: the month rule demands two digits, two, then four, and gives "",
  // while the day rule merely cuts at the first hyphen and gives "2025".
  it.each([
    ['05-03-2025', 'March,2025', '05'],
    ['31-12-2024', 'December,2024', '31'],
    ['2025-03-05', '', '2025'],
  ])('%s reads as the month %j and the day %j', (value, month, day) => {
    expect(monthYearOf(value)).toBe(month);
    expect(dayOfMonth(value)).toBe(day);
  });
});

describe('the date-and-slot dialog', () => {
  let env: TestEnv;
  let vm: DateScheduleViewModel;
  // `attachContext` does not wait for its request, and the slots are asked for only after the days
  // arrive, so the flush has to cover two replies in a row.
  const open = async () => {
    vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(60);
  };

  // Fresh for each case, so faults, messages and sent requests do not carry over. With this date
  // the first day is 05-03-2025, index 1 is 06-03-2025 and index 2 is 07-03-2025.
  beforeEach(() => {
    env = createTestEnv();
    Object.assign(atHomeSlice.of(env.standin.state), { today: '05-03-2025', hour: 8 });
    vm = new DateScheduleViewModel(env);
  });

  it('opens on the first day with its slots and no slot chosen, so "Done" asks for one', async () => {
    await open();
    expect(vm.monthYear).toBe('March,2025');
    expect(vm.selectedDateIndex).toBe(0);
    expect(vm.timeList.length).toBeGreaterThan(0);
    const chosen: string[][] = [];
    const close = jest.fn();
    // The slot index is still -1, so `done` finds no slot and returns before it reaches the
    // callback or `close`.
    vm.done((...values) => chosen.push(values), close);
    expect(env.overlay.messages).toEqual(['Please select date time first']);
    expect(chosen).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('hands over the day and the slot exactly as received, then closes', async () => {
    await open();
    vm.setSelectedDateIndex(1);
    // Choosing a day empties `timeList`; without this wait there would be no slot at index 2 and
    // the choice would be ignored.
    await flushMicrotasks(40);
    vm.setSelectedTimeIndex(2);
    const chosen: string[][] = [];
    const close = jest.fn();
    vm.done((...values) => chosen.push(values), close);
    const slot = vm.timeList[2]!;
    expect(chosen).toEqual([['06-03-2025', slot.time, slot.time_24]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes no slot that cannot be booked and forgets the slot when the day changes', async () => {
    // Noon leaves the first day with slots of both kinds, which the case needs.
    Object.assign(atHomeSlice.of(env.standin.state), { hour: 12 });
    await open();
    const closed = vm.timeList.findIndex((slot) => !slot.status);
    vm.setSelectedTimeIndex(closed);
    expect(vm.selectedTimeIndex).toBe(-1);
    const open0 = vm.timeList.findIndex((slot) => slot.status);
    vm.setSelectedTimeIndex(open0);
    expect(vm.selectedTimeIndex).toBe(open0);
    vm.setSelectedDateIndex(1);
    // Read without a flush: the slot is forgotten at once, not when the new day's slots arrive.
    expect(vm.selectedTimeIndex).toBe(-1);
  });

  it('shows only the chosen day when the slots of an earlier tap answer last', async () => {
    await open();
    // Used up by one request: the slots of day 1 take 1000 ms, while those of day 2 answer
    // straight away.
    env.standin.state.faults.push({
      path: 'qiv-artist/time',
      mode: 'slow',
      delayMs: 1000,
      times: 1,
    });
    vm.setSelectedDateIndex(1);
    // Lets the first request meet the slow fault before the second is sent.
    await flushMicrotasks(10);
    Object.assign(atHomeSlice.of(env.standin.state), { fullDates: ['07-03-2025'] });
    vm.setSelectedDateIndex(2);
    await flushMicrotasks(40);
    // Releases the late reply for day 1. `latest('slots')` no longer counts it as current, so the
    // empty list and message of 07-03-2025 stay.
    await env.platform.clock.advance(1000);
    await flushMicrotasks(40);
    expect(vm.timeList).toEqual([]);
    expect(vm.timeSlotMessage).toBe('All artists are booked on this day');
    expect(vm.isTimeLoading).toBe(false);
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['an unreadable reply', 'malformed'],
    ['a server error whose body reads as no days', 'status500'],
  ] as const)(
    'says the days failed after %s, asks for no slots, and shows them on "Try again"',
    async (_case, mode) => {
      // The server error is the subtle mode: its body can be read as a reply without days, so the
      // load's phase must mark it as failed.
      env.standin.state.faults.push({ path: 'qiv-artist/date', mode, times: 1 });
      await open();
      expect([vm.isDateLoading, vm.dateList, vm.monthYear]).toEqual([false, [], '']);
      expect(vm.datesLoad.phase).toBe('failed');
      expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
      expect(sentRequests(env).some((r) => r.path.endsWith('qiv-artist/time'))).toBe(false);
      // The fault was good for one request, so this one succeeds and brings the slots as well.
      vm.datesLoad.retry();
      await flushMicrotasks(60);
      expect(vm.datesLoad.phase).toBe('loaded');
      expect([vm.monthYear, vm.timeList.length > 0]).toEqual(['March,2025', true]);
    },
  );

  it('says the chosen day\'s slots failed after a server error, and shows them on "Try again"', async () => {
    await open();
    env.standin.state.faults.push({ path: 'qiv-artist/time', mode: 'status500', times: 1 });
    vm.setSelectedDateIndex(1);
    await flushMicrotasks(40);
    // The message stays empty because a failed load leaves `timeSlotMessage` alone.
    expect([vm.slotsLoad.phase, vm.timeList, vm.timeSlotMessage]).toEqual(['failed', [], '']);
    vm.slotsLoad.retry();
    await flushMicrotasks(40);
    expect(vm.slotsLoad.phase).toBe('loaded');
    expect(vm.timeList.length).toBeGreaterThan(0);
    // The retry looks up the chosen day when it runs, so it asks for index 1 and not for the first
    // day again.
    expect(JSON.parse(sentRequests(env).at(-1)?.body ?? '{}')).toEqual({ date: '06-03-2025' });
  });

  it('offline, says so, and shows the days once the connection returns', async () => {
    env.platform.reachability.set('none');
    await open();
    expect(vm.datesLoad.phase).toBe('offline');
    // No retry is called here: the return of the connection alone has to start the load.
    env.platform.reachability.set('wifi');
    await flushMicrotasks(60);
    expect(vm.datesLoad.phase).toBe('loaded');
    expect(vm.dateList.length).toBeGreaterThan(0);
  });
});
