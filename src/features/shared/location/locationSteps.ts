import { createElement } from 'react';

import { log } from '../../../core/log';
import { isGranted } from '../../../platform/location';
import type { AppEnv } from '../../screen/AppEnv';
import { latLng } from '../GlobalLocation';
import type { LatLng } from '../../screen/routes';
import type { AppScreenContext } from '../../screen/ViewModel';
import {
  LOCATION_DIALOG_COLOUR,
  LocationAccessDeniedDialog,
  type LocationDialogAction,
} from './LocationAccessDeniedDialog';

/** The app's page in the iOS settings, where its location access is switched. */
export const SETTINGS_URL = 'app-settings:';

/**
 * The locating steps every screen that locates the customer shares: location on (or turned
 * on), permission granted (or given: only a full grant counts), one fix with both
 * coordinates. The position, normalised; undefined when any step fails. `aroundFix` wraps
 * the fix itself (the salon profile's directions show the progress dialog there).
 */
export async function takeFix(
  env: AppEnv,
  aroundFix?: { before(): void; after(): void },
): Promise<LatLng | undefined> {
  const { location } = env.platform;
  try {
    if (!(await location.isLocationServiceEnabled()) && !(await location.requestLocationService()))
      return undefined;
    const permission = await location.checkPermission();
    if (
      (permission === 'denied' || permission === 'deniedForever') &&
      !isGranted(await location.requestPermission())
    )
      return undefined;
    aroundFix?.before();
    let fix;
    try {
      fix = await location.getCurrentPosition();
    } finally {
      aroundFix?.after();
    }
    const { latitude, longitude } = fix;
    if (latitude === undefined || longitude === undefined) return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return latLng(latitude, longitude);
  } catch (error) {
    // No fix to be had (timed out, unavailable): the refusal dialog offers another try.
    log.debug('Error: location', error);
    return undefined;
  }
}

/**
 * "Location Access Denied". "Close" closes it, then `onClose`; "Allow" closes it and
 * `retry`; "Open Settings" (iOS) opens the system settings and runs `retry` when the
 * customer is back, with the dialog still open. A tap outside closes it. Nothing is shown
 * for a screen that has gone.
 */
export function showLocationRefusal(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
  actions: { onClose?: () => void; retry: () => unknown },
): void {
  if (ctx && !ctx.mounted) return;
  const overlay = ctx?.overlay ?? env.overlay;
  const ios = env.platform.appInfo.os === 'ios';
  let settingsOpen = false;
  void overlay
    .dialog<LocationDialogAction>(
      (close) =>
        createElement(LocationAccessDeniedDialog, {
          ios,
          onAction: (action) => {
            if (action !== 'settings') {
              close(action);
              return;
            }
            if (settingsOpen) return;
            settingsOpen = true;
            void openSettingsThenRetry(env, actions.retry).finally(() => {
              settingsOpen = false;
            });
          },
        }),
      {
        name: 'LocationAccessDeniedDialog',
        dismissible: true,
        background: LOCATION_DIALOG_COLOUR,
        radius: 4,
      },
    )
    .then((action) => {
      // The dialog closes once, so each of these runs at most once per dialog.
      if (action === 'close') actions.onClose?.();
      else if (action === 'allow') void actions.retry();
    });
}

async function openSettingsThenRetry(env: AppEnv, retry: () => unknown): Promise<void> {
  const { lifecycle, urlLauncher } = env.platform;
  let unsubscribe: (() => void) | undefined;
  const back = new Promise<void>((resolve) => {
    unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed') resolve();
    });
  });
  try {
    await urlLauncher.open(SETTINGS_URL);
    await back;
  } catch (error) {
    // The settings did not open; try again at once rather than wait for a return.
    log.debug('Error: location settings', error);
  } finally {
    unsubscribe?.();
  }
  await retry();
}
