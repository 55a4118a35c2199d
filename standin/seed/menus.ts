/*
 * Turns a fixed catalogue of services and packages into rows for each salon it is given, and adds
 * stylists and reviews from fixed lists. Each seed function walks the salons in order and returns
 * one flat array whose rows point back through `vendorId`. Services and packages pass through the
 * same steps: the salon's kind picks the service types, gender narrows them, and the salon's
 * `priceFactor` scales the prices. Ids and varied details come from salon ids, list positions and
 * counters instead of random numbers, so the same salons in the same order give the same rows.
 */
import type { Gender, SeedSalon } from './salons';

/** A service type of the menu, with the services it groups. */
export interface SeedServiceType {
  id: string;
  name: string;
  category: string;
  tagLine: string;
  services: SeedCatalogueService[];
}

interface SeedCatalogueService {
  /** The group name shown in a salon's own menu and sent back as `service`. */
  name: string;
  /**
   * `price` and `off` are base rupees before a salon's factor is applied. `off` is an amount to
   * subtract, not a percentage.
   */
  variants: { sub: string; gender: Gender; minutes: number; price: number; off: number }[];
}

/** One service of one salon's menu. */
export interface SeedService {
  /**
   * The salon's id followed by a two-digit running number, so it depends on the order of the
   * catalogue.
   */
  id: string;
  vendorId: string;
  serviceType: string;
  name: string;
  sub: string;
  gender: Gender;
  /**
   * Minutes as bare text, such as "45", with no unit.
   */
  duration: string;
  actualPrice: number;
  /**
   * What remains after the discount, not the discount itself; it equals `actualPrice` when nothing
   * is taken off.
   */
  discountPrice: number;
}

export interface SeedPackage {
  id: string;
  vendorId: string;
  category: string;
  serviceType: string;
  title: string;
  description: string;
  duration: string;
  actualPrice: number;
  discountPrice: number;
  gender: Gender;
}

/**
 * Leaving out the last argument means no discount: `v('Kids Haircut', 'Unisex', 20, 250)` has
 * `off` 0, so both prices of its rows come out equal.
 */
const v = (sub: string, gender: Gender, minutes: number, price: number, off = 0) => ({
  sub,
  gender,
  minutes,
  price,
  off,
});

/**
 * The order within a type matters, because service ids are numbered while walking these lists: a
 * variant inserted in the middle shifts the ids of those after it in every salon that offers them.
 * Each `name` is also the key that TYPES_BY_CATEGORY and the packages refer to, so a rename has to
 * be made in all three places.
 */
export const SERVICE_TYPES: SeedServiceType[] = [
  {
    id: '1',
    name: 'Hair',
    category: 'Hair Salon',
    tagLine: 'Cuts, colour and care',
    services: [
      {
        name: 'Haircut',
        variants: [
          v("Men's Haircut", 'Male', 30, 300, 50),
          v("Women's Haircut", 'Female', 45, 600, 100),
          v('Kids Haircut', 'Unisex', 20, 250),
        ],
      },
      {
        name: 'Hair Spa',
        variants: [v('Hair Spa', 'Female', 60, 1200, 200), v('Hair Spa', 'Male', 45, 900, 150)],
      },
      {
        name: 'Hair Colour',
        variants: [
          v('Global Colour', 'Female', 120, 2800, 400),
          v('Root Touch-Up', 'Unisex', 60, 1200, 100),
        ],
      },
      { name: 'Blow Dry', variants: [v('Blow Dry', 'Female', 30, 500)] },
      { name: 'Beard Trim', variants: [v('Beard Trim & Shape', 'Male', 20, 200, 20)] },
    ],
  },
  {
    id: '2',
    name: 'Skin',
    category: 'Beauty Parlour',
    tagLine: 'Facials and clean-ups',
    services: [
      {
        name: 'Facial',
        variants: [
          v('Fruit Facial', 'Unisex', 60, 1000, 150),
          v('Gold Facial', 'Female', 75, 1800, 300),
        ],
      },
      { name: 'Clean Up', variants: [v('Deep Clean Up', 'Unisex', 40, 700, 100)] },
      { name: 'De-Tan', variants: [v('Face & Neck De-Tan', 'Unisex', 30, 600, 50)] },
    ],
  },
  {
    id: '3',
    name: 'Wax/Threading',
    category: 'Beauty Parlour',
    tagLine: 'Smooth and shaped',
    services: [
      {
        name: 'Threading',
        variants: [
          v('Eyebrow Threading', 'Female', 10, 80),
          v('Upper Lip Threading', 'Female', 5, 50),
        ],
      },
      {
        name: 'Waxing',
        variants: [
          v('Full Arm Waxing', 'Female', 30, 450, 50),
          v('Full Leg Waxing', 'Female', 40, 650, 50),
          v('Chest Waxing', 'Male', 30, 700, 100),
        ],
      },
    ],
  },
  {
    id: '4',
    name: 'Nails',
    category: 'Nail Studio',
    tagLine: 'Polish, gel and art',
    services: [
      { name: 'Manicure', variants: [v('Classic Manicure', 'Unisex', 40, 700, 100)] },
      { name: 'Pedicure', variants: [v('Spa Pedicure', 'Unisex', 50, 900, 100)] },
      { name: 'Nail Art', variants: [v('Gel Nail Art', 'Female', 60, 1500, 250)] },
    ],
  },
  {
    id: '5',
    name: 'Makeup',
    category: 'Makeup Studio',
    tagLine: 'Parties and weddings',
    services: [
      { name: 'Party Makeup', variants: [v('Party Makeup', 'Female', 60, 2500, 500)] },
      { name: 'Bridal Makeup', variants: [v('HD Bridal Makeup', 'Female', 180, 15000, 2000)] },
      { name: 'Saree Draping', variants: [v('Saree Draping', 'Female', 20, 500)] },
    ],
  },
  {
    id: '6',
    name: 'Massage',
    category: 'Spa',
    tagLine: 'Unwind and relax',
    services: [
      { name: 'Head Massage', variants: [v('Head Massage', 'Unisex', 30, 500, 50)] },
      {
        name: 'Body Massage',
        variants: [
          v('Swedish Massage', 'Unisex', 60, 2500, 300),
          v('Deep Tissue Massage', 'Unisex', 60, 3000, 400),
        ],
      },
      { name: 'Foot Reflexology', variants: [v('Foot Reflexology', 'Unisex', 30, 900)] },
    ],
  },
];

/** Which service types each kind of salon offers. */
const TYPES_BY_CATEGORY: Record<string, string[]> = {
  'Hair Salon': ['Hair', 'Skin', 'Wax/Threading', 'Nails'],
  Barbershop: ['Hair', 'Skin', 'Massage'],
  'Beauty Parlour': ['Skin', 'Wax/Threading', 'Hair', 'Makeup'],
  Spa: ['Massage', 'Skin'],
  'Nail Studio': ['Nails', 'Wax/Threading'],
  'Makeup Studio': ['Makeup', 'Skin', 'Hair'],
};

/**
 * 'Unisex' on either side matches everything; otherwise the two must be equal. A 'Male' salon
 * therefore takes 'Male' and 'Unisex' entries and drops 'Female' ones.
 */
const servesGender = (salon: Gender, service: Gender) =>
  salon === 'Unisex' || service === 'Unisex' || salon === service;

/**
 * Rounds to the nearest ten rupees. With base 300 and factor 1.25, 375 becomes 37.5, rounds to 38
 * and gives 380. A scaled amount below 5 becomes 0, so a small discount can vanish at a low
 * factor.
 */
const price = (base: number, factor: number) => Math.round((base * factor) / 10) * 10;

/** Each salon's own services, built from the catalogue for its kind and gender. */
export function seedServices(salons: SeedSalon[]): SeedService[] {
  const out: SeedService[] = [];
  for (const salon of salons) {
    // Restarts for each salon and advances only when a row is pushed, so the numbers have no gaps
    // where gender filtered a variant out.
    let n = 1;
    // A kind missing from the table still gets the hair services, whereas `seedPackages` gives
    // such a salon nothing. The order of the names in the table sets the order of the menu.
    for (const typeName of TYPES_BY_CATEGORY[salon.categoryType] ?? ['Hair']) {
      const type = SERVICE_TYPES.find((t) => t.name === typeName);
      // A name with no matching service type is passed over silently, so a misspelling in the
      // table shows up as a shorter menu, not as an error.
      if (!type) continue;
      for (const service of type.services) {
        for (const variant of service.variants) {
          if (!servesGender(salon.vendorType, variant.gender)) continue;
          // Price and discount are rounded separately, which keeps the final price a multiple of
          // ten. For 300 with 50 off at factor 1.25 they become 380 and 60, leaving 320; scaling
          // the net 250 would have given 310.
          const actual = price(variant.price, salon.priceFactor);
          const off = price(variant.off, salon.priceFactor);
          // Salon '7' gets '701', '702' and so on; the fixed two digits keep ids of different
          // salons apart while a menu stays under 100 rows. A single-gender salon stamps its own
          // gender on the row, so a 'Unisex' facial in a 'Female' salon is stored as 'Female'; a
          // 'Unisex' salon keeps the variant's gender.
          out.push({
            id: `${salon.id}${String(n++).padStart(2, '0')}`,
            vendorId: salon.id,
            serviceType: type.name,
            name: service.name,
            sub: variant.sub,
            gender: salon.vendorType === 'Unisex' ? variant.gender : salon.vendorType,
            duration: String(variant.minutes),
            actualPrice: actual,
            discountPrice: actual - off,
          });
        }
      }
    }
  }
  return out;
}

// The wedding categories, "Bridal" for women and "Groom" for men, are not side by side.
export const PACKAGE_CATEGORIES = [
  'Trending',
  'Bridal',
  'Grooming',
  'Groom',
  'Festive Glow',
  'Spa Day',
];

interface CataloguePackage {
  category: string;
  /**
   * The one type that decides which salons carry the package, even when its description spans
   * several. The bridal package is filed under 'Makeup', so beauty parlours and makeup studios get
   * it and hair salons don't.
   */
  serviceType: string;
  title: string;
  description: string;
  minutes: number;
  price: number;
  off: number;
  gender: Gender;
}

/**
 * Package ids are numbered in this order among the entries a salon keeps, so moving or inserting
 * one renumbers those after it.
 */
const PACKAGES: CataloguePackage[] = [
  {
    category: 'Trending',
    serviceType: 'Hair',
    title: 'Haircut + Hair Spa',
    description: 'Haircut of your choice followed by a nourishing hair spa.',
    minutes: 90,
    price: 1600,
    off: 400,
    gender: 'Female',
  },
  {
    category: 'Trending',
    serviceType: 'Hair',
    title: 'Cut, Beard & Head Massage',
    description: "Men's haircut, beard shaping and a 15-minute head massage.",
    minutes: 60,
    price: 800,
    off: 200,
    gender: 'Male',
  },
  {
    category: 'Grooming',
    serviceType: 'Skin',
    title: 'Monthly Grooming Kit',
    description: 'Clean up, de-tan and a classic manicure.',
    minutes: 120,
    price: 2000,
    off: 500,
    gender: 'Male',
  },
  {
    category: 'Grooming',
    serviceType: 'Wax/Threading',
    title: 'Wax & Thread Combo',
    description: 'Full arms, full legs, eyebrows and upper lip.',
    minutes: 90,
    price: 1300,
    off: 300,
    gender: 'Female',
  },
  {
    category: 'Bridal',
    serviceType: 'Makeup',
    title: 'Bridal Glow Package',
    description: 'HD bridal make-up, saree draping, gold facial and nail art.',
    minutes: 300,
    price: 22000,
    off: 4000,
    gender: 'Female',
  },
  {
    category: 'Festive Glow',
    serviceType: 'Skin',
    title: 'Festive Facial & Blow Dry',
    description: 'Gold facial with a blow dry, ready for the evening.',
    minutes: 110,
    price: 2300,
    off: 500,
    gender: 'Female',
  },
  {
    category: 'Spa Day',
    serviceType: 'Massage',
    title: 'Relax & Revive',
    description: 'Swedish massage, foot reflexology and a head massage.',
    minutes: 120,
    price: 3900,
    off: 900,
    gender: 'Unisex',
  },
  {
    category: 'Groom',
    serviceType: 'Hair',
    title: 'Groom Ready Package',
    description: 'Wedding haircut, beard styling, hair spa and a head massage.',
    minutes: 150,
    price: 5000,
    off: 1000,
    gender: 'Male',
  },
  {
    category: 'Groom',
    serviceType: 'Skin',
    title: 'Groom Glow Facial',
    description: 'Gold facial, face and neck de-tan and a classic manicure.',
    minutes: 120,
    price: 3200,
    off: 600,
    gender: 'Male',
  },
];

/** Each salon's packages: those of its service types and gender. */
export function seedPackages(salons: SeedSalon[]): SeedPackage[] {
  const out: SeedPackage[] = [];
  for (const salon of salons) {
    const types = TYPES_BY_CATEGORY[salon.categoryType] ?? [];
    let n = 1;
    for (const p of PACKAGES) {
      // Both tests must pass: a 'Male' spa offers 'Massage' and 'Skin', so it keeps the grooming
      // kit, 'Relax & Revive' and the groom facial, but not the festive facial, which is 'Female'.
      if (!types.includes(p.serviceType) || !servesGender(salon.vendorType, p.gender)) continue;
      const actual = price(p.price, salon.priceFactor);
      // The 9 before the counter sets package ids apart from service ids: salon '7' starts at
      // '791' here and at '701' there. The two would meet only if a menu reached its 91st service.
      out.push({
        id: `${salon.id}9${n++}`,
        vendorId: salon.id,
        category: p.category,
        serviceType: p.serviceType,
        title: p.title,
        description: p.description,
        duration: String(p.minutes),
        actualPrice: actual,
        discountPrice: actual - price(p.off, salon.priceFactor),
        gender: salon.vendorType === 'Unisex' ? p.gender : salon.vendorType,
      });
    }
  }
  return out;
}

export interface SeedStylist {
  id: string;
  vendorId: string;
  name: string;
  title: string;
  experience: string;
  speciality: string;
  serves: Gender;
}

/**
 * Position carries meaning: `seedStylists` derives the id, title, experience and speciality from
 * the index, so reordering names gives people different roles.
 */
const STYLIST_NAMES: [string, Gender][] = [
  ['Rohit Verma', 'Male'],
  ['Ananya Das', 'Female'],
  ['Imran Khan', 'Unisex'],
  ['Kavya Nair', 'Female'],
];

export function seedStylists(salons: SeedSalon[]): SeedStylist[] {
  const out: SeedStylist[] = [];
  for (const salon of salons) {
    if (!salon.hasStylists) continue;
    STYLIST_NAMES.forEach(([name, serves], i) => {
      // Leaves out this stylist only. The index still counts the skipped one, so a 'Female' salon
      // has stylist ids ending in 2, 3 and 4.
      if (!servesGender(salon.vendorType, serves)) return;
      // Experience runs from 3 to 11 years: salon '7' at index 2 gives 9 % 9 = 0, hence "3 Years".
      // This needs a numeric salon id. `serves` keeps the stylist's own value, even 'Unisex' in a
      // single-gender salon.
      out.push({
        id: `${salon.id}${i + 1}`,
        vendorId: salon.id,
        name,
        title: i === 0 ? 'Senior Stylist' : i === 2 ? 'Creative Director' : 'Stylist',
        experience: `${3 + ((Number(salon.id) + i) % 9)} Years`,
        speciality:
          ['Fades & Beards', 'Colour & Balayage', 'Precision Cuts', 'Bridal Styling'][i] ?? '',
        serves,
      });
    });
  }
  return out;
}

export interface SeedReview {
  userId: string;
  userName: string;
  vendorId: string;
  rating: string;
  comment: string;
}

const REVIEWERS = [
  'Neha Gupta',
  'Rahul Mehta',
  'Sneha Reddy',
  'Arjun Singh',
  'Pooja Patel',
  'Vikram Rao',
  'Meera Krishnan',
  'Karan Malhotra',
  'Divya Joshi',
  'Siddharth Menon',
  'Ishita Banerjee',
  'Aditya Kulkarni',
];
const COMMENTS = [
  'Loved the service, very professional staff.',
  'Clean place and on time. Will come again.',
  'Good experience overall, a little crowded on the weekend.',
  'The stylist understood exactly what I wanted.',
  'Great value for money with the Vemira discount.',
  'Friendly team and relaxing ambience.',
  'Decent, but I had to wait 15 minutes past my slot.',
];
/**
 * As long as COMMENTS, so within one salon the pairing of rating and comment repeats every seven
 * reviews.
 */
const RATINGS = ['5', '4.5', '4', '5', '3.5', '4', '4.5'];

export function seedReviews(salons: SeedSalon[]): SeedReview[] {
  const out: SeedReview[] = [];
  salons.forEach((salon, s) => {
    // From a handful to a few pages of reviews.
    const count = 4 + ((s * 7) % 23);
    // The count lies between 4 and 26: the first salon gets 4, the fourth 4 + 21 = 25.
    for (let i = 0; i < count; i++) {
      // Wraps after twelve names, so a salon with more than twelve reviews has repeat reviewers,
      // each under the same user id.
      const r = (s + i) % REVIEWERS.length;
      // For the second salon's first review, `s` is 1 and `i` is 0: user '101', Rahul Mehta,
      // rating '4.5' and the fourth comment. The comment start moves by three per salon and the
      // rating by one, so neighbouring salons pair them differently.
      out.push({
        userId: String(100 + r),
        userName: REVIEWERS[r] ?? 'Customer',
        vendorId: salon.id,
        rating: RATINGS[(s + i) % RATINGS.length] ?? '4',
        comment: COMMENTS[(s * 3 + i) % COMMENTS.length] ?? '',
      });
    }
  });
  return out;
}
