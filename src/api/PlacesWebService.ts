import { log } from '../core/log';
import type { Settings } from '../core/settings';
import { formatReal, type Infer, isJsonObject, kind, model, optional } from './model';
import { PlacesAutocompleteResponse, PlacesDetailsResponse } from './models/PlacesReply';
import { operation, type ReadSpec } from './operation';
import { InvalidTextError } from './errors';
import { encodeComponent, type Pipeline } from './Pipeline';
import type { Result } from './result';

/** A GET without headers, read whatever its status. */
const row = <T>(name: string, reply: ReadSpec<T>['reply']) =>
  operation<T>({ name, path: '', method: 'GET', headers: 'none', policy: 'any-status', reply });

const AUTOCOMPLETE = row('placesAutocomplete', PlacesAutocompleteResponse);
const DETAILS = row('placeDetails', PlacesDetailsResponse);

/** The nearby-search reply as far as it is read: `results`, looked into by the call. */
const NearbySearchReply = model('NearbySearchReply', {
  results: optional(
    kind(
      'any',
      (v) => v,
      (v: unknown) => v,
    ),
  ),
});
type NearbySearchReply = Infer<typeof NearbySearchReply>;

const NEARBY_SEARCH = operation<NearbySearchReply>({
  name: 'getPlaceIdFromLatLong',
  path: '',
  method: 'GET',
  headers: 'none',
  policy: 'ok-only',
  accept: [200],
  reply: NearbySearchReply,
});

/** One component of an autocomplete restriction, written "kind:value". */
export interface PlaceComponent {
  kind: string;
  value: string;
}

/** Every caller restricts the autocomplete to India. */
export const INDIA: PlaceComponent = { kind: 'country', value: 'in' };

/** A URL query from pairs, in their order, each part encoded (`InvalidTextError` for a lone surrogate). */
function query(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`).join('&');
}

/**
 * The places web service client (place autocomplete and place details). The root and
 * the key are settings; the requests go through the app's REST pipeline (its time-out
 * and logging) but are not the backend's, so they carry no headers of their own.
 */
export class PlacesWebService {
  /** The maps web-service root with "/place" appended. */
  readonly baseUrl: string;
  private readonly apiKey: string;

  /** The maps web-service root as the settings give it. */
  private readonly root: string;

  constructor(
    private readonly client: Pipeline,
    maps: Settings['maps'],
  ) {
    this.root = maps.webServiceRoot;
    this.baseUrl = `${maps.webServiceRoot.replace(/\/+$/, '')}/place`;
    this.apiKey = maps.apiKey;
  }

  /** Predictions for the typed text: `input`, `language` "en", `components` when given, `key`. */
  async autocomplete(input: string, components: readonly PlaceComponent[] = []) {
    const pairs: [string, string][] = [
      ['input', input],
      ['language', 'en'],
    ];
    if (components.length) {
      pairs.push(['components', components.map((c) => `${c.kind}:${c.value}`).join('|')]);
    }
    pairs.push(['key', this.apiKey]);
    const url = urlOf(() => `${this.baseUrl}/autocomplete/json?${query(pairs)}`);
    if (url instanceof InvalidTextError) return notSent<PlacesAutocompleteResponse>(url);
    return this.client.call(AUTOCOMPLETE, { url });
  }

  /** A place's position and address: `placeid` and `key` only. */
  async getDetailsByPlaceId(placeId: string) {
    const url = urlOf(
      () =>
        `${this.baseUrl}/details/json?${query([
          ['placeid', placeId],
          ['key', this.apiKey],
        ])}`,
    );
    if (url instanceof InvalidTextError) return notSent<PlacesDetailsResponse>(url);
    return this.client.call(DETAILS, { url });
  }

  /**
   * The place id of the first place within 5 metres of the position, by the nearby search
   * (the root without "/place", as the settings give it); the reply's value is undefined when
   * it names none.
   */
  async getPlaceIdFromLatLong(lat: number, lng: number): Promise<Result<string | undefined>> {
    const url =
      `${this.root}/place/nearbysearch/json?location=${formatReal(lat)},${formatReal(lng)}` +
      `&radius=5&key=${encodeURIComponent(this.apiKey)}`;
    const result = await this.client.call(NEARBY_SEARCH, { url });
    if (result.kind === 'status')
      return { kind: 'status', status: result.status, error: result.error };
    if (result.kind !== 'reply') return result;
    const { results } = result.value;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    const placeId = isJsonObject(first) ? first.place_id : undefined;
    if (typeof placeId === 'string') return { ...result, value: placeId };
    log.debug('Error: getPlaceIdFromLatLong: no place id in the first result');
    return { ...result, value: undefined };
  }
}

/** A URL with a typed text that cannot be sent gives the error instead. */
function urlOf(build: () => string): string | InvalidTextError {
  try {
    return build();
  } catch (error) {
    if (error instanceof InvalidTextError) return error;
    throw error;
  }
}

function notSent<T>(error: InvalidTextError): Result<T> {
  log.debug(`Error: places: ${error.message}`);
  return { kind: 'not sent', error };
}
