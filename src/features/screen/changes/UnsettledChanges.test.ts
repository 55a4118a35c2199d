/*
 * Runs `UnsettledChanges` against a scripted transport and checks which requests go out, under
 * which keys, and how each ask ends. A test lines up two queues in advance: the transport's
 * scripts, one per request, and the answers of `readBack`, one per read. Their order has to follow
 * the rule's own steps: a read comes right after a send left open, another before the next send of
 * that intent, and one more when a send that followed an open one is refused. Equal keys across
 * requests show a resend, different keys a change of its own.
 */
import { atHomeCheckoutBodies } from '../../../api/bodies/atHomeCheckoutBodies';
import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { reply, type Script, ScriptedTransport } from '@/test/ScriptedTransport';
import { createTestEnv } from '@/test/testEnv';
import { IDEMPOTENCY_HEADER, type IdempotencyKey } from '../../../api/idempotency';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import type { Body } from '../../../api/bodies/body';
import {
  type ChangeResult,
  changeOutcome,
  type ResultChange,
  UnsettledChanges,
} from './UnsettledChanges';

/**
 * The default `made` check looks for `status: true` in the reply, so this one settles a change as
 * made.
 */
const DONE = reply.json({ status: true, message: 'Done' });
/**
 * Answered and read with a status below 500, so the outcome is settled; with `status` false it
 * ends as refused, not open.
 */
const REFUSED = reply.json({ status: false, message: 'No' });
/**
 * The request goes out but no reply comes back, so the change may have been made and stays open.
 */
const LOST: Script = { fail: 'network' };

/** What a read of the server says, one answer per read; "throws" for a read that fails. */
type Read = boolean | undefined | 'throws';

/** The rule is run with plain texts for bodies ("a", "b"): the rating is only the vehicle. */
const plain = (text: string) => text as Body<'salonRating'>;

/**
 * Builds one intent, `rating:51`, whose sends differ only in their body, so that what was kept
 * from one `send` meets the next. The returned helpers share the transport, the queue of reads and
 * the counter; answers have to be queued with `reading` before the `send` that uses them up.
 */
function setUp(...scripts: Script[]) {
  const transport = new ScriptedTransport(...scripts);
  const env = createTestEnv({ transport });
  const changes = new UnsettledChanges();
  const reads: Read[] = [];
  let readCount = 0;
  const change = (body: string, readBack = true): ResultChange<MessageMaster> => ({
    what: 'rating:51',
    body,
    send: (sent, key) => env.api.bookings.rateVendor(plain(sent), 'tok', key),
    readBack: readBack
      ? () => {
          readCount += 1;
          // An empty queue gives undefined here, which the rule takes as a read that could not
          // tell.
          const next = reads.shift();
          if (next === 'throws') return Promise.reject(new Error('unreadable'));
          return Promise.resolve(next);
        }
      : undefined,
  });
  return {
    transport,
    changes,
    /** Sends `body` (with a read of the server unless `readBack` is false). */
    send: (body: string, readBack = true) => changes.ask(change(body, readBack)),
    /** Queues the answers of the next reads of the server. */
    reading: (...answers: Read[]) => reads.push(...answers),
    // A function, because `readCount` is a plain number that would be copied as 0 if it were
    // returned directly.
    readsMade: () => readCount,
    keys: () => transport.requests.map((r) => r.headers[IDEMPOTENCY_HEADER]),
    bodies: () => transport.requests.map((r) => r.body),
  };
}

const kinds = (results: ChangeResult<unknown>[]) => results.map((r) => r.kind);

// The status is weighed before whether the body was read: a 500 is open even when read, and a 422
// is settled even when not. Only a status below 400 depends on the read.
describe('what a call tells of its change', () => {
  it.each<[string, Parameters<typeof changeOutcome>[0], ReturnType<typeof changeOutcome>]>([
    ['a reply read', { kind: 'reply', status: 200, read: true }, 'settled'],
    ['a 4xx, read or not', { kind: 'reply', status: 422, read: false }, 'settled'],
    ['a 5xx whose body was read', { kind: 'reply', status: 500, read: true }, 'open'],
    ['a 2xx that could not be read', { kind: 'reply', status: 200, read: false }, 'open'],
    ['no reply', { kind: 'no reply', failure: 'network' }, 'open'],
    ['the time-out', { kind: 'no reply', failure: 'timeout' }, 'open'],
    ['offline', { kind: 'offline' }, 'not sent'],
    ['a request that could not be built', { kind: 'not sent' }, 'not sent'],
  ])('%s', (_name, outcome, told) => {
    expect(changeOutcome(outcome)).toBe(told);
  });
});

describe('a change sent through UnsettledChanges', () => {
  // A change found made is forgotten with its key, so the second `a` finds nothing kept and is a
  // fresh change, not a resend.
  it('made: the reply comes back, and the next change of the same intent gets a new key', async () => {
    const s = setUp(DONE, DONE);
    const first = await s.send('a');
    const second = await s.send('a');
    expect(kinds([first, second])).toEqual(['made', 'made']);
    expect(first).toMatchObject({ reply: { status: true, message: 'Done' } });
    expect(new Set(s.keys()).size).toBe(2);
  });

  // The first read answers right after the lost reply and the second just before the resend. With
  // `[undefined, true]` the second ask ends as made on the read alone, so one request went out;
  // with `[false, false]` the kept entry is sent again and the second reply settles it, with no
  // third read.
  it.each<[string, Script[], Read[], string[], number, string[]]>([
    // name, replies, reads, kinds of the two sends, requests sent, bodies
    ['the read after it says made', [LOST], [true], ['made'], 1, ['a']],
    [
      'read again before the resend: made, nothing sent',
      [LOST],
      [undefined, true],
      ['open', 'made'],
      1,
      ['a'],
    ],
    [
      'read before the resend: not there, resent under its key',
      [LOST, DONE],
      [false, false],
      ['open', 'made'],
      2,
      ['a', 'a'],
    ],
    [
      'no read can tell: resent under its key',
      [LOST, DONE],
      ['throws', 'throws'],
      ['open', 'made'],
      2,
      ['a', 'a'],
    ],
    [
      'a 500: open, then resent under its key',
      [reply.json({}, 500), DONE],
      [false, false],
      ['open', 'made'],
      2,
      ['a', 'a'],
    ],
  ])('with its reply lost, %s', async (_name, scripts, reads, expected, sent, bodies) => {
    const s = setUp(...scripts);
    s.reading(...reads);
    const results = [await s.send('a')];
    // A row that expects one kind stops after one send: its change is already settled, and another
    // send would start a new one.
    if (expected.length > 1) results.push(await s.send('a'));
    expect(kinds(results)).toEqual(expected);
    expect(s.bodies()).toEqual(bodies);
    expect(s.keys()).toHaveLength(sent);
    expect(new Set(s.keys()).size).toBe(1);
  });

  it('another body for an open change is not sent while no read can tell (settle first)', async () => {
    const s = setUp(LOST, DONE);
    // Used in turn: after the send of `a`, before the first `b`, and before the second `b`. The
    // two undefined answers keep `b` back, since it would replace the kept body and key of a
    // change that may have been made.
    s.reading(undefined, undefined, true);
    expect((await s.send('a')).kind).toBe('open');
    expect((await s.send('b')).kind).toBe('open');
    expect(s.bodies()).toEqual(['a']);
    // The read tells at last: the first change was made, and the second is not sent.
    expect((await s.send('b')).kind).toBe('made');
    expect(s.bodies()).toEqual(['a']);
  });

  // The second false, read before `b` goes, frees the intent: the kept entry is replaced by one
  // with the new body and a new key.
  it('another body, once a read says the open one is not there, is a change of its own', async () => {
    const s = setUp(LOST, DONE);
    s.reading(false, false);
    await s.send('a');
    expect((await s.send('b')).kind).toBe('made');
    expect(s.bodies()).toEqual(['a', 'b']);
    expect(new Set(s.keys()).size).toBe(2);
  });

  // With no `readBack` there is nothing to wait for, so a different body is not held back as it is
  // when a read exists but cannot tell. The second `a` is lost too, and its entry is still kept
  // when `b` replaces it.
  it('without a read, the same body goes under its key and another body is a new change', async () => {
    const s = setUp(LOST, LOST, DONE);
    await s.send('a', false);
    await s.send('a', false);
    expect(s.keys()[1]).toBe(s.keys()[0]);
    await s.send('b', false);
    expect(s.bodies()).toEqual(['a', 'a', 'b']);
    expect(new Set(s.keys()).size).toBe(2);
  });

  it.each<[string, Read, ChangeResult<unknown>['kind']]>([
    ['the read finds it made: it was', true, 'made'],
    ['the read finds nothing: a refusal', false, 'refused'],
  ])('refused after an open send: %s', async (_name, found, kind) => {
    const s = setUp(LOST, REFUSED);
    // The first two answers leave the change open after the lost send and before the resend;
    // `found` is then read after the refusal, to tell whether it refuses a change already made.
    s.reading(undefined, undefined, found);
    await s.send('a');
    const result = await s.send('a');
    expect(result.kind).toBe(kind);
    if (result.kind === 'refused') expect(result).toMatchObject({ afterOpen: true, status: 200 });
  });

  // Each refusal settles its change and drops the entry, hence two keys. The check by a read is
  // made only when the change was open before the send.
  it('a refusal with nothing open before is one, and asks no read', async () => {
    const s = setUp(REFUSED, reply.json({ message: 'Invalid' }, 422));
    expect(await s.send('a')).toMatchObject({ kind: 'refused', afterOpen: false });
    expect(await s.send('a')).toMatchObject({ kind: 'refused', status: 422 });
    expect(s.readsMade()).toBe(0);
    expect(new Set(s.keys()).size).toBe(2);
  });

  // An entry is dropped on a call that was not sent only if no earlier send of it left it open.
  // The first ask therefore leaves nothing behind, while the last one, after the lost reply, keeps
  // the body `a` and its key.
  it('offline: nothing sent, nothing kept; an open change stays open', async () => {
    const env = createTestEnv({ transport: new ScriptedTransport(LOST, DONE) });
    const changes = new UnsettledChanges();
    const change: ResultChange<MessageMaster> = {
      what: 'cancel:1',
      body: 'a',
      send: (body, key) => env.api.bookings.rateVendor(plain(body), 'tok', key),
    };
    env.platform.reachability.set('none');
    expect(await changes.ask(change)).toEqual({ kind: 'not sent', offline: true });
    expect(changes.isOpen('cancel:1')).toBe(false);
    env.platform.reachability.set('wifi');
    await changes.ask(change);
    env.platform.reachability.set('none');
    await changes.ask(change);
    expect([changes.isOpen('cancel:1'), changes.keptBody('cancel:1')]).toEqual([true, 'a']);
  });

  // The body says `status: false`, yet that is not taken as a refusal: a 500 counts as open before
  // the reply's content is looked at.
  it('a 5xx whose body was read is still open', async () => {
    const transport = new ScriptedTransport(reply.json({ status: false, message: 'Down' }, 500));
    const env = createTestEnv({ transport });
    const changes = new UnsettledChanges();
    const result = await changes.ask({
      what: 'register:9876543210',
      body: '{}',
      // The request body is built here, so the `body` text above only identifies the change among
      // those kept.
      send: (_body, key) =>
        env.api.session.registerWithPhone(
          sessionBodies.register({
            name: 'A',
            phone: '9876543210',
            email: '',
            deviceToken: '',
            deviceType: 'ios',
          }),
          key,
        ),
    });
    expect(result).toEqual({ kind: 'open', status: 500 });
    expect(changes.isOpen('register:9876543210')).toBe(true);
  });

  it.each<[string, Script, ChangeResult<unknown>['kind']]>([
    ['its 201', reply.json({}, 201), 'made'],
    ['a 422', reply.json({ message: 'Not now' }, 422), 'refused'],
    ['a 500', reply.json({}, 500), 'open'],
    ['no reply', LOST, 'open'],
  ])('a change whose row reads no reply is told by its status: %s', async (_case, answer, kind) => {
    const env = createTestEnv({ transport: new ScriptedTransport(answer) });
    const result = await new UnsettledChanges().ask({
      what: 'addon-request:Q1',
      body: atHomeCheckoutBodies.addonRequest('Q1', []),
      send: (body, key) => env.api.atHomeCheckout.sendAddonServiceRequest(body, 'tok', key),
      // The default check would find no `status: true` in such a reply and call the 201 refused.
      // This one is asked only once a reply counts as read, so the 422 still ends as refused.
      made: () => true,
    });
    expect(result.kind).toBe(kind);
  });

  // Both asks join the queue of one intent, so the second starts after the first has ended as
  // open. It then uses the second false and resends the kept entry under the same key.
  it('two sends of one intent go one after the other: the second is the resend', async () => {
    const s = setUp(LOST, DONE);
    s.reading(false, false);
    const [first, second] = await Promise.all([s.send('a'), s.send('a')]);
    expect(kinds([first, second])).toEqual(['open', 'made']);
    expect(new Set(s.keys()).size).toBe(1);
  });

  it.each<[string, Read, ChangeResult<unknown>['kind'], number, boolean]>([
    ['found made: it is forgotten and the next goes', true, 'made', 2, false],
    ['found not made: the next goes, it stays for its own resend', false, 'made', 2, true],
    ['not told: the next is held back, nothing sent', undefined, 'open', 1, true],
  ])(
    'one of a family in doubt is settled before another of the family goes; %s',
    async (_n, found, next, sent, stillOpen) => {
      const transport = new ScriptedTransport(LOST, DONE);
      const env = createTestEnv({ transport });
      const changes = new UnsettledChanges();
      // Row a's read: unreadable right after its lost reply, then `found`.
      const reads: Read[] = [undefined, found];
      const row = (
        what: string,
        readBack?: () => Promise<boolean | undefined>,
      ): ResultChange<MessageMaster> => ({
        what,
        family: 'cart:1',
        body: what,
        // `what` doubles as the body, so the rows are separate intents tied together only by
        // `family`, which is also what they queue under.
        send: (body, key: IdempotencyKey) => env.api.bookings.rateVendor(plain(body), 'tok', key),
        readBack,
      });
      const a = await changes.ask(
        row('a', () => Promise.resolve(reads.shift() as boolean | undefined)),
      );
      expect(a.kind).toBe('open');
      // Row `b` has no read of its own. Row `a` is settled by the reader kept with its entry, so
      // `found` alone decides whether `b` goes out.
      const b = await changes.ask(row('b'));
      expect([b.kind, transport.requests.length, changes.isOpen('a')]).toEqual([
        next,
        sent,
        stillOpen,
      ]);
    },
  );

  it('settle() reads an open change without sending; forgetAll() drops every kept one', async () => {
    const s = setUp(LOST);
    s.reading(undefined, false, true);
    await s.send('a');
    const change: ResultChange<unknown> = {
      what: 'rating:51',
      body: '',
      // Settling does not call `send`; it is here because the type requires it.
      send: () => Promise.resolve({ kind: 'offline' }),
      readBack: () => Promise.resolve(false),
    };
    // The read used is the one passed in, not the one `setUp` queued. False leaves the entry open,
    // so the next call can still settle it; true drops it.
    expect(await s.changes.settleResult(change)).toBe(false);
    expect(await s.changes.settleResult({ ...change, readBack: () => Promise.resolve(true) })).toBe(
      true,
    );
    expect(s.changes.isOpen('rating:51')).toBe(false);
    await s.send('b');
    s.changes.forgetAll();
    expect(s.changes.isOpen('rating:51')).toBe(false);
  });
});
