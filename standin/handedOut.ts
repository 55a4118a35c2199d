/** What a secret is, as the log scan names it. */
export type SecretKind =
  | 'access token'
  | 'bearer value'
  | 'phone number'
  | 'one-time code'
  | 'password'
  | 'gateway checksum';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/** Enough for a long run's tokens and codes; the oldest go first past it. */
const MAX_ENTRIES = 5000;

/**
 * The secrets this process's stand-ins have handed out or been told (the tokens issued, the
 * codes sent and the phones they went to), kept across resets so that a scan of the run's
 * logs looks for the run's own values. A handler that hands out a new kind of secret (a
 * gateway checksum) notes it here.
 */
class SecretLedger {
  private readonly entries = new Map<string, SecretKind>();

  note(kind: SecretKind, value: string | null | undefined): void {
    if (!value) return;
    this.entries.delete(value);
    this.entries.set(value, kind);
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  all(): Secret[] {
    return [...this.entries].map(([value, kind]) => ({ kind, value }));
  }
}

export const handedOut = new SecretLedger();
