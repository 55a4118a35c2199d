/*
 * Drives an overlay host on a fake clock and reads back what it exposes: the open modals, the
 * snackbar and toast showing, the log, and whether taps are settling. Each test builds its own
 * host, so no entry or running time carries over. The clock is advanced by exact amounts, often to
 * one millisecond short of a limit and then onto it, which pins down the side on which the limit
 * falls. Dialogs and sheets are promises, so a test closes the entry before it awaits the result.
 */
import { FakeClock } from '../../platform/clock/fake';
import { MessageColors } from '../messages';
import { OVERLAY_LOG_KEEPS, OverlayHost, TAP_SETTLE_MS } from './OverlayHost';

/**
 * The clock is returned with the host because both must share it: advancing another one would not
 * end anything the host has timed.
 */
function host() {
  const clock = new FakeClock();
  return { clock, overlay: new OverlayHost(clock) };
}

describe('the progress dialog', () => {
  it('is shown once however often it is asked, and hidden by one hide', () => {
    const { overlay } = host();
    overlay.progress.show();
    overlay.progress.show();
    expect(overlay.modals.filter((m) => m.kind === 'progress')).toHaveLength(1);
    overlay.progress.hide();
    expect(overlay.progress.isShown()).toBe(false);
    // Nothing is showing by now, so this hide must leave no trace: the log below holds a single
    // show and a single hide for two calls of each.
    overlay.progress.hide();
    expect(overlay.log.filter((e) => e.kind === 'progress')).toEqual([
      { kind: 'progress', event: 'show' },
      { kind: 'progress', event: 'hide' },
    ]);
  });

  it('closes only its own entry, never a dialog opened after it', async () => {
    const { overlay } = host();
    overlay.progress.show();
    const dialog = overlay.dialog<string>(() => null, { name: 'prompt' });
    overlay.progress.hide();
    expect(overlay.modals.map((m) => m.name)).toEqual(['prompt']);
    // No progress dialog is up any more, yet a modal is. A hide that simply closed the top entry
    // would take the prompt away and settle its promise without an answer.
    overlay.progress.hide();
    expect(overlay.modals.map((m) => m.name)).toEqual(['prompt']);
    overlay.modals[0]?.close('ok');
    await expect(dialog).resolves.toBe('ok');
  });
});

describe('snackbars and toasts', () => {
  it('queues snackbars, red for 2 seconds unless told otherwise', async () => {
    const { clock, overlay } = host();
    overlay.showSnackbar('first');
    // `duration` is in seconds while the clock counts milliseconds: 10 means 10,000. That time
    // starts when the snackbar's turn comes at 2000, not when it is queued, so it still shows at
    // 11,999 and is gone at 12,000.
    overlay.showSnackbar('second', { colour: MessageColors.green, duration: 10 });
    expect(overlay.snackbar?.text).toBe('first');
    expect(overlay.snackbar?.colour).toBe(MessageColors.red);
    await clock.advance(2000);
    expect(overlay.snackbar?.text).toBe('second');
    await clock.advance(9999);
    expect(overlay.snackbar?.text).toBe('second');
    await clock.advance(1);
    expect(overlay.snackbar).toBeUndefined();
  });

  it('logs what it showed, in order', () => {
    const { overlay } = host();
    overlay.showToast('saved', { colour: MessageColors.green, long: true, position: 'center' });
    overlay.showSnackbar('No Internet Available');
    expect(overlay.messages).toEqual(['saved', 'No Internet Available']);
  });

  it('keeps only its latest entries, so a long session does not grow it for good', () => {
    const { overlay } = host();
    // The bound is inclusive, so one toast more than the log keeps is shown; number 0 falls out
    // and number 1 becomes the oldest.
    for (let i = 0; i <= OVERLAY_LOG_KEEPS; i++) overlay.showToast(`toast ${i}`);
    expect(overlay.log).toHaveLength(OVERLAY_LOG_KEEPS);
    expect(overlay.messages[0]).toBe('toast 1');
    expect(overlay.messages.at(-1)).toBe(`toast ${OVERLAY_LOG_KEEPS}`);
  });
});

describe('dialogs and sheets', () => {
  it('settle once, with the first result', async () => {
    const { overlay } = host();
    const sheet = overlay.sheet<boolean>(() => null, { name: 'LoginViewCart' });
    // The entry is held in a variable because the first close removes it from `modals`, and the
    // second close has to reach the same entry.
    const entry = overlay.modals[0];
    entry?.close(true);
    entry?.close(false);
    await expect(sheet).resolves.toBe(true);
    expect(overlay.modals).toHaveLength(0);
  });

  it('a barrier tap closes a sheet but not a dialog that is not dismissible', async () => {
    const { overlay } = host();
    void overlay.dialog(() => null, { name: 'update' });
    overlay.dismissTop();
    expect(overlay.modals).toHaveLength(1);
    // Closed through its own entry, since the barrier tap left it open; the sheet opened next is
    // then the one on top.
    overlay.modals[0]?.close();
    const sheet = overlay.sheet(() => null);
    overlay.dismissTop();
    await expect(sheet).resolves.toBeUndefined();
  });

  it('the system back closes a dialog with its back result, a barrier tap with none', async () => {
    const { overlay } = host();
    let reload = false;
    // `backResult` is a function so that the answer can follow `reload` after the options are
    // built. The tapped dialog resolves to `undefined`, not to `false`, which shows that a barrier
    // tap does not use it.
    const options = { dismissible: true, backResult: () => reload };
    const tapped = overlay.dialog(() => null, options);
    overlay.dismissTop();
    reload = true;
    const backed = overlay.dialog(() => null, options);
    overlay.backTop();
    const plain = overlay.sheet(() => null);
    overlay.backTop();
    await expect(Promise.all([tapped, backed, plain])).resolves.toEqual([
      undefined,
      true,
      undefined,
    ]);
    // Returning `true` tells the caller that the back was used up, even though the dialog stays
    // open and its back result goes unused.
    void overlay.dialog(() => null, { backResult: () => true });
    // One that may not be dismissed keeps the back and stays.
    expect([overlay.backTop(), overlay.modals]).toEqual([true, [expect.anything()]]);
  });
});

describe('taps settle once what is under the finger has changed', () => {
  type Step = (overlay: OverlayHost) => void;
  const sheet: Step = (o) => void o.sheet(() => null);
  const none: Step = () => undefined;
  // Each row gives a step to set the scene, the change under test, and whether that change makes
  // taps settle.
  it.each<[string, Step, Step, boolean]>([
    ['a sheet opens', none, sheet, true],
    ['a sheet closes', sheet, (o) => o.modals.at(-1)?.close(), true],
    [
      'the progress dialog hides, uncovering its screen',
      (o) => o.progress.show(),
      (o) => o.progress.hide(),
      true,
    ],
    [
      'not when the progress dialog shows (its own barrier holds the taps)',
      none,
      (o) => o.progress.show(),
      false,
    ],
    [
      'not when a toast or a snackbar shows',
      none,
      (o) => (o.showToast('a'), o.showSnackbar('b')),
      false,
    ],
  ])('%s', async (_, before, change, settles) => {
    const { clock, overlay } = host();
    before(overlay);
    // Lets any settling begun by the first step run out, so that what is seen afterwards comes
    // from the change alone.
    await clock.advance(TAP_SETTLE_MS);
    expect(overlay.tapsSettling).toBe(false);
    change(overlay);
    expect(overlay.tapsSettling).toBe(settles);
    await clock.advance(TAP_SETTLE_MS - 1);
    expect(overlay.tapsSettling).toBe(settles);
    await clock.advance(1);
    expect(overlay.tapsSettling).toBe(false);
  });

  it('for the whole time after the last change, and tells its listeners when it starts and ends', async () => {
    const { clock, overlay } = host();
    const heard: boolean[] = [];
    overlay.subscribe(() => heard.push(overlay.tapsSettling));
    overlay.settleTaps();
    await clock.advance(300);
    // Starts the time over: settling now ends at 300 + `TAP_SETTLE_MS`. Listeners hear nothing of
    // the restart, so `heard` holds one start and one end.
    overlay.settleTaps();
    await clock.advance(TAP_SETTLE_MS - 1);
    expect(overlay.tapsSettling).toBe(true);
    await clock.advance(1);
    expect(overlay.tapsSettling).toBe(false);
    expect(heard).toEqual([true, false]);
  });

  // The limit itself is already too late: a tap one millisecond younger than `TAP_SETTLE_MS` still
  // settles, one exactly that old does not.
  it.each([
    ['right after its tap', TAP_SETTLE_MS - 1, true],
    ['once its tap is long past', TAP_SETTLE_MS, false],
  ])('when a control goes %s', async (_, later, settles) => {
    const { clock, overlay } = host();
    const tappedAt = overlay.now();
    await clock.advance(later);
    overlay.tappedControlGone(tappedAt);
    expect(overlay.tapsSettling).toBe(settles);
  });

  it('for as long as it was built to', async () => {
    const clock = new FakeClock();
    const overlay = new OverlayHost(clock, 3000);
    overlay.settleTaps();
    await clock.advance(2999);
    expect(overlay.tapsSettling).toBe(true);
    // The tap is 2999 old, just inside the 3000 given, so settling starts again. The first run
    // would have ended at 3000, where taps are still found settling.
    overlay.tappedControlGone(clock.now() - 2999);
    await clock.advance(1);
    expect(overlay.tapsSettling).toBe(true);
  });
});

describe('what shows long after its cause', () => {
  it('a new toast replaces the one showing: none waits for another', async () => {
    const { clock, overlay } = host();
    overlay.showToast('Address saved successfully');
    await clock.advance(1500);
    overlay.showToast('Invalid OTP');
    expect(overlay.toast?.text).toBe('Invalid OTP');
    // Brings the clock to 3499. The second toast counts its own 2000 from 1500, so the end of the
    // first one's time at 2000 must not take it away.
    await clock.advance(1999);
    expect(overlay.toast?.text).toBe('Invalid OTP');
    await clock.advance(1);
    expect(overlay.toast).toBeUndefined();
    await clock.advance(10_000);
    expect(overlay.toast).toBeUndefined();
  });

  it('a queued snackbar that no longer holds when its turn comes is dropped unseen', async () => {
    const { clock, overlay } = host();
    let screenThere = true;
    overlay.showSnackbar('first');
    overlay.showSnackbar('about the screen', { holds: () => screenThere });
    overlay.showSnackbar('last');
    // The condition held when the snackbar was queued and fails before its turn, so it has to be
    // asked again at that moment. The log still counts three snackbars, the dropped one among
    // them.
    screenThere = false;
    await clock.advance(2000);
    expect(overlay.snackbar?.text).toBe('last');
    expect(overlay.log.map((e) => e.kind)).toEqual(['snackbar', 'snackbar', 'snackbar', 'dropped']);
  });

  it('drops the waiting snackbars it is told to, never the one showing', () => {
    const { overlay } = host();
    overlay.showSnackbar('No Internet Available');
    overlay.showSnackbar('No Internet Available');
    overlay.showSnackbar('Saved');
    // The predicate fits the snackbar on screen as well as the first one waiting; the one on
    // screen stays, and `Saved` is next in line.
    overlay.dropQueuedSnackbars((e) => e.text === 'No Internet Available');
    expect(overlay.snackbar?.text).toBe('No Internet Available');
    overlay.dismissSnackbar();
    expect(overlay.snackbar?.text).toBe('Saved');
  });
});

describe('the progress dialog and the screen it waits on', () => {
  it("is taken away by its own screen's hide, not another's, nor by a hide that names none of them after", () => {
    const { overlay } = host();
    // Two empty objects suffice as screens, because they are told apart by identity and not by
    // content.
    const details = {};
    const list = {};
    overlay.progress.show(details);
    overlay.progress.hide(list);
    expect(overlay.progress.isShown()).toBe(true);
    overlay.progress.hide(details);
    expect(overlay.progress.isShown()).toBe(false);
    // Shown for no screen in particular, the dialog gives way to a hide that does name one.
    overlay.progress.show();
    overlay.progress.hide(details);
    expect(overlay.progress.isShown()).toBe(false);
  });

  it('the system back lifts it and leaves the back to the screen under it', () => {
    const { overlay } = host();
    const details = {};
    overlay.progress.show(details);
    // `false` leaves the back unused, so the caller can still pass it on to the screen, although
    // the dialog has gone.
    expect(overlay.backTop()).toBe(false);
    expect(overlay.progress.isShown()).toBe(false);
    // The screen's change ends later, after another screen showed its own loader.
    overlay.progress.show({});
    // This late hide names the earlier screen, while the dialog now belongs to another object, so
    // it must not lift it.
    overlay.progress.hide(details);
    expect(overlay.progress.isShown()).toBe(true);
  });
});
