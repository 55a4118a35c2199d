/*
 * Checks the log scan from both sides: lines that must give a finding of a certain kind, and
 * lookalikes that must give none. The table tests call the scanner directly with the run's seeded
 * values, while the later ones sign in, send a code and use the control endpoint through a
 * Standin, so that issued values are covered too. Findings must carry masked text, never the
 * secret itself.
 */
import { ApiUrl } from '../src/api/ApiUrl';
import { sessionSlice } from './handlers/session';
import { runSecrets, scanLines, type SecretKind } from './logScan';
import { Standin } from './Standin';

const JSON_TYPE = { 'content-type': 'application/json' };

async function post(standin: Standin, path: string, body: unknown) {
  const reply = await standin.exchange(
    'POST',
    `http://standin${path}`,
    JSON_TYPE,
    JSON.stringify(body),
  );
  // A dropped exchange has no status or body, so it ends the test here and callers can read the
  // reply without checking.
  if (reply === 'drop') throw new Error('dropped');
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * Without a state, the known values are the seeded ones and whatever was handed out so far. Each
 * kind appears at most once per line, however many matches there are.
 */
const kindsIn = (line: string) => scanLines([line], runSecrets()).map((f) => f.kind);

describe('the log scan', () => {
  it.each<[string, string, SecretKind[]]>([
    [
      'a JWT in prose',
      'refresh failed for eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
      ['access token'],
    ],
    ['a token field', '{"access_token":"a1b2c3d4e5f6"}', ['access token']],
    [
      'a token field in JSON inside JSON',
      '{"data":"{\\"token\\":\\"a1b2c3d4e5f6\\"}"}',
      ['access token'],
    ],
    ['a bearer value', 'Authorization: Bearer abc.def.ghi', ['bearer value']],
    ['a mobile number in prose', 'calling 98765 43210 now', ['phone number']],
    ['a mobile number with the country code', 'to +91-7012345678.', ['phone number']],
    ['a mobile number glued to a word', 'user9012345678', ['phone number']],
    ['a phone field of another country', '{"phone":"+44 20 7946 0958"}', ['phone number']],
    ['a code field', '{"otp":"4821","type":"login"}', ['one-time code']],
    ['a code in a form', 'phone=[redacted]&otp_code=482193', ['one-time code']],
    ['a password field in escaped JSON', '{\\"password\\":\\"hunter2\\"}', ['password']],
    ['a password in a query', '?email=a%40b.in&password=hunter2', ['password']],
    ['a gateway checksum', '{"CHECKSUMHASH":"aGVsbG8gd29ybGQ="}', ['gateway checksum']],
    // The run's own values, which have no shape of their own.
    ['a seeded password in prose', 'signed in with secret123', ['password']],
    ['a seeded password as a URL carries it', 'p=priya%40123', ['password']],
    ['the one-time code in prose', 'the code is 1234.', ['one-time code']],
    ['the standing session token', 'session standin-token-1 kept', ['access token']],
    ['two kinds in one line', 'otp=4821 for 9876543210', ['one-time code', 'phone number']],
  ])('finds %s', (_, line, kinds) => {
    // Findings come in the order of their place in the line, so both sides are sorted. Comparing
    // whole lists also fails a line that yields an extra kind.
    expect(kindsIn(line).sort()).toEqual([...kinds].sort());
  });

  // These rows guard the patterns' boundaries. The coordinate's digits follow a dot, "postal_code"
  // has an underscore before "code", and the phone-like digits in the script name lie within a run
  // of at least 16 hex digits.
  it.each([
    ['redacted fields', '{"access_token":"[redacted]","password":"[redacted]","otp":"[redacted]"}'],
    ['a redacted bearer value', 'Authorization: Bearer [redacted]'],
    ['the token type', '{"token_type":"Bearer","status":true}'],
    ['an empty or absent value', '{"password":"","token":null} token: undefined'],
    ['prose about a token', 'cart push deferred: no push token'],
    ['a timestamp', 'at 1718001234567 ms'],
    ['a coordinate', '{"lat":12.9876543210,"lng":77.6412}'],
    ['a postal code', '{"types":["postal_code"],"postal_code":"560038"}'],
    ['a status code', 'Error: cart: status code 500'],
    ['the code inside a longer number or word', 'salon 12345, id a1234b, ₹12340'],
    [
      'digits inside a script’s content hash',
      'at http://127.0.0.1:8184/_expo/static/js/web/index-a5f1ef9876543210ff766488aeb1b0cc.js:389:546',
    ],
    ['a field named like a secret inside another name', '{"pincode":"560038","zip_code":"5600"}'],
  ])('leaves alone %s', (_, line) => {
    expect(kindsIn(line)).toEqual([]);
  });

  it('masks what it found in the excerpt and names the line', () => {
    // The padding of 300 characters on both sides forces the excerpt to be cut at both ends.
    const lines = [
      'nothing here',
      `x ${'a'.repeat(300)} password=hunter2 and 9876543210 ${'b'.repeat(300)}`,
    ];
    const findings = scanLines(lines, runSecrets());
    expect(findings.map((f) => [f.line, f.kind])).toEqual([
      [1, 'password'],
      [1, 'phone number'],
    ]);
    // Both findings share one excerpt, masked in full before it is cut. It reaches 120 characters
    // either way from the first mask, so with two ellipses it is at most 242 long.
    for (const { excerpt } of findings) {
      expect(excerpt).not.toMatch(/hunter2|9876543210/);
      expect(excerpt).toContain('password=‹password› and ‹phone number›');
      expect(excerpt.length).toBeLessThan(300);
    }
  });

  it('looks for the tokens the stand-in issued and the codes it sent, after a reset too', async () => {
    const standin = new Standin();
    const signIn = await post(standin, `/api/${ApiUrl.LOGINWithEmail}`, {
      email: 'aarav@example.in',
      password: 'secret123',
    });
    const token = String(signIn.json.access_token);
    // The code must be changed before it is sent, so that 5824 is what goes out and the seeded
    // code cannot account for the finding.
    sessionSlice.of(standin.state).otpCode = '5824';
    await post(standin, `/api/${ApiUrl.SEND_OTP}`, { phone: '9000000001' });
    // After the reset the scan does not depend on the state alone, since runSecrets also adds the
    // values recorded in handedOut.
    standin.reset();
    // Neither the token nor the code has a shape of its own in prose.
    const findings = scanLines([`kept ${token}`, 'typed 5824'], runSecrets(standin.state));
    // Expecting "value" shows that the run's own secrets led to the match, not a field name or a
    // token's form.
    expect(findings.map((f) => [f.line, f.kind, f.how])).toEqual([
      [0, 'access token', 'value'],
      [1, 'one-time code', 'value'],
    ]);
  });

  it('is the control API’s, which answers with masked findings and refuses a bad request', async () => {
    const standin = new Standin();
    // "secret123" matches twice here, as a seeded password and as the value of a "pwd" field. The
    // value match is added first and the sort keeps ties in order, so the single finding says
    // "value".
    const scan = await post(standin, '/__standin/scan', { lines: ['ok', 'pwd: secret123'] });
    expect(scan).toEqual({
      status: 200,
      json: {
        findings: [{ line: 1, kind: 'password', how: 'value', excerpt: 'pwd: ‹password›' }],
      },
    });
    // The bodies fail in three ways: lines that are not a list, a line that is not a string, and
    // an unknown extra field.
    for (const bad of [{ lines: 'one line' }, { lines: [1] }, { lines: [], more: true }]) {
      expect((await post(standin, '/__standin/scan', bad)).status).toBe(400);
    }
  });
});
