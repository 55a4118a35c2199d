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
}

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
    },
  ];
}
