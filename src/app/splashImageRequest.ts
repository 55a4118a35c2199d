import { ApiUrl } from '../api/ApiUrl';
import type { HttpRequest } from '../api/HttpTransport';

/**
 * The splash image's request as the pipeline sends it (its row: GET, the JSON header set, no
 * token), built without the pipeline, for the page's scripts to send before the app is up.
 */
export function splashImageRequest(apiBaseUrl: string): HttpRequest {
  return {
    method: 'GET',
    url: apiBaseUrl + ApiUrl.GET_SPLASH_IMAGE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  };
}
