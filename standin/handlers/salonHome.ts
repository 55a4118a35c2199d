import { ApiUrl } from '../../src/api/ApiUrl';
import { json } from '../http';
import type { ApiRoutes } from '../routes';
import {
  CATEGORIES,
  COUPONS,
  EXCLUSIVE_OFFERS,
  FEATURED,
  PACKAGE_CARDS,
  POPULAR_PACKAGES,
  POPULAR_SERVICES,
} from '../seed/feed';
import { SEED_CITIES } from '../seed/salons';
import { image } from './salonCatalogue';

/** The salon home tab's lists; none takes request data. */
export function registerSalonHome(routes: ApiRoutes): void {
  // Each spread comes before the picture field, so the built picture replaces the seed's name; the
  // other order would send the raw name. A featured `url` starting with `/pages/` gets the
  // `x-standin-origin` header in front, or stays relative when that header is absent, and other
  // urls pass as they are. Coupons are limited to the `featured` ones, and city coordinates go out
  // as strings.
  routes
    .get(ApiUrl.GET_EXLUSIVE_OFFER, (req) =>
      json({
        status: true,
        message: 'Exclusive offers',
        data: EXCLUSIVE_OFFERS.map((o) => ({ ...o, image: image(req, o.image) })),
      }),
    )
    .get(ApiUrl.GET_FEATURE_LIST, (req) =>
      json({
        status: true,
        message: 'Featured',
        data: FEATURED.map((f) => ({
          ...f,
          image: image(req, f.image),
          url: f.url.startsWith('/pages/')
            ? `${req.headers['x-standin-origin'] ?? ''}${f.url}`
            : f.url,
        })),
      }),
    )
    .get(ApiUrl.GET_POPULAR_SERVICE, (req) =>
      json({
        status: true,
        message: 'Popular services',
        data: POPULAR_SERVICES.map((p) => ({ ...p, img: image(req, p.img) })),
      }),
    )
    .get(ApiUrl.GEL_ALL_PACKAGE, (req) =>
      json({
        status: true,
        message: 'Packages',
        data: PACKAGE_CARDS.map((p) => ({ ...p, img: image(req, p.img) })),
      }),
    )
    .get(ApiUrl.GET_POPULAR_FEMALE_PACKAGE, (req) =>
      json({
        status: true,
        data: POPULAR_PACKAGES.Female.map((p) => ({ ...p, image: image(req, p.image ?? '') })),
      }),
    )
    .get(ApiUrl.GET_POPULAR_PACKAGE, (req) =>
      json({
        status: true,
        data: POPULAR_PACKAGES.Male.map((p) => ({ ...p, image: image(req, p.image ?? '') })),
      }),
    )
    .get(ApiUrl.GET_COUPONS, (req) =>
      json({
        status: true,
        data: COUPONS.filter((c) => c.featured).map((c) => ({
          promotion_code: c.code,
          title: c.title,
          description: c.description,
          image: image(req, `coupon-${c.code.toLowerCase()}`),
        })),
      }),
    )
    .get(ApiUrl.GEL_ALL_CATEGORY, (req) =>
      json({
        status: true,
        message: 'Categories',
        data: CATEGORIES.map((c) => ({ ...c, img: image(req, c.img) })),
      }),
    )
    .get(ApiUrl.GET_SERVING_CITY, (req) =>
      json({
        status: true,
        message: 'Cities we serve',
        data: SEED_CITIES.map((c) => ({
          _id: c.id,
          city_name: c.name,
          image: image(req, `city-${c.name.toLowerCase()}`),
          lat: String(c.lat),
          lng: String(c.lng),
        })),
      }),
    );
}
