import { type LoginMaster, loginUser, updatedSession } from '../../api/models/LoginMaster';
import type { Api } from '../../api/Api';
import type { Body } from '../../api/bodies/body';
import { replyOf } from '../../api/result';
import type { AppEnv } from '../screen/AppEnv';
import type { ResultChange } from '../screen/changes/UnsettledChanges';

// The fields of an update body a customer's record shows as they were sent.
const RECORD_FIELDS = [
  'name',
  'email',
  'phone',
  'birthday',
  'gender',
  'alternate_no',
  'city',
  'map_place_id',
] as const;

const same = (field: string, held: unknown, sent: unknown) =>
  field === 'email'
    ? String(held).trim().toLowerCase() === String(sent).trim().toLowerCase()
    : String(held).trim() === String(sent).trim();

/** Whether a customer's record holds what an update body sent (blank fields change nothing). */
export function recordHolds(user: Record<string, unknown>, body: string): boolean {
  let sent: Record<string, unknown>;
  try {
    sent = JSON.parse(body) as Record<string, unknown>;
  } catch {
    return false;
  }
  return RECORD_FIELDS.every(
    (field) =>
      typeof sent[field] !== 'string' ||
      (sent[field] as string).trim() === '' ||
      same(field, user[field], sent[field]),
  );
}

/** No update: the change's intent alone, to settle or ask after an earlier one. */
const NO_BODY = '' as Body<'profileUpdate'>;

/** How saving the profile ended. */
export type ProfileSave =
  /** The server holds it: the session to store (its record, the stored token). */
  | { kind: 'saved'; session: LoginMaster }
  /** Turned down, with the reply when one was read. */
  | { kind: 'refused'; reply?: LoginMaster }
  /** Not known, or not sent: nothing to store. */
  | { kind: 'failed'; offline: boolean };

/**
 * The customer's record updated with `body`, once. A reply that was lost is settled by
 * reading the record back: an update the server already holds is not sent again, and the
 * session takes the record the server holds.
 */
export class ProfileUpdate {
  /** The record the last read found, for the session of an update found made. */
  private record: LoginMaster | undefined;

  constructor(private readonly env: Pick<AppEnv, 'api' | 'changes'>) {}

  private get changes() {
    return this.env.changes;
  }

  private change(
    stored: LoginMaster,
    body: Body<'profileUpdate'>,
  ): ResultChange<LoginMaster, undefined, Body<'profileUpdate'>> {
    const token = stored.access_token ?? '';
    return {
      what: `profile:${loginUser(stored).user_id}`,
      body,
      send: (sent, key) => this.env.api.session.updateProfile(sent, token, key),
      made: (reply) => reply.status === true && reply.user !== undefined,
      readBack: async (first) => {
        const record = await readRecord(this.env.api, token);
        if (!record?.user) return undefined;
        this.record = record;
        return recordHolds(record.user, first.body);
      },
    };
  }

  /**
   * Settles an update still open from an earlier tap, before the screen's own checks (an
   * address the server already took for this customer would read as taken): the session
   * the server holds when it was made, else undefined.
   */
  async settled(stored: LoginMaster): Promise<LoginMaster | undefined> {
    this.record = undefined;
    if (!(await this.changes.settleResult(this.change(stored, NO_BODY)))) return undefined;
    return this.sessionFrom(stored, undefined);
  }

  /** The session of a made update: its reply's record, or the one the read found. */
  private sessionFrom(stored: LoginMaster, reply: LoginMaster | undefined) {
    const record = reply ?? this.record;
    return record && updatedSession(stored, record);
  }

  /** Whether the last read found the record holding `body`. */
  private readHolds(body: string): boolean {
    const user = this.record?.user;
    return user !== undefined && recordHolds(user, body);
  }

  /** Whether an update of this customer may have been made without the app knowing it. */
  isOpen(stored: LoginMaster): boolean {
    return this.changes.isOpen(this.change(stored, NO_BODY).what);
  }

  async save(stored: LoginMaster, body: Body<'profileUpdate'>): Promise<ProfileSave> {
    this.record = undefined;
    const change = this.change(stored, body);
    let result = await this.changes.ask(change);
    // An earlier update was found made, not this one: this one goes now, as a change of its own.
    if (result.kind === 'made' && !result.reply && !this.readHolds(body))
      result = await this.changes.ask(change);
    if (result.kind === 'made') {
      const session = this.sessionFrom(stored, result.reply);
      return session ? { kind: 'saved', session } : { kind: 'failed', offline: false };
    }
    if (result.kind === 'refused') return { kind: 'refused', reply: result.reply };
    return { kind: 'failed', offline: result.kind === 'not sent' && result.offline };
  }
}

async function readRecord(api: Api, token: string): Promise<LoginMaster | undefined> {
  return replyOf(await api.session.userDetails(token));
}
