import { type IdempotencyKey, newIdempotencyKey } from '../../../api/idempotency';
import type { CallOutcome } from '../../../api/outcome';
import { isRefusal, outcomeOfResult, type Result } from '../../../api/result';
import { log } from '../../../core/log';

/**
 * What a call's end tells of its change: settled once the server answered it (a reply read
 * below 500, or a 4xx); open when it may have been made (a 5xx, an unreadable reply, a cut
 * connection, the time-out); a call that was not sent says nothing of earlier sends.
 */
export function changeOutcome(outcome: CallOutcome | undefined): 'settled' | 'open' | 'not sent' {
  if (!outcome || outcome.kind === 'offline' || outcome.kind === 'not sent') return 'not sent';
  if (outcome.kind === 'no reply' || outcome.status >= 500) return 'open';
  return outcome.read || outcome.status >= 400 ? 'settled' : 'open';
}

/** A change as it was first sent: what a read of the server compares with. */
export interface FirstSend<N> {
  body: string;
  /** What the screen noted when the change was first asked for (a count before it). */
  note: N | undefined;
}

/**
 * One change a view model asks the server to make, sent by an operation that gives one
 * `Result` (see `api/result.ts`): the result itself tells how each send ended.
 */
export interface ResultChange<T, N = undefined, B extends string = string> {
  /**
   * The intent, by what it changes ("cancel:1012", "favourite:31"): two sends of one `what`
   * while the first's outcome is open are one change.
   */
  what: string;
  /** The text sent: the body, or what the request asks for where it has none ("on"). */
  body: B;
  /** Sends it (the body as it first went, on a resend) with its key. */
  send: (body: B, key: IdempotencyKey) => Promise<Result<T>>;
  /** Whether a reply read says the change was made; a reply with status true by default. */
  made?: (reply: T) => boolean;
  /**
   * Reads what the server holds: whether the change, as it was first sent, is there (true,
   * false, or undefined when the read could not tell). Given, an open change is settled by it
   * before anything is sent again, and a refusal after an open outcome is checked by it.
   * Without one, an open change is settled by its resend.
   */
  readBack?: (first: FirstSend<N>) => Promise<boolean | undefined>;
  /** Kept with the first send for its read: what "there" means (a count before the change). */
  note?: N;
  /**
   * The changes of one thing (one cart) whatever their `what`: one of them is sent at a time,
   * and before one is sent, every other still open is settled by its read; one the read
   * cannot tell holds the new one back.
   */
  family?: string;
}

/** What the sends of one change met, for the screen's own texts once the change has ended. */
export interface SendsSeen {
  /** A send was answered with a status the operation does not take. */
  refusedStatus: boolean;
  /** A send found the device offline. */
  offline: boolean;
}

/** The change's `send`, noting what its sends meet in `seen`. */
export function watched<T, B extends string>(
  send: (body: B, key: IdempotencyKey) => Promise<Result<T>>,
): { send: (body: B, key: IdempotencyKey) => Promise<Result<T>>; seen: SendsSeen } {
  const seen: SendsSeen = { refusedStatus: false, offline: false };
  return {
    seen,
    send: async (body, key) => {
      const result = await send(body, key);
      if (isRefusal(result)) seen.refusedStatus = true;
      if (result.kind === 'offline') seen.offline = true;
      return result;
    },
  };
}

/** One send's end, in the terms the rule reads. */
interface Sent<T> {
  outcome: CallOutcome | undefined;
  reply?: T;
  /** The reply came, read (a row that reads no body has none to give). */
  replied?: boolean;
}

/** A change as the rule runs it. */
interface Run<T> {
  what: string;
  body: string;
  made?: (reply: T) => boolean;
  note?: unknown;
  family?: string;
  readable: boolean;
  exec(body: string, key: IdempotencyKey): Promise<Sent<T>>;
  read(first: FirstSend<unknown>): Promise<boolean | undefined>;
}

function runOfResult<T, N, B extends string>(change: ResultChange<T, N, B>): Run<T> {
  return {
    what: change.what,
    body: change.body,
    made: change.made,
    note: change.note,
    family: change.family,
    readable: change.readBack !== undefined,
    exec: async (body, key) => {
      // The kept body of this intent is the one this change's builder made.
      const result = await change.send(body as B, key);
      return {
        outcome: outcomeOfResult(result),
        reply: result.kind === 'reply' ? result.value : undefined,
        replied: result.kind === 'reply',
      };
    },
    read: (first) =>
      change.readBack ? change.readBack(first as FirstSend<N>) : Promise.resolve(undefined),
  };
}

/** How asking for a change ended. */
export type ChangeResult<T> =
  /** The server holds it: its reply said so, or (no reply) a read found it. */
  | { kind: 'made'; reply?: T }
  /**
   * The server turned it down, with its reply when one was read. `afterOpen`: an earlier
   * send's outcome was not known, so the refusal may be of a change already made.
   */
  | { kind: 'refused'; reply?: T; status?: number; afterOpen: boolean }
  /**
   * Not known (no reply, a server error, an unreadable reply): its body and key are kept.
   * `status` is the reply's, when one came.
   */
  | { kind: 'open'; status?: number }
  /** Nothing was sent: the device is offline, or the request could not be built. */
  | { kind: 'not sent'; offline: boolean };

interface Kept {
  body: string;
  key: IdempotencyKey;
  /** A send of it reached the server, which may have made it. */
  sent: boolean;
  note: unknown;
  family?: string;
  /** Its own read, for another change of its family to settle it by. */
  reader: Pick<Run<unknown>, 'what' | 'readable' | 'read'>;
}

const statusTrue = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === true;

/**
 * The app's changes whose outcome is not known yet, by intent. Every change a view model
 * asks the server to make goes through `send`, the one place that hands out keys:
 *
 * - the body and key are kept while the outcome is open, and the same change asked for
 *   again goes with them, so a server that made it answers instead of making it twice;
 * - where the server's state can tell (`readBack`), an open change is read before anything
 *   is sent again, and right after the send that left it open, so the screen shows what the
 *   server holds and a backend that ignores keys still makes it once;
 * - after an open outcome a refusal may be of the change already made: the read says which.
 *
 * One instance serves the whole app (`env.changes`), so a change outlives the screen that
 * asked for it: asked for again from any screen, it goes under its key.
 */
export class UnsettledChanges {
  private readonly kept = new Map<string, Kept>();
  /** The send of each intent going on: a second waits for the first. */
  private readonly running = new Map<string, Promise<unknown>>();

  /** Whether a change of `what` may have been made without the app knowing it. */
  isOpen(what: string): boolean {
    return this.kept.get(what)?.sent === true;
  }

  /**
   * The body of the change of `what` still unsettled, to send again as it first went; `B` is
   * the body its builder made (one intent, one kind of body).
   */
  keptBody<B extends string = string>(what: string): B | undefined {
    return this.kept.get(what)?.body as B | undefined;
  }

  /**
   * Settles an open change of `what` by its read, without sending: true once the server is
   * found to hold it (it is then forgotten), false when it is not open or the read cannot
   * tell. For a screen whose own checks come before the send (a change already made would
   * fail them).
   */
  settleResult<T, N, B extends string>(change: ResultChange<T, N, B>): Promise<boolean> {
    return this.settleRun(runOfResult(change));
  }

  /** Forgets every kept change (the customer signed out: their changes are not the next one's). */
  forgetAll(): void {
    this.kept.clear();
  }

  /** Asks for `change`, one send of an intent at a time. */
  ask<T, N = undefined, B extends string = string>(
    change: ResultChange<T, N, B>,
  ): Promise<ChangeResult<T>> {
    return this.queue(runOfResult(change));
  }

  private async settleRun<T>(change: Run<T>): Promise<boolean> {
    const { what } = change;
    await this.running.get(change.family ?? what)?.catch(() => undefined);
    const kept = this.kept.get(what);
    if (!kept?.sent || (await read(change, kept)) !== true) return false;
    this.drop(what, kept);
    return true;
  }

  private queue<T>(change: Run<T>): Promise<ChangeResult<T>> {
    const queue = change.family ?? change.what;
    const before = this.running.get(queue) ?? Promise.resolve();
    const run = before.then(
      () => this.sendNow(change),
      () => this.sendNow(change),
    );
    this.running.set(queue, run);
    const done = () => {
      if (this.running.get(queue) === run) this.running.delete(queue);
    };
    run.then(done, done);
    return run;
  }

  private async sendNow<T>(change: Run<T>): Promise<ChangeResult<T>> {
    const { what, body } = change;
    if (change.family !== undefined && !(await this.settleFamily(change.family, what)))
      return { kind: 'open' };
    let kept = this.kept.get(what);
    const wasOpen = kept?.sent === true;
    if (kept?.sent) {
      // Settle first: a change the server already holds is not sent again.
      const there = await read(change, kept);
      if (there === true) {
        this.drop(what, kept);
        return { kind: 'made' };
      }
      // Another body while the first may still have been made: where a read exists but could
      // not tell, nothing goes; where none exists (or it found nothing), it is a change of its own.
      if (kept.body !== body && there === undefined && change.readable) return { kind: 'open' };
    }
    if (kept?.body !== body) {
      kept = {
        body,
        key: newIdempotencyKey(),
        sent: false,
        note: change.note,
        family: change.family,
        reader: change,
      };
      this.kept.set(what, kept);
    }
    const entry = kept;

    let sent: Sent<T>;
    try {
      sent = await change.exec(entry.body, entry.key);
    } catch (error) {
      // It never reached the client's send: nothing is known of it but the error.
      log.debug(`Error: change ${what}`, error);
      if (!entry.sent) this.drop(what, entry);
      throw error;
    }
    const { outcome, reply, replied } = sent;
    const told = changeOutcome(outcome);
    if (told === 'not sent') {
      if (!entry.sent) this.drop(what, entry);
      return { kind: 'not sent', offline: outcome?.kind === 'offline' };
    }
    const status = outcome?.kind === 'reply' ? outcome.status : undefined;
    if (told === 'open') {
      entry.sent = true;
      if ((await read(change, entry)) === true) {
        this.drop(what, entry);
        return { kind: 'made' };
      }
      return { kind: 'open', status };
    }
    const made =
      (reply !== undefined || replied === true) && (change.made ?? statusTrue)(reply as T);
    if (made) {
      this.drop(what, entry);
      return { kind: 'made', reply };
    }
    if (wasOpen && (await read(change, entry)) === true) {
      this.drop(what, entry);
      return { kind: 'made' };
    }
    this.drop(what, entry);
    return { kind: 'refused', reply, status, afterOpen: wasOpen };
  }

  /**
   * Settles the open changes of `family` other than `what` by their reads: those found made
   * are forgotten, those found not made stay for their own resend. False while one cannot be
   * told.
   */
  private async settleFamily(family: string, what: string): Promise<boolean> {
    for (const [other, entry] of [...this.kept]) {
      if (other === what || entry.family !== family || !entry.sent) continue;
      const there = await read(entry.reader, entry);
      if (there === undefined) return false;
      if (there) this.drop(other, entry);
    }
    return true;
  }

  private drop(what: string, entry: Kept): void {
    if (this.kept.get(what) === entry) this.kept.delete(what);
  }
}

/** The change's read of the server, against the change as it was first sent. */
async function read(
  change: Pick<Run<unknown>, 'what' | 'readable' | 'read'>,
  kept: Kept,
): Promise<boolean | undefined> {
  if (!change.readable) return undefined;
  try {
    return await change.read({ body: kept.body, note: kept.note });
  } catch (error) {
    log.debug(`Error: reading back ${change.what}`, error);
    return undefined;
  }
}
