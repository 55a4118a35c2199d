/*
 * Keeps a small slice of app settings and answers three calls from it without asking who the
 * caller is. The slice is read anew on each request, so a changed setting shows in the next reply.
 */
import { z } from 'zod';

import { ApiUrl } from '../../src/api/ApiUrl';
import { json } from '../http';
import type { ApiRoutes } from '../routes';
import { defineSlice } from '../state';

export interface ShellState {
  splashImage: string | null;
  androidVersion: string;
  iosVersion: string;
  mandatory: boolean;
  supportNumber: string;
}

/**
 * The schema lets through a subset of the fields, refuses unknown keys and limits the length of
 * the texts. Null is accepted for `splashImage` alone.
 */
export const shellSlice = defineSlice<ShellState>(
  'shell',
  () => ({
    splashImage: 'splash', // resolved against the stand-in's own origin when served
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
    mandatory: false,
    supportNumber: '+919800012345',
  }),
  z
    .strictObject({
      splashImage: z.string().max(2000).nullable(),
      androidVersion: z.string().max(40),
      iosVersion: z.string().max(40),
      mandatory: z.boolean(),
      supportNumber: z.string().max(40),
    })
    .partial(),
);

/** What the shell reads at start: the splash image, the app version, the support number. */
export function registerShell(routes: ApiRoutes): void {
  routes
    .get(ApiUrl.GET_SPLASH_IMAGE, (req, { state }) => {
      const shell = shellSlice.of(state);
      const origin = req.headers['x-standin-origin'] ?? '';
      // The word "splash" is a marker that becomes a path under the request's origin. Other
      // values, null included, are sent as they are.
      const data =
        shell.splashImage === 'splash' ? `${origin}/static/splash.png` : shell.splashImage;
      return json({ status: true, message: 'Splash image', data });
    })
    .post(ApiUrl.CHECK_APP_UPDATE, (_req, { state }) => {
      // The request isn't read and no versions are compared; the caller gets both platforms'
      // numbers and has to compare them itself.
      const shell = shellSlice.of(state);
      return json({
        status: true,
        message: 'App version',
        data: {
          is_mandatory: shell.mandatory,
          title: 'New version available',
          description: 'A newer version of Vemira is available with fresh offers and fixes.',
          android_version: shell.androidVersion,
          ios_version: shell.iosVersion,
        },
      });
    })
    .get(ApiUrl.SUPPORT_CALL, (_req, { state }) =>
      json({ support_number: shellSlice.of(state).supportNumber }),
    );
}
