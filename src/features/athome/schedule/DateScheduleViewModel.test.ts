import { FakeScreenContext } from '../../../../test/FakeScreenContext';
import { sentRequests } from '../../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../../test/testEnv';
import { atHomeSlice } from '../../../../standin/handlers/atHomeSettings';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { DateScheduleViewModel } from './DateScheduleViewModel';
import { dayOfMonth, monthYearOf } from './scheduleRules';

describe('the schedule texts', () => {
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
  const open = async () => {
    vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(60);
  };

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
    vm.done((...values) => chosen.push(values), close);
    expect(env.overlay.messages).toEqual(['Please select date time first']);
    expect(chosen).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('hands over the day and the slot exactly as received, then closes', async () => {
    await open();
    vm.setSelectedDateIndex(1);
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
    Object.assign(atHomeSlice.of(env.standin.state), { hour: 12 });
    await open();
    const closed = vm.timeList.findIndex((slot) => !slot.status);
    vm.setSelectedTimeIndex(closed);
    expect(vm.selectedTimeIndex).toBe(-1);
    const open0 = vm.timeList.findIndex((slot) => slot.status);
    vm.setSelectedTimeIndex(open0);
    expect(vm.selectedTimeIndex).toBe(open0);
    vm.setSelectedDateIndex(1);
    expect(vm.selectedTimeIndex).toBe(-1);
  });

  it('shows only the chosen day when the slots of an earlier tap answer last', async () => {
    await open();
    env.standin.state.faults.push({
      path: 'qiv-artist/time',
      mode: 'slow',
      delayMs: 1000,
      times: 1,
    });
    vm.setSelectedDateIndex(1);
    await flushMicrotasks(10);
    Object.assign(atHomeSlice.of(env.standin.state), { fullDates: ['07-03-2025'] });
    vm.setSelectedDateIndex(2);
    await flushMicrotasks(40);
    await env.platform.clock.advance(1000);
    await flushMicrotasks(40);
    expect(vm.timeList).toEqual([]);
    expect(vm.timeSlotMessage).toBe('All artists are booked on this day');
    expect(vm.isTimeLoading).toBe(false);
  });

  it.each([
    ['a dropped connection', 'drop', ['Oops! Something Went Wrong']],
    ['an unreadable reply', 'malformed', ['Oops! Something Went Wrong']],
    // Any status is read: a refusal that carries no days is a list of none.
    ['a refused status', 'status500', []],
  ] as const)('ends the wait after %s, asking for no slots', async (_case, mode, messages) => {
    env.standin.state.faults.push({ path: 'qiv-artist/date', mode, times: 1 });
    await open();
    expect(vm.isDateLoading).toBe(false);
    expect(vm.dateList).toEqual([]);
    expect(vm.monthYear).toBe('');
    expect(env.overlay.messages).toEqual(messages);
    expect(sentRequests(env).some((r) => r.path.endsWith('qiv-artist/time'))).toBe(false);
  });
});
