/*
 * Checks the pure clock rules behind the picker in tables of times and expected results. They
 * build on one another: an hour is read from its text, compared with the current hour to see if a
 * group is still to come, and the last group of each half then settles which half is offered and
 * shown. `now` is passed in as a fixed local date, so no clock has to be faked.
 */
import { encodeJson, parseJson } from '../../../api/model';
import { TimeDetails } from '../../../api/models/VendorTimeMaster';
import { halfDay, hourOf, isCurrent, isToday } from './slotRules';

/**
 * Goes through JSON and the model's own reader, so the rules get a group shaped as a parsed reply
 * would be.
 */
const group = (time: string, open = true) =>
  TimeDetails.read(
    parseJson(
      encodeJson({
        time,
        total_schedules: [{ time_24: '00:00', time, status: open, total_avi_sheet: 1 }],
      }),
    ),
  );

/** 15 June 2026 at the given local time. */
const at = (h: number, m = 0) => new Date(2026, 5, 15, h, m);

describe('the picker\u2019s clock rules', () => {
  // The hour is taken modulo 12, then 12 is added for PM: "12:30 AM" gives 0 and "01:30 PM" gives
  // 13. Hours outside 1 to 12 and texts without AM or PM give undefined.
  it.each<[string, number | undefined]>([
    ['12:00 AM', 0],
    ['12:30 AM', 0],
    ['01:00 AM', 1],
    ['11:59 AM', 11],
    ['12:00 PM', 12],
    ['01:30 PM', 13],
    ['11:00 pm', 23],
    ['9:00 AM', 9],
    ['13:00 PM', undefined],
    ['00:30 AM', undefined],
    ['10:00', undefined],
    ['', undefined],
  ])('%s is hour %s', (time, hour) => {
    expect(hourOf(time)).toBe(hour);
  });

  it('today is the same local day, month and year only', () => {
    expect(isToday('15-06-2026', at(10))).toBe(true);
    expect(isToday('15-07-2026', at(10))).toBe(false);
    expect(isToday('15-06-2027', at(10))).toBe(false);
    // One minute before midnight the next day still does not count as today.
    expect(isToday('16-06-2026', at(23, 59))).toBe(false);
  });

  // Minutes play no part: at 11:59 the 12:00 PM group is current because 12 is greater than 11,
  // while at 0:00 the 12:00 AM group is not.
  it.each<[string, number, number, boolean]>([
    ['10:00 AM', 10, 30, false],
    ['11:00 AM', 10, 30, true],
    ['11:00 AM', 11, 5, false],
    ['12:00 AM', 0, 0, false],
    ['12:00 PM', 11, 59, true],
  ])('on today, %s is current at %i:%i: %s', (time, h, m, current) => {
    expect(isCurrent(group(time), true, at(h, m))).toBe(current);
    // On another day the same group is current whatever the time.
    expect(isCurrent(group(time), false, at(h, m))).toBe(true);
  });

  // Columns: name, morning hours, afternoon hours, whether the day is today, the current hour, and
  // the result.
  it.each<[string, string[], string[], boolean, number, ReturnType<typeof halfDay>]>([
    [
      'both halves to come',
      ['09:00 AM', '11:00 AM'],
      ['01:00 PM'],
      true,
      10,
      { isAm: true, isAmAvailable: true, isPmAvailable: true },
    ],
    [
      'the morning past (strictly)',
      ['09:00 AM', '11:00 AM'],
      ['01:00 PM'],
      true,
      11,
      { isAm: false, isAmAvailable: false, isPmAvailable: true },
    ],
    [
      'both past',
      ['11:00 AM'],
      ['05:00 PM'],
      true,
      17,
      { isAm: true, isAmAvailable: false, isPmAvailable: false },
    ],
    [
      'no morning',
      [],
      ['01:00 PM'],
      true,
      9,
      { isAm: false, isAmAvailable: false, isPmAvailable: true },
    ],
    [
      'no afternoon',
      ['11:00 AM'],
      [],
      true,
      9,
      { isAm: true, isAmAvailable: true, isPmAvailable: false },
    ],
    [
      'a later day',
      ['09:00 AM'],
      ['01:00 PM'],
      false,
      23,
      { isAm: true, isAmAvailable: true, isPmAvailable: true },
    ],
  ])('%s', (_name, am, pm, today, hour, expected) => {
    // The morning is always the half asked for, so an expected `isAm` of false comes from the
    // rules overruling it.
    expect(
      halfDay(
        am.map((t) => group(t)),
        pm.map((t) => group(t)),
        true,
        today,
        at(hour, 5),
      ),
    ).toEqual(expected);
  });
});
