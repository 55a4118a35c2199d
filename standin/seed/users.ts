/** The seeded customer's standing session: handy for tests, e2e and manual runs. */
export const SEEDED_SESSION = { userId: 1, token: 'standin-token-1' } as const;

/** A customer as the stand-in stores it; the wire record is built from it. */
export interface StandinUser {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  password: string;
  gender: string | null;
  image: string | null;
  referral_code: string;
  wallet_points: number;
  notification_count: number;
  /**
   * Written like '11 Mar,1994', with no space after the comma, or null.
   */
  birthday: string | null;
  alternate_no: string | null;
  /**
   * Degrees, or null. Both seeded users stand exactly on their city's centre as SEED_CITIES gives
   * it.
   */
  lat: number | null;
  lng: number | null;
  city: string | null;
  map_place_id: string | null;
  /**
   * The two flags don't follow from login_type: the second user logs in by email with just the
   * mobile number verified.
   */
  is_email_verified: boolean;
  is_mobile_verified: boolean;
  login_type: 'phone' | 'email';
}

/**
 * Builds new objects on each call, so changes made to a user do not carry over into a later
 * seeding. The first user's id is the userId in SEEDED_SESSION; renumber them together.
 */
export function seedUsers(): StandinUser[] {
  return [
    {
      id: 1,
      name: 'Aarav Sharma',
      email: 'aarav@example.in',
      phone: '9876543210',
      password: 'secret123',
      gender: 'Male',
      image: null,
      referral_code: 'AARAV100',
      wallet_points: 120,
      notification_count: 2,
      birthday: '11 Mar,1994',
      alternate_no: null,
      lat: 28.6139,
      lng: 77.209,
      city: 'New Delhi',
      map_place_id: 'ChIJLbZ-NFv9DDkRzk0gTkm3wlI',
      is_email_verified: true,
      is_mobile_verified: true,
      login_type: 'phone',
    },
    {
      id: 2,
      name: 'Priya Iyer',
      email: 'priya@example.in',
      phone: '9123456780',
      password: 'priya@123',
      gender: 'Female',
      image: null,
      referral_code: 'PRIYA50',
      wallet_points: 40,
      notification_count: 0,
      birthday: null,
      alternate_no: null,
      lat: 12.9716,
      lng: 77.5946,
      city: 'Bengaluru',
      map_place_id: null,
      is_email_verified: false,
      is_mobile_verified: true,
      login_type: 'email',
    },
  ];
}
