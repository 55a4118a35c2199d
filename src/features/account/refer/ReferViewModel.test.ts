/*
 * Runs ReferViewModel without a view, against a test environment whose server, clipboard, share
 * sheet and overlay can be set up and read back. Each case attaches a context first, since
 * attaching is what loads the session and the customer's codes. The cases then call the view
 * model's actions and check the toasts shown, the requests sent and the text that left the app.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { signedInEnv } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { ReferViewModel } from './ReferViewModel';

/**
 * Awaits the attach, so loginDetails is filled before a case acts. This suits signed-in cases
 * only: for a guest the attach stays pending until the sign-in sheet closes.
 */
async function opened(env: TestEnv) {
  const vm = new ReferViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  await vm.attachContext(ctx as unknown as AppScreenContext);
  return { vm, ctx };
}

describe('applying a friend’s code', () => {
  // The columns are the name, the typed code, a change made just before applying, the toasts in
  // order, and the number of requests that reach the server. Offline expects two toasts and 0
  // requests; a refused status also has two toasts, but 1 request.
  it.each<[string, string, (env: TestEnv) => void, string[], number]>([
    ['an empty field', '', () => undefined, ['Enter refferal code'], 0],
    ['a friend’s code', 'PRIYA50', () => undefined, ['Referral Code Successfully Applied'], 1],
    ['an unknown code', 'NOPE', () => undefined, ['Invalid Referral Code'], 1],
    [
      'a refused status',
      'PRIYA50',
      (env) => env.standin.state.faults.push({ path: 'referral/apply', mode: 'status500' }),
      ['Failed to Add', 'Oops! Something Went Wrong'],
      1,
    ],
    [
      'no connection',
      'PRIYA50',
      (env) => env.platform.reachability.set('none'),
      ['No Internet Available', 'Oops! Something Went Wrong'],
      0,
    ],
  ])('%s', async (_name, code, before, messages, sent) => {
    const { env } = await signedInEnv();
    const { vm } = await opened(env);
    // Runs after the screen has opened, so the fault or the lost connection meets only the apply
    // call and not the attach.
    before(env);
    await vm.applyReferralCode(code);
    expect(env.overlay.messages).toEqual(messages);
    const requests = env.standin.requestsTo('referral/apply', 'POST');
    expect(requests).toHaveLength(sent);
    // Compared as a string, so the order of the keys counts as well as their values.
    if (sent) expect(requests[0]?.body).toBe(`{"referral_code":"${code}","user_id":"1"}`);
    // Holds on each road, including failures, because the dialog is hidden in a finally block.
    expect(env.overlay.progress.isShown()).toBe(false);
  });

  it('shows a refusal in red', async () => {
    const { env } = await signedInEnv();
    const { vm } = await opened(env);
    await vm.applyReferralCode('NOPE');
    expect(env.overlay.log.at(-1)).toMatchObject({ colour: MessageColors.red });
  });
});

describe('the customer’s own code', () => {
  it('is copied, then confirmed; shared once with its message and subject while the sheet is open', async () => {
    const { env } = await signedInEnv();
    const { vm } = await opened(env);
    await vm.copyCode();
    expect(env.platform.clipboard.text).toBe('AARAV100');
    expect(env.overlay.messages).toEqual(['Copied to Clipaboard']);
    // Keeps the share sheet open, so the first call is still running when the second is made. The
    // second is awaited at once and must settle without opening a share; finish then lets the
    // first one end.
    env.platform.share.holding = true;
    const sharing = vm.shareTowhatsApp();
    await vm.shareTowhatsApp();
    env.platform.share.finish();
    await sharing;
    expect(env.platform.share.shared).toEqual([
      { text: expect.stringContaining('AARAV100'), subject: 'Welcome to Vemira' },
    ]);
  });

  it('tells the customer when the share fell back to the clipboard', async () => {
    const { env } = await signedInEnv();
    const { vm } = await opened(env);
    env.platform.share.outcome = 'copied';
    await vm.shareTowhatsApp();
    expect(env.overlay.messages).toEqual(['Copied to Clipaboard']);
  });
});

describe('a guest on refer and earn by a link', () => {
  it('is offered the sign-in sheet, and without a session goes to the tabs on Home', async () => {
    const env = createTestEnv();
    const vm = new ReferViewModel(env);
    const ctx = new FakeScreenContext(env.overlay);
    // Not awaited yet: the attach waits for the sheet to close, and the sheet is closed further
    // down, so awaiting here would hang. Flushing the microtasks lets the session read finish and
    // the sheet open.
    const attached = vm.attachContext(ctx as unknown as AppScreenContext);
    await flushMicrotasks();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    env.overlay.modals[0]?.close();
    await attached;
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    // Without a session there is no code to copy, so copyCode returns before it touches the
    // clipboard.
    await vm.copyCode();
    expect(env.platform.clipboard.written).toEqual([]);
  });
});
