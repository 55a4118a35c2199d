import { takeLogFindings } from '../../test/logScan';
import { log } from './log';

// The redactor against the log scan, over random values as the app logs them: objects,
// reply text (JSON, and JSON inside JSON), form bodies, URLs with a query, header lines and
// errors, each holding one of the run's secrets under a name of its kind, at some depth.

/** A small deterministic generator, so a failure names a case that can be run again. */
function random(seed: number) {
  // Spread small seeds over the whole range first: xorshift starts slowly from them.
  let state = Math.imul(seed, 2654435761) >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
  return {
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
  };
}
type Random = ReturnType<typeof random>;

// Each secret under the names the backend, the gateway and the app give it.
const SECRETS: readonly { names: readonly string[]; value: string }[] = [
  { names: ['password', 'new_password', 'confirmPassword'], value: 'secret123' },
  { names: ['password', 'old_password'], value: 'priya@123' },
  { names: ['access_token', 'token', 'accessToken'], value: 'standin-token-1' },
  { names: ['phone', 'mobile', 'phone_number', 'alternate_no'], value: '9876543210' },
  { names: ['phone', 'mobileNo'], value: '+91 91234 56780' },
  { names: ['otp', 'otp_code', 'code'], value: '1234' },
  { names: ['CHECKSUMHASH', 'checksum'], value: 'k2J9xQ0aZ+4mP1s/Yw8=' },
];

const PLAIN = { user_id: '7', status: true, page: 2, name: 'Asha', message: 'Done' };

function nest(r: Random, field: Record<string, unknown>): unknown {
  let value: unknown = { ...PLAIN, ...field };
  for (let depth = r.int(3); depth > 0; depth--) {
    value = r.pick([{ data: value, status: true }, [PLAIN, value], { user: value, msg: 'ok' }]);
  }
  return value;
}

/** One log call's parts, holding the secret once, as the app might write it. */
function logged(r: Random, name: string, value: string): unknown[] {
  const field = { [name]: value };
  const body = nest(r, field);
  const json = JSON.stringify(body);
  const form = new URLSearchParams({ user_id: '7', [name]: value }).toString();
  return r.pick<() => unknown[]>([
    () => ['reply:', body],
    () => ['reply:', json],
    () => ['reply:', JSON.stringify({ data: json })],
    () => ['reply:', JSON.stringify({ data: JSON.stringify({ data: json }) })],
    () => ['body:', form],
    () => [`GET https://backend.example.in/api/user/details?${form}`],
    () => [`${name}: ${value}`],
    () => ['request failed', new Error(`Unprocessable: ${json}`)],
  ])();
}

describe('the redactor over random log lines', () => {
  it('leaves none of the run’s secrets for the scan to find', () => {
    const leaks: string[] = [];
    for (let seed = 1; seed <= 400; seed++) {
      const r = random(seed);
      const secret = r.pick(SECRETS);
      const name = r.pick(secret.names);
      const parts = logged(r, name, secret.value);
      log.debug(...parts);
      for (const finding of takeLogFindings()) {
        leaks.push(`seed ${seed} (${name}): ${finding.kind}: ${finding.excerpt}`);
      }
    }
    expect(leaks).toEqual([]);
  });
});
