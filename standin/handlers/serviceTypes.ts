import { ApiUrl } from '../../src/api/ApiUrl';
import { json } from '../http';
import type { ApiRoutes } from '../routes';
import { SERVICE_TYPES } from '../seed/menus';
import { image } from './salonCatalogue';

/** The service types of the menu and, per type, the names it suggests. */
export function registerServiceTypes(routes: ApiRoutes): void {
  routes
    .get(ApiUrl.GEL_ALL_SERVICE_TYPE, (req) =>
      json({
        status: true,
        message: '',
        data: SERVICE_TYPES.map((t) => ({
          category_name: t.category,
          id: t.id,
          service_type_name: t.name,
          status: 1,
          img: image(req, `type-${t.id}`),
          tag_line: t.tagLine,
        })),
      }),
    )
    .get(ApiUrl.GET_SERVICE_SUGGESTION, (_req, { params }) => {
      // Despite its name, the `id` path parameter is compared with the type's name, exactly and
      // with case.
      const type = SERVICE_TYPES.find((t) => t.name === params.id);
      if (!type) return json({ status: false, message: 'No suggestions for this service type' });
      return json({
        status: true,
        message: '',
        data: type.services.map((s) => ({ service_name: s.name })),
      });
    });
}
