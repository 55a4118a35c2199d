/*
 * Pins the status table by feeding it small sets of facts and comparing the buttons, badge, card
 * and message that come out. The helpers fill in the facts a case leaves out and turn button flags
 * into labels, so a row names only what matters to it. The cut of the booking date is checked
 * separately at the end.
 */
import { CommonColors } from '../../../ui/theme/CommonColors';
import { shownBookingDate, type StatusFacts, statusViewOf } from './hsBookingStatus';

/**
 * The base is a confirmed booking with no artist and every flag off. Overrides are spread last, so
 * they win over it.
 */
const facts = (overrides: Partial<StatusFacts>): StatusFacts => ({
  booking_status: 'Confirmed',
  hasArtist: false,
  qiv_action_status: '',
  is_cancel: false,
  is_cancel_24: false,
  is_reschedule: false,
  is_vemira_comment: false,
  is_artist_comment: false,
  ...overrides,
});

/**
 * Builds the labels in a fixed order, so the expected lists must follow it too. cancelWide is not
 * reflected in the result.
 */
const buttonsOf = (f: Partial<StatusFacts>) => {
  const { buttons } = statusViewOf(facts(f));
  return [
    ...(buttons.cancel ? ['Cancel Booking'] : []),
    ...(buttons.reschedule ? ['Reschedule'] : []),
    ...(buttons.bookAgain ? ['Book Again'] : []),
    ...(buttons.rating === 'rate' ? ['Rate your experience'] : []),
    ...(buttons.rating === 'rated' ? ['Already rated'] : []),
  ];
};

describe('the at-home status table', () => {
  // With an artist, is_cancel gates both buttons: when false, neither shows even though
  // is_cancel_24 and is_reschedule are true. When it is true, 'proceed' still removes the
  // reschedule, leaving just the cancel.
  it.each<[string, Partial<StatusFacts>, string[]]>([
    [
      'confirmed, no artist: as the flags allow',
      { is_cancel_24: false, is_reschedule: true },
      ['Reschedule'],
    ],
    [
      'confirmed with an artist, not cancellable: none',
      { hasArtist: true, is_cancel: false, is_cancel_24: true, is_reschedule: true },
      [],
    ],
    [
      'confirmed with an artist on the way: no reschedule',
      {
        hasArtist: true,
        is_cancel: true,
        is_cancel_24: true,
        is_reschedule: true,
        qiv_action_status: 'proceed',
      },
      ['Cancel Booking'],
    ],
    [
      'cancelled, with or without an artist: book again',
      { booking_status: 'Cancelled' },
      ['Book Again'],
    ],
    [
      'cancelled with an artist: book again, no rating',
      { booking_status: 'Cancelled', hasArtist: true },
      ['Book Again'],
    ],
    [
      'completed, rated by the artist only: already rated',
      { booking_status: 'Completed', hasArtist: true, is_artist_comment: true },
      ['Book Again', 'Already rated'],
    ],
    [
      'completed, not rated',
      { booking_status: 'Completed', hasArtist: true },
      ['Book Again', 'Rate your experience'],
    ],
    ['completed without an artist: nothing', { booking_status: 'Completed' }, []],
    [
      'rescheduled: only the cancel, when it may',
      { booking_status: 'Rescheduled', is_cancel_24: true, is_reschedule: true },
      ['Cancel Booking'],
    ],
    ['a status nobody knows: nothing', { booking_status: 'On hold', is_cancel_24: true }, []],
  ])('%s', (_case, f, buttons) => {
    expect(buttonsOf(f)).toEqual(buttons);
  });

  // An undefined label and colour stand for no badge at all. "failed" and "Failed" part ways once
  // an artist is assigned: the first keeps its badge and date, the second shows nothing.
  it.each<[string, Partial<StatusFacts>, string | undefined, number | undefined, string]>([
    ['Confirmed', {}, 'Confirmed', CommonColors.bookingBlue, 'dateWas'],
    ['Confirmed', { hasArtist: true }, 'Confirmed', CommonColors.color_FF9800, 'artistWithCall'],
    ['Pending', {}, 'Pending', CommonColors.color_FF9800, 'dateIs'],
    ['failed', { hasArtist: true }, 'Failed', CommonColors.bookingGrey, 'dateIs'],
    ['Failed', {}, 'Failed', CommonColors.bookingGrey, 'dateIs'],
    ['Failed', { hasArtist: true }, undefined, undefined, 'none'],
    ['Rescheduled', {}, 'Reschedule', CommonColors.color_FF9800, 'none'],
    ['Rescheduled', { hasArtist: true }, 'Reschedule', CommonColors.color_FF9800, 'artistWithCall'],
    ['Cancelled', { hasArtist: true }, 'Cancelled', CommonColors.color_FF1E26, 'artist'],
  ])('%s %j: badge %s, card %s', (status, f, label, colour, card) => {
    const view = statusViewOf(facts({ booking_status: status, ...f }));
    expect([view.badge?.label, view.badge?.colour, view.card]).toEqual([label, colour, card]);
  });

  it('writes the waiting text only for a confirmed booking without an artist', () => {
    // The bare facts already describe a confirmed booking without an artist, so no override is
    // needed.
    expect(statusViewOf(facts({})).message).toBe('waiting');
    expect(statusViewOf(facts({ hasArtist: true })).message).toBe('none');
    expect(statusViewOf(facts({ booking_status: 'Pending' })).message).toBe('note');
    expect(statusViewOf(facts({ booking_status: 'failed' })).message).toBe('redNote');
  });

  // "Thu, " is five characters long, so the cut leaves "14 May 2026". "14-05" is exactly five, and
  // nothing remains.
  it.each([
    ['Thu, 14 May 2026', '14 May 2026'],
    ['14-05', ''],
    ['', ''],
  ])('shows the date %j from its sixth character as %j', (date, shown) => {
    expect(shownBookingDate(date)).toBe(shown);
  });
});
