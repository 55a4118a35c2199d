/*
 * The page's first module: the splash image's request leaves before the rest of the page's
 * scripts is evaluated, which takes the longest part of the start, and the start-up flow's
 * own request takes its reply (`sendEarly`). Nothing here waits or draws.
 */
import { FetchTransport } from '../api/HttpTransport';
import { sendEarly } from '../api/sharedReads';
import { makeSettings, readRawSettings } from '../core/settings';
import { splashImageRequest } from './splashImageRequest';

if (typeof window !== 'undefined' && window.location) {
  const settings = makeSettings(readRawSettings(), {
    os: 'web',
    webHostname: window.location.hostname,
  });
  sendEarly(new FetchTransport(), splashImageRequest(settings.apiBaseUrl));
}
