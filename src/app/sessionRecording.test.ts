/*
 * Runs the recording start-up against a recorder that notes its calls and compares the notes with
 * the expected list. One test covers the full sequence with values taken from the settings, the
 * other a set-up that fails.
 */
import { makeSettings } from '../core/settings';
import { FakeCrashReporter } from '../platform/crash/fake';
import { CallRecorder } from '../platform/recorder/CallRecorder';
import { initSmartlook } from './sessionRecording';

/**
 * Goes through `makeSettings`, so the mapping from build keys to recording settings is tested too.
 * No referrer source is given here, so the 'source' expected below is the value `makeSettings`
 * fills in.
 */
const settings = makeSettings(
  {
    RECORDING_KEY: 'project-key-from-build',
    RECORDING_USER_ID: 'user-from-build',
    RECORDING_USER_PROPERTY_KEY: 'user-key',
    RECORDING_GLOBAL_PROPERTY_KEY: 'key_global',
    RECORDING_REFERRER: 'ref-from-build',
  },
  { os: 'android' },
).recording;

describe('session recording at start', () => {
  it('sets up, then issues its calls in order with the values of the build', async () => {
    const recorder = new CallRecorder();
    await initSmartlook(recorder, settings, new FakeCrashReporter());
    // The whole array is compared, so a missing, additional or reordered call fails the test. The
    // listener is created inside `initSmartlook`, which is why it is matched by
    // `expect.anything()`.
    expect(recorder.calls).toEqual([
      {
        method: 'setupAndStart',
        args: [
          {
            projectKey: 'project-key-from-build',
            fps: 2,
            startNewSession: true,
            startNewSessionAndUser: false,
          },
        ],
      },
      { method: 'setEventTrackingMode', args: ['FULL_TRACKING'] },
      { method: 'setEventTrackingModes', args: [['FULL_TRACKING', 'IGNORE_USER_INTERACTION']] },
      { method: 'registerIntegrationListener', args: [expect.anything()] },
      { method: 'setUserIdentifier', args: ['user-from-build', { 'user-key': 'valueX' }] },
      { method: 'setGlobalEventProperty', args: ['key_', 'value_', true] },
      { method: 'setGlobalEventProperties', args: [{ A: 'B' }, false] },
      { method: 'removeGlobalEventProperty', args: ['A'] },
      { method: 'removeAllGlobalEventProperties', args: [] },
      { method: 'setGlobalEventProperty', args: ['key_global', 'value_', true] },
      { method: 'setWebViewRecording', args: [true] },
      { method: 'setWebViewRecording', args: [false] },
      { method: 'enableCrashReporting', args: [true] },
      { method: 'setReferrer', args: ['ref-from-build', 'source'] },
      { method: 'getDashboardSessionUrl', args: [true] },
    ]);
  });

  it('a failed set-up goes to the crash reporter and makes no further call', async () => {
    const recorder = new CallRecorder();
    const crash = new FakeCrashReporter();
    // Makes the set-up reject. The recorder then lists no calls, and the crash reporter holds that
    // one error.
    recorder.failSetup = new Error('no recording here');
    await initSmartlook(recorder, settings, crash);
    expect(recorder.calls).toEqual([]);
    expect(crash.captured).toEqual([recorder.failSetup]);
  });
});
