import type { Settings } from '../core/settings';
import { PlacesAutocompleteResponse, PlacesDetailsResponse } from './models/PlacesReply';
import { operation, type ReadSpec } from './operation';
import { encodeComponent, type Pipeline } from './Pipeline';

/** A GET without headers, read whatever its status; a failed request fails the call. */
const row = <T>(name: string, reply: ReadSpec<T>['reply']) =>
  operation<T>({
    name,
    path: '',
    method: 'GET',
    headers: 'none',
    policy: 'any-status',
    offline: 'sent at once',
    transportErrors: 'raised',
    parseErrors: 'rethrown',
    reply,
  });

const AUTOCOMPLETE = row('placesAutocomplete', PlacesAutocompleteResponse);
const DETAILS = row('placeDetails', PlacesDetailsResponse);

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

  constructor(
    private readonly client: Pipeline,
    maps: Settings['maps'],
  ) {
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
    return this.client.send(AUTOCOMPLETE, {
      url: `${this.baseUrl}/autocomplete/json?${query(pairs)}`,
    });
  }

  /** A place's position and address: `placeid` and `key` only. */
  async getDetailsByPlaceId(placeId: string) {
    return this.client.send(DETAILS, {
      url: `${this.baseUrl}/details/json?${query([
        ['placeid', placeId],
        ['key', this.apiKey],
      ])}`,
    });
  }
}
