/** What the salon home tab shows: banners, cards, coupons, categories. Images are names under /img/. */

export const EXCLUSIVE_OFFERS = [
  {
    id: '1',
    image: 'offer-haircut',
    action: 'service_list',
    param: { service: 'Haircut', service_type: 'Hair' },
  },
  {
    id: '2',
    image: 'offer-bridal',
    action: 'package_list',
    param: { package_category: 'Bridal', gender: 'Female' },
  },
  { id: '3', image: 'offer-spa', action: 'vendor_list', param: { category: 'Spa' } },
];

/**
 * The featured slider. `qs` holds the offer parameters the list a slide opens sends with
 * every request: `category`, `service_name`/`service_type_name`, `package_category`, and
 * the offer keys the lists filter on (`min_discount`, a salon's best discount in percent;
 * `safety_level`).
 */
export const FEATURED = [
  {
    id: '1',
    image: 'featured-salons',
    platform: 'android',
    redirected_to: 'vendor_list',
    url: '',
    qs: { category: 'Salon', min_discount: '15' },
  },
  {
    id: '2',
    image: 'featured-facial',
    platform: 'android',
    redirected_to: 'service_list',
    url: '',
    qs: { service_name: 'Facial', service_type_name: 'Skin' },
  },
  {
    id: '3',
    image: 'featured-grooming',
    platform: 'android',
    redirected_to: 'package_list',
    url: '',
    qs: { package_category: 'Grooming' },
  },
  {
    id: '4',
    image: 'featured-gold-spas',
    platform: 'android',
    redirected_to: 'vendor_list',
    url: '',
    qs: { category: 'Spa', safety_level: 'Gold' },
  },
  {
    id: '5',
    image: 'featured-haircut-deals',
    platform: 'android',
    redirected_to: 'service_list',
    url: '',
    qs: { service_name: 'Haircut', service_type_name: 'Hair', min_discount: '15' },
  },
  {
    id: '6',
    image: 'featured-monsoon-care',
    platform: 'android',
    redirected_to: 'web_view',
    // A page of the stand-in's own, at the origin it is asked from (the in-app page loads
    // only the configured pages' hosts).
    url: '/pages/monsoon-care',
    qs: {},
  },
];

export const POPULAR_SERVICES = [
  ['1', 'Hair Salon', 'Hair', 'Haircut', 'Fresh cuts from ₹250'],
  ['2', 'Beauty Parlour', 'Skin', 'Facial', 'Glow in an hour'],
  ['3', 'Beauty Parlour', 'Wax/Threading', 'Threading', 'Brows in ten minutes'],
  ['4', 'Nail Studio', 'Nails', 'Manicure', 'Hands that shine'],
  ['5', 'Spa', 'Massage', 'Body Massage', 'Unwind after work'],
  ['6', 'Hair Salon', 'Hair', 'Hair Spa', 'Repair and shine'],
].map(([id, category, type, service, tag]) => ({
  id: id ?? '',
  category_name: category ?? '',
  service_type_name: type ?? '',
  status: 1,
  img: `popular-${(service ?? '').toLowerCase().replace(/\s+/g, '-')}`,
  tag_line: tag ?? '',
  service_name: service ?? '',
}));

/** Package-category cards (home/package). */
export const PACKAGE_CARDS = [
  {
    service_type_name: 'Hair',
    img: 'pkg-trending',
    package_category: 'Trending',
    gender: 'Female',
  },
  { service_type_name: 'Makeup', img: 'pkg-bridal', package_category: 'Bridal', gender: 'Female' },
  { service_type_name: 'Skin', img: 'pkg-grooming', package_category: 'Grooming', gender: 'Male' },
  { service_type_name: 'Massage', img: 'pkg-spa', package_category: 'Spa Day', gender: 'Male' },
];

export const POPULAR_PACKAGES: Record<'Female' | 'Male', Record<string, string>[]> = {
  Female: [
    {
      id: '1',
      image: 'pp-bridal',
      name: 'Bridal Glow Package',
      gender: 'Female',
      label_name: 'Bestseller',
    },
    {
      id: '2',
      image: 'pp-festive',
      name: 'Festive Facial & Blow Dry',
      gender: 'Female',
      label_name: 'New',
    },
    { id: '3', image: 'pp-wax', name: 'Wax & Thread Combo', gender: 'Female', label_name: 'Value' },
  ],
  Male: [
    {
      id: '4',
      image: 'pp-cut-beard',
      name: 'Cut, Beard & Head Massage',
      gender: 'Male',
      label_name: 'Bestseller',
    },
    {
      id: '5',
      image: 'pp-grooming',
      name: 'Monthly Grooming Kit',
      gender: 'Male',
      label_name: 'Value',
    },
  ],
};

/** Codes, with the rule the coupon check applies. */
export interface SeedCoupon {
  code: string;
  title: string;
  description: string;
  /** Flat rupees, or percent when `percent` is set. */
  value: number;
  percent?: boolean;
  maxValue?: number;
  minOrder: number;
  applicableOn: 'OUTLET_APPOINTMENT' | 'AT_HOME_SERVICE' | 'ANY';
  /** Shown on the home tab's "Coupons for you". */
  featured: boolean;
}

export const COUPONS: SeedCoupon[] = [
  {
    code: 'FIRST100',
    title: '₹100 off your first booking',
    description: 'Valid on salon bookings of ₹500 or more.',
    value: 100,
    minOrder: 500,
    applicableOn: 'OUTLET_APPOINTMENT',
    featured: true,
  },
  {
    code: 'GLOW20',
    title: '20% off, up to ₹200',
    description: 'On any salon booking of ₹300 or more.',
    value: 20,
    percent: true,
    maxValue: 200,
    minOrder: 300,
    applicableOn: 'ANY',
    featured: true,
  },
  {
    code: 'FLAT50',
    title: 'Flat ₹50 off',
    description: 'No minimum order.',
    value: 50,
    minOrder: 0,
    applicableOn: 'ANY',
    featured: false,
  },
  {
    code: 'HOME15',
    title: '15% off at home, up to ₹300',
    description: 'Vemira at Home bookings only.',
    value: 15,
    percent: true,
    maxValue: 300,
    minOrder: 499,
    applicableOn: 'AT_HOME_SERVICE',
    featured: false,
  },
];

/** The home categories; "Salon" lists every salon, the others salons of that kind. */
export const CATEGORIES = [
  ['1', 'Salon', 'Salons'],
  ['2', 'Hair Salon', 'Hair'],
  ['3', 'Barbershop', 'Barbers'],
  ['4', 'Beauty Parlour', 'Parlours'],
  ['5', 'Spa', 'Spas'],
  ['6', 'Nail Studio', 'Nails'],
  ['7', 'Makeup Studio', 'Makeup'],
].map(([id, name, label]) => ({
  category_name: name ?? '',
  status: '1',
  img: `cat-${id ?? ''}`,
  id: id ?? '',
  category_label: label ?? '',
}));

/**
 * Notices by the city the customer is in; other cities get none. Bengaluru, where the
 * browser journeys locate the customer, has none, so no notice stands over their taps.
 */
export const NOTICES: Record<string, { title: string; message: string }> = {
  Hyderabad: {
    title: 'We are new in Hyderabad!',
    message: 'Vemira has just arrived in Hyderabad. Use FIRST100 for ₹100 off your first booking.',
  },
  Mumbai: {
    title: 'Salons open late',
    message: 'Many Mumbai salons now take bookings until 10 pm. Book your evening slot today.',
  },
  Pune: {
    title: 'Festive glow in Pune',
    message: 'Get 20% off facials up to ₹200 with GLOW20 this week.',
  },
};
