/*
 * The log scan: looks through the app's log lines (and a browser's console) for secrets that
 * the logger should have redacted, by the run's own values and by their shapes. It is a
 * second pair of eyes beside the redactor, written apart from it, so a gap in one is not
 * a gap in both.
 */
import { sessionSlice } from './handlers/session';
import { handedOut, type Secret, type SecretKind } from './handedOut';
import { SEEDED_SESSION, seedUsers } from './seed/users';
import type { StandinState } from './state';

export type { Secret, SecretKind };

export interface LeakFinding {
  /** Index of the line in the scanned list. */
  line: number;
  kind: SecretKind;
  /** Found as one of the run's own values, or by its shape. */
  how: 'value' | 'shape';
  /** The line with what was found masked, cut around the first finding. */
  excerpt: string;
}

interface Shape {
  kind: SecretKind;
  /** Global; group 1, when present, is the secret itself. */
  pattern: RegExp;
  /** Not found inside a content hash (a script's file name), whose digits only look like it. */
  notInHash?: boolean;
}

/** A run of hex digits as long as a content hash's. */
const HASH_RUN = /[0-9a-f]{16,}/gi;

// Where a field name starts: not inside another name ("postal_code" holds no code).
const KEY_START = String.raw`(?:^|[\s"'{,?&;(\[\\])`;
// A field name's end and its separator, in JSON (at any depth of escaping), forms and prose.
const KEY_END = String.raw`\\*["']?\s*[:=]\s*\\*["']?`;
const NOT_REDACTED = String.raw`(?!\[redacted\]|(?:undefined|null|true|false)\b)`;

function keyed(kind: SecretKind, keys: string, value: string): Shape {
  return {
    kind,
    pattern: new RegExp(`${KEY_START}(?:${keys})${KEY_END}${NOT_REDACTED}(${value})`, 'gi'),
  };
}

const SHAPES: readonly Shape[] = [
  { kind: 'access token', pattern: /\b(eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*)/g },
  keyed(
    'access token',
    'access_?token|auth_?token|refresh_?token|api_?token|id_?token|token',
    '[A-Za-z0-9._~+/=-]{8,}',
  ),
  { kind: 'bearer value', pattern: /\bbearer\s+(?!\[redacted\])([A-Za-z0-9._~+/=-]{6,})/gi },
  // Indian mobile numbers: ten digits from 6 to 9, or five and five, after +91 or 0 or not.
  {
    kind: 'phone number',
    pattern: /(?<![\d.])((?:\+?91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5})(?!\d)/g,
    notInHash: true,
  },
  keyed(
    'phone number',
    'phone|mobile|msisdn|phone_?number|mobile_?number|alternate_?no|contact_?no',
    String.raw`\+?\d[\d\s-]{5,}\d`,
  ),
  keyed(
    'one-time code',
    'otp|otp_?code|sms_?code|verification_?code|verify_?code|login_?code|code',
    String.raw`\d{4,8}(?!\d)`,
  ),
  keyed(
    'password',
    'password|passwd|pwd|new_?password|old_?password|current_?password|confirm_?password|password_?confirmation',
    String.raw`[^\s"',;}&\\]+`,
  ),
  keyed('gateway checksum', 'checksumhash|checksum_?hash|checksum', '[A-Za-z0-9+/=_-]{8,}'),
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern for the run's own values, each as written and as a URL would carry it. */
function valuePattern(
  known: readonly Secret[],
): { pattern: RegExp; kinds: Map<string, SecretKind> } | undefined {
  const kinds = new Map<string, SecretKind>();
  for (const { kind, value } of known) {
    if (value.length < 4) continue;
    kinds.set(value, kind);
    kinds.set(encodeURIComponent(value), kind);
  }
  if (kinds.size === 0) return undefined;
  // Longest first, so a value is not found as a shorter one inside it.
  const alternatives = [...kinds.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
  return {
    // Not inside a word or a number (a coordinate's decimals are not a phone).
    pattern: new RegExp(`(?<![A-Za-z0-9]|\\d\\.)(${alternatives.join('|')})(?![A-Za-z0-9])`, 'g'),
    kinds,
  };
}

interface Span {
  start: number;
  end: number;
  kind: SecretKind;
  how: LeakFinding['how'];
}

function spansOf(line: string, values: ReturnType<typeof valuePattern>): Span[] {
  const spans: Span[] = [];
  const add = (match: RegExpExecArray, kind: SecretKind, how: Span['how']) => {
    const secret = match[1] ?? match[0];
    const start = match.index + match[0].lastIndexOf(secret);
    spans.push({ start, end: start + secret.length, kind, how });
  };
  if (values) {
    for (const match of line.matchAll(values.pattern)) {
      const kind = values.kinds.get(match[1] ?? '');
      if (kind) add(match, kind, 'value');
    }
  }
  const hashes = [...line.matchAll(HASH_RUN)].map((m): [number, number] => [
    m.index,
    m.index + m[0].length,
  ]);
  const inHash = (match: RegExpExecArray) =>
    hashes.some(([start, end]) => match.index >= start && match.index + match[0].length <= end);
  for (const shape of SHAPES) {
    for (const match of line.matchAll(shape.pattern))
      if (!(shape.notInHash && inHash(match))) add(match, shape.kind, 'shape');
  }
  return spans;
}

const EXCERPT_RADIUS = 120;

/** The line with each span masked (spans in order), cut around the first. */
function excerptOf(line: string, spans: readonly Span[]): string {
  let masked = '';
  let from = 0;
  let firstAt = -1;
  for (const span of spans) {
    if (span.start < from) continue;
    masked += line.slice(from, span.start);
    if (firstAt < 0) firstAt = masked.length;
    masked += `‹${span.kind}›`;
    from = span.end;
  }
  masked += line.slice(from);
  const start = Math.max(0, firstAt - EXCERPT_RADIUS);
  const end = Math.min(masked.length, firstAt + EXCERPT_RADIUS);
  return `${start > 0 ? '…' : ''}${masked.slice(start, end)}${end < masked.length ? '…' : ''}`;
}

/** The secrets found in the lines: one finding per kind and line, its value masked. */
export function scanLines(lines: readonly string[], known: readonly Secret[]): LeakFinding[] {
  const values = valuePattern(known);
  const findings: LeakFinding[] = [];
  lines.forEach((line, index) => {
    const spans = spansOf(line, values);
    if (spans.length === 0) return;
    spans.sort((a, b) => a.start - b.start);
    const excerpt = excerptOf(line, spans);
    const seen = new Set<SecretKind>();
    for (const span of spans) {
      if (seen.has(span.kind)) continue;
      seen.add(span.kind);
      findings.push({ line: index, kind: span.kind, how: span.how, excerpt });
    }
  });
  return findings;
}

/**
 * The run's own secrets: the seeded customers' phones and passwords, the standing session's
 * token, the one-time code, everything the stand-ins handed out, and, given a state, its
 * customers and the codes it has sent.
 */
export function runSecrets(state?: StandinState): Secret[] {
  const secrets: Secret[] = [{ kind: 'access token', value: SEEDED_SESSION.token }];
  const addUser = (user: {
    phone: string | null;
    password: string;
    alternate_no: string | null;
  }) => {
    if (user.phone) secrets.push({ kind: 'phone number', value: user.phone });
    if (user.alternate_no) secrets.push({ kind: 'phone number', value: user.alternate_no });
    if (user.password) secrets.push({ kind: 'password', value: user.password });
  };
  seedUsers().forEach(addUser);
  secrets.push({ kind: 'one-time code', value: sessionSlice.seed({}).otpCode });
  secrets.push(...handedOut.all());
  if (state) {
    state.users.forEach(addUser);
    for (const token of state.tokens.keys()) secrets.push({ kind: 'access token', value: token });
    const session = sessionSlice.of(state);
    secrets.push({ kind: 'one-time code', value: session.otpCode });
    for (const [phone, code] of Object.entries(session.sentCodes)) {
      secrets.push({ kind: 'phone number', value: phone }, { kind: 'one-time code', value: code });
    }
  }
  return secrets;
}

/** The findings as a failure message: kind, how found, and the masked line. */
export function describeFindings(findings: readonly LeakFinding[], source: string): string {
  return [
    `${findings.length} secret(s) in ${source}:`,
    ...findings.map((f) => `  line ${f.line + 1}: ${f.kind} (by its ${f.how}): ${f.excerpt}`),
  ].join('\n');
}
