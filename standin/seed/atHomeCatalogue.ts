/**
 * The at-home catalogue: categories (by gender), the services of each category, and the
 * bookable sub-services of each service. Prices are whole rupees; durations are minutes.
 * Image paths are below the stand-in's own "/static/" and are resolved against its origin.
 */

export type HomeGender = 'Female' | 'Male';

export interface SeedHomeCategory {
  id: string;
  name: string;
  icon: string;
  gender: HomeGender;
}

export interface SeedHomeService {
  id: string;
  categoryId: string;
  name: string;
  image: string;
  summery: string;
  gender: HomeGender;
  popular?: boolean;
}

export interface SeedSubService {
  id: string;
  serviceId: string;
  name: string;
  image: string;
  amount: number;
  /** What the artist earns of `amount`. */
  artistPrice: number;
  durartion: number;
  summery: string[];
  gender: HomeGender;
}

export interface SeedVideo {
  link: string;
  summery: string;
}

/*
 * The order matters to the app: position 0 is the women's salon, 1 the men's salon,
 * 2 the women's therapy and 3 the men's therapy category (deep links open them by position).
 */
export const HOME_CATEGORIES: SeedHomeCategory[] = [
  { id: '1', name: 'Salon for Women', icon: 'athome/cat-women-salon.svg', gender: 'Female' },
  { id: '2', name: 'Salon for Men', icon: 'athome/cat-men-salon.svg', gender: 'Male' },
  { id: '3', name: 'Spa for Women', icon: 'athome/cat-women-spa.svg', gender: 'Female' },
  { id: '4', name: 'Massage for Men', icon: 'athome/cat-men-massage.svg', gender: 'Male' },
];

export const HOME_SERVICES: SeedHomeService[] = [
  {
    id: '101',
    categoryId: '1',
    name: 'Waxing',
    image: 'athome/service.svg',
    summery: 'Rica and honey waxing with a soothing after-wax gel',
    gender: 'Female',
    popular: true,
  },
  {
    id: '102',
    categoryId: '1',
    name: 'Facial & Cleanup',
    image: 'athome/service.svg',
    summery: 'Glow facials and cleanups with branded products',
    gender: 'Female',
    popular: true,
  },
  {
    id: '103',
    categoryId: '1',
    name: 'Threading',
    image: 'athome/service.svg',
    summery: 'Eyebrow, upper lip and full face threading',
    gender: 'Female',
  },
  {
    id: '104',
    categoryId: '1',
    name: 'Manicure & Pedicure',
    image: 'athome/service.svg',
    summery: 'Classic and spa manicures and pedicures',
    gender: 'Female',
  },
  {
    id: '201',
    categoryId: '2',
    name: 'Haircut & Beard',
    image: 'athome/service.svg',
    summery: 'Haircut, beard trim and styling by trained barbers',
    gender: 'Male',
    popular: true,
  },
  {
    id: '202',
    categoryId: '2',
    name: 'Hair Colour',
    image: 'athome/service.svg',
    summery: 'Ammonia-free global colour and beard colour',
    gender: 'Male',
  },
  {
    id: '301',
    categoryId: '3',
    name: 'Body Massage',
    image: 'athome/service.svg',
    summery: 'Swedish, deep tissue and aromatherapy massages',
    gender: 'Female',
    popular: true,
  },
  {
    id: '302',
    categoryId: '3',
    name: 'Body Polishing',
    image: 'athome/service.svg',
    summery: 'Full body scrub and polishing for smooth skin',
    gender: 'Female',
  },
  {
    id: '401',
    categoryId: '4',
    name: 'Stress Relief Massage',
    image: 'athome/service.svg',
    summery: 'Head, neck and shoulder massage that melts the day away',
    gender: 'Male',
    popular: true,
  },
];

function sub(
  id: string,
  serviceId: string,
  gender: HomeGender,
  name: string,
  amount: number,
  durartion: number,
  summery: string[],
): SeedSubService {
  return {
    id,
    serviceId,
    name,
    image: 'athome/sub-service.svg',
    amount,
    artistPrice: Math.round(amount * 0.7),
    durartion,
    summery,
    gender,
  };
}

const WAX_AREAS = [
  'Full Arms',
  'Half Arms',
  'Full Legs',
  'Half Legs',
  'Underarms',
  'Stomach',
  'Back',
  'Bikini Line',
  'Full Face',
  'Upper Lip',
  'Chin',
  'Full Body',
];

/** 14 waxing sub-services, so that their list spans two pages of ten. */
const WAXING: SeedSubService[] = [
  ...WAX_AREAS.map((area, i) =>
    sub(
      `1010${String(i + 1).padStart(2, '0')}`,
      '101',
      'Female',
      `Rica Wax - ${area}`,
      199 + i * 50,
      15 + (i % 4) * 10,
      ['Rica liposoluble wax, gentle on skin', 'Includes after-wax soothing gel'],
    ),
  ),
  sub('101013', '101', 'Female', 'Honey Wax - Full Arms & Underarms', 299, 30, [
    'Classic honey wax',
    'Best for normal skin',
  ]),
  sub('101014', '101', 'Female', 'Honey Wax - Full Legs', 349, 35, [
    'Classic honey wax',
    'Best for normal skin',
  ]),
];

export const SUB_SERVICES: SeedSubService[] = [
  ...WAXING,
  sub('102001', '102', 'Female', 'Fruit Cleanup', 499, 40, [
    'Deep pore cleansing',
    'Fruit extract mask',
  ]),
  sub('102002', '102', 'Female', 'Gold Glow Facial', 1199, 60, [
    '24K gold facial kit',
    'Includes face massage',
  ]),
  sub('102003', '102', 'Female', 'Hydra Facial', 1999, 75, [
    'Hydrating serum infusion',
    'Suitable for dry skin',
  ]),
  sub('103001', '103', 'Female', 'Eyebrow Threading', 49, 10, ['Shaped to your face']),
  sub('103002', '103', 'Female', 'Upper Lip Threading', 29, 5, ['Quick and clean']),
  sub('103003', '103', 'Female', 'Full Face Threading', 199, 25, [
    'Eyebrows, forehead, upper lip and chin',
  ]),
  sub('104001', '104', 'Female', 'Classic Manicure', 399, 30, ['Nail shaping and cuticle care']),
  sub('104002', '104', 'Female', 'Spa Pedicure', 699, 45, [
    'Foot soak and scrub',
    'Includes a foot massage',
  ]),
  sub('201001', '201', 'Male', 'Haircut', 249, 30, [
    'Haircut by a trained barber',
    'Includes hair wash',
  ]),
  sub('201002', '201', 'Male', 'Beard Trim & Styling', 149, 20, [
    'Shape-up with a trimmer and razor',
  ]),
  sub('201003', '201', 'Male', 'Haircut & Beard Combo', 349, 45, ['Haircut with beard styling']),
  sub('202001', '202', 'Male', 'Global Hair Colour', 799, 60, [
    'Ammonia-free colour',
    'Includes a hair wash',
  ]),
  sub('202002', '202', 'Male', 'Beard Colour', 299, 25, ['Ammonia-free colour']),
  sub('301001', '301', 'Female', 'Swedish Massage (60 min)', 1499, 60, [
    'Full body relaxing massage',
    'Aroma oil of your choice',
  ]),
  sub('301002', '301', 'Female', 'Deep Tissue Massage (90 min)', 2199, 90, [
    'Works the deeper muscle layers',
    'For sore muscles',
  ]),
  sub('302001', '302', 'Female', 'Full Body Polishing', 1799, 75, ['Scrub, wrap and moisturiser']),
  sub('401001', '401', 'Male', 'Head, Neck & Shoulder Massage', 599, 30, ['Relieves stiffness']),
  sub('401002', '401', 'Male', 'Full Body Massage (60 min)', 1399, 60, ['Relaxing oil massage']),
];

export const HOME_VIDEOS: SeedVideo[] = [
  {
    link: 'https://www.youtube.com/watch?v=vmr0athome1',
    summery: 'How Vemira at Home artists set up a clean, safe salon in your living room',
  },
  {
    link: 'https://www.youtube.com/watch?v=vmr0athome2',
    summery: 'Our hygiene promise: single-use kits, sanitised tools and masked artists',
  },
  {
    link: 'https://www.youtube.com/watch?v=vmr0athome3',
    summery: 'Unwind with a spa-grade massage without stepping out of home',
  },
];

/** The add-on categories offered during a visit, per gender; each names a service above. */
export const ADDON_SERVICE_IDS: Record<HomeGender, string[]> = {
  Female: ['103', '101', '104', '102'],
  Male: ['201', '202', '401'],
};

/** Cities where artists work, with a rough centre for requests that name no city. */
export const SERVED_CITIES: { name: string; lat: number; lng: number }[] = [
  { name: 'New Delhi', lat: 28.6139, lng: 77.209 },
  { name: 'Gurugram', lat: 28.4595, lng: 77.0266 },
  { name: 'Noida', lat: 28.5355, lng: 77.391 },
  { name: 'Mumbai', lat: 19.076, lng: 72.8777 },
  { name: 'Bengaluru', lat: 12.9716, lng: 77.5946 },
];

/** Other names the geocoder gives for a served city. */
export const CITY_ALIASES: Record<string, string> = {
  delhi: 'New Delhi',
  gurgaon: 'Gurugram',
  bombay: 'Mumbai',
  bangalore: 'Bengaluru',
};

export const REVIEW_SUGGESTIONS = {
  service: [
    'Great service',
    'Value for money',
    'Hygienic and safe',
    'On time',
    'Products were good',
  ],
  artist: ['Very professional', 'Friendly and polite', 'Skilled artist', 'Explained the treatment'],
};

/** The service a long list of sub-services is seeded under (women's waxing). */
export const LONG_LIST_SERVICE = '101';

/** The n-th more sub-service of waxing, for a long list; ids from 1019 and four digits. */
function moreSubService(n: number): SeedSubService {
  return sub(
    `1019${String(n).padStart(4, '0')}`,
    LONG_LIST_SERVICE,
    'Female',
    `Wax Combo ${n}`,
    249 + (n % 20) * 50,
    20 + (n % 5) * 10,
    ['Rica liposoluble wax, gentle on skin'],
  );
}

const moreSubServices = (count: number) =>
  Array.from({ length: count }, (_, i) => moreSubService(i + 1));

/** A service's sub-services; `extra` more of waxing when the stand-in seeds a long list. */
export function subServicesOf(serviceId: string, extra = 0): SeedSubService[] {
  const own = SUB_SERVICES.filter((s) => s.serviceId === serviceId);
  return serviceId === LONG_LIST_SERVICE && extra > 0 ? [...own, ...moreSubServices(extra)] : own;
}

/**
 * A sub-service by id. `extra` is how many of the long list's the stand-in seeds now (an
 * add is taken for those only); a line already in a cart or a booking is read whatever it is.
 */
export function findSubService(id: string, extra = 0): SeedSubService | undefined {
  const own = SUB_SERVICES.find((s) => s.id === id);
  if (own) return own;
  const n = /^1019(\d{4})$/.exec(id) ? Number(id.slice(4)) : 0;
  return n >= 1 && n <= extra ? moreSubService(n) : undefined;
}

/** Any sub-service a line may name: the long list's too. */
export const lineSubService = (id: string) => findSubService(id, Number.MAX_SAFE_INTEGER);

export function findService(id: string): SeedHomeService | undefined {
  return HOME_SERVICES.find((s) => s.id === id);
}

/** The lowest price among a service's sub-services. */
export function startingFrom(serviceId: string): number | undefined {
  const prices = subServicesOf(serviceId).map((s) => s.amount);
  return prices.length ? Math.min(...prices) : undefined;
}
