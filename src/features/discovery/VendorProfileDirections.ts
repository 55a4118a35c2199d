import { createElement } from 'react';

import { log } from '../../core/log';
import { isGranted } from '../../platform/location';
import type { AppEnv } from '../shared/AppEnv';
import { latLng } from '../shared/GlobalLocation';
import type { LatLng } from '../shared/routes';
import type { AppScreenContext } from '../shared/ViewModel';
import { SETTINGS_URL } from './CurrentLocation';
import {
  LOCATION_DIALOG_COLOUR,
  LocationAccessDeniedDialog,
  type LocationDialogAction,
} from './LocationAccessDeniedDialog';

/**
 * The customer's position for the directions to a salon: location on, permission granted,
 * one fix (behind the progress dialog on Android). Undefined when any of them fails. The
 * fix is only the origin of the drive; the app-wide location is not touched.
 */
export async function takeDirectionsFix(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
): Promise<LatLng | undefined> {
  const { location, appInfo } = env.platform;
  try {
    if (!(await location.isLocationServiceEnabled()) && !(await location.requestLocationService()))
      return undefined;
    const permission = await location.checkPermission();
    if (
      (permission === 'denied' || permission === 'deniedForever') &&
      !isGranted(await location.requestPermission())
    )
      return undefined;
    const android = appInfo.os === 'android';
    if (android) env.utils.showProgressDialog(ctx);
    let fix;
    try {
      fix = await location.getCurrentPosition();
    } finally {
      if (android) env.utils.hideProgressDialog(ctx);
    }
    const { latitude, longitude } = fix;
    if (latitude === undefined || longitude === undefined) return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return latLng(latitude, longitude);
  } catch (error) {
    log.debug('Error: location', error);
    return undefined;
  }
}

/**
 * "Location Access Denied" for the directions: "Close" closes it; "Allow" closes it and
 * tries again; "Open Settings" (iOS) opens the settings and tries again on the return,
 * with the dialog still open.
 */
export function showDirectionsRefusal(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
  retry: () => void,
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
            void openSettingsThenRetry(env, retry).finally(() => {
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
      if (action === 'allow') retry();
    });
}

async function openSettingsThenRetry(env: AppEnv, retry: () => void): Promise<void> {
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
    log.debug('Error: location settings', error);
  } finally {
    unsubscribe?.();
  }
  retry();
}
