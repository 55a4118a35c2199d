/*
 * Starts session recording and configures it through a fixed series of recorder calls. The set-up
 * is awaited first, and a failure there ends the function. The later calls are started one after
 * another, each with its own error handler, and the listener registered among them logs the
 * dashboard links it is given.
 */
import { log } from '../core/log';
import type { Settings } from '../core/settings';
import type { CrashReporter } from '../platform/crash';
import type { RecorderIntegrationListener, SessionRecorder } from '../platform/recorder';

/** Writes the recording's dashboard links to the debug log. */
export class CustomIntegrationListener implements RecorderIntegrationListener {
  onSessionReady(dashboardUrl: string): void {
    log.debug('DashboardUrl:');
    log.debug(dashboardUrl);
  }

  onVisitorReady(dashboardUrl: string): void {
    log.debug('DashboardVisitorUrl:');
    log.debug(dashboardUrl);
  }
}

/**
 * Sets up and starts session recording, then issues the follow-up calls in order without
 * waiting for them. Failures go to the crash reporter; the app runs on without recording.
 */
export async function initSmartlook(
  recorder: SessionRecorder,
  settings: Settings['recording'],
  crash: CrashReporter,
): Promise<void> {
  try {
    await recorder.setupAndStart({
      projectKey: settings.projectKey,
      fps: 2,
      startNewSession: true,
      startNewSessionAndUser: false,
    });
  } catch (error) {
    crash.captureException(error);
    // The follow-up calls need a recorder that has been set up, so none is made after a failure.
    return;
  }
  // These promises are not awaited, so each needs its own catch: a rejection would otherwise go
  // unhandled, and here it does not stop the other calls.
  const report = (p: Promise<unknown>) => {
    p.catch((error: unknown) => crash.captureException(error));
  };
  report(recorder.setEventTrackingMode('FULL_TRACKING'));
  report(recorder.setEventTrackingModes(['FULL_TRACKING', 'IGNORE_USER_INTERACTION']));
  report(recorder.registerIntegrationListener(new CustomIntegrationListener()));
  report(recorder.setUserIdentifier(settings.userId, { [settings.userPropertyKey]: 'valueX' }));
  report(recorder.setGlobalEventProperty('key_', 'value_', true));
  report(recorder.setGlobalEventProperties({ A: 'B' }, false));
  report(recorder.removeGlobalEventProperty('A'));
  report(recorder.removeAllGlobalEventProperties());
  // Comes after the removal of all global properties, which would otherwise take this one with it.
  report(recorder.setGlobalEventProperty(settings.globalPropertyKey, 'value_', true));
  report(recorder.setWebViewRecording(true));
  report(recorder.setWebViewRecording(false));
  report(recorder.enableCrashReporting(true));
  report(recorder.setReferrer(settings.referrer, settings.referrerSource));
  report(recorder.getDashboardSessionUrl(true));
}
