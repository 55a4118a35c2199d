import { log, LOG_KEEPS, redact, redactText } from './log';

describe('the debug log redacts secrets', () => {
  it.each([
    [
      'a JSON body',
      '{"access_token":"abc.def","name":"Asha"}',
      '{"access_token":"[redacted]","name":"Asha"}',
    ],
    [
      'a device token',
      '{"device_token":"tok123","user_id":"5"}',
      '{"device_token":"[redacted]","user_id":"5"}',
    ],
    [
      'a password',
      '{"email":"a@b.in","password":"hunter2"}',
      '{"email":"a@b.in","password":"[redacted]"}',
    ],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer [redacted]'],
    [
      'a key in a query',
      'https://maps/api?input=x&key=Pq3Xn8&language=en',
      'https://maps/api?input=x&key=[redacted]&language=en',
    ],
    [
      'a payment token',
      '{"txnToken":"T-1","orderId":"ORD1"}',
      '{"txnToken":"[redacted]","orderId":"ORD1"}',
    ],
    [
      'form text that starts with password=',
      'password=hunter2&email=a%40b.in',
      'password=[redacted]&email=a%40b.in',
    ],
    ['form text that starts with otp=', 'otp=4821&type=update', 'otp=[redacted]&type=update'],
    [
      'a form field after a blank',
      'body: grant=pw client_secret=s3 page=2',
      'body: grant=pw client_secret=[redacted] page=2',
    ],
    [
      'JSON encoded twice',
      '{"data":"{\\"access_token\\":\\"abc,\\\\\\"def\\",\\"name\\":\\"Asha\\"}"}',
      '{"data":"{\\"access_token\\":\\"[redacted]\\",\\"name\\":\\"Asha\\"}"}',
    ],
    [
      'JSON encoded three times',
      '"{\\\\\\"password\\\\\\":\\\\\\"pw\\\\\\"}"',
      '"{\\\\\\"password\\\\\\":\\\\\\"[redacted]\\\\\\"}"',
    ],
    ['a key like otp_code', '{"otp_code":"4821","id":"7"}', '{"otp_code":"[redacted]","id":"7"}'],
    [
      'camel-case keys and a number value',
      '{"otpCode":4821,"refreshToken":"r1","page":2}',
      '{"otpCode":"[redacted]","refreshToken":"[redacted]","page":2}',
    ],
    [
      'a secret value holding commas and quotes',
      '{ "password" : "a\\"b,c" , "x":1}',
      '{ "password" : "[redacted]" , "x":1}',
    ],
    ['a secret object', '{"auth":{"user":"u","pass":"p"},"x":1}', '{"auth":"[redacted]","x":1}'],
    [
      'Basic credentials',
      'Authorization: Basic dXNlcjpwYXNzd29yZA==',
      'Authorization: Basic [redacted]',
    ],
    [
      'a phone number in JSON',
      '{"phone":"9876543210","alternate_no":"9123456780","name":"Asha"}',
      '{"phone":"[redacted]","alternate_no":"[redacted]","name":"Asha"}',
    ],
    [
      'phone numbers in free text',
      'Calling +91 98765 43210 or 09876543210',
      'Calling [redacted] or [redacted]',
    ],
    [
      'a user and password in a URL',
      'GET https://admin:s3cret@api.vemira.test/x',
      'GET https://[redacted]@api.vemira.test/x',
    ],
    ['a name: value header', 'x-api-key: Pq3Xn8Tb2Wc7', 'x-api-key: [redacted]'],
    [
      'a printed object',
      "{ password: 'hunter2', name: 'Asha' }",
      "{ password: '[redacted]', name: 'Asha' }",
    ],
    ['a cookie header', 'Cookie: laravel_session=abc; XSRF-TOKEN=def', 'Cookie: [redacted]'],
    [
      'a bare JWT',
      'expired: eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
      'expired: [redacted]',
    ],
    [
      'a payment checksum',
      '{"CHECKSUMHASH":"a+b/c==","TXNID":"T1"}',
      '{"CHECKSUMHASH":"[redacted]","TXNID":"T1"}',
    ],
    [
      'single-quoted keys',
      "{'access_token': 'abc123', 'name': 'Asha'}",
      "{'access_token': '[redacted]', 'name': 'Asha'}",
    ],
    ['a "code" key', '{"type":"login","code":"4821"}', '{"type":"login","code":"[redacted]"}'],
    ['a \\u-escaped key', '{"\\u0074oken":"abc","x":1}', '{"\\u0074oken":"[redacted]","x":1}'],
    [
      'a \\u-escaped key inside JSON encoded twice',
      '"{\\"pass\\\\u0077ord\\":\\"pw\\"}"',
      '"{\\"pass\\\\u0077ord\\":\\"[redacted]\\"}"',
    ],
    [
      'a key with a space',
      '{"access token":"abc","name":"Asha"}',
      '{"access token":"[redacted]","name":"Asha"}',
    ],
    [
      'a list of tokens, one holding a bracket',
      '{"tokens":["a]1","b2"],"page":2}',
      '{"tokens":"[redacted]","page":2}',
    ],
    [
      'URL-encoded JSON in a query',
      'GET /cb?data=%7B%22access_token%22%3A%22abc%22%2C%22id%22%3A1%7D&page=2',
      `GET /cb?data=${encodeURIComponent('{"access_token":"[redacted]","id":1}')}&page=2`,
    ],
    [
      'a token in a fragment',
      'https://vemira.test/cb#access_token=abc123&state=x',
      'https://vemira.test/cb#access_token=[redacted]&state=x',
    ],
    [
      'a token named in prose',
      'refreshed access_token 8f3a9c2e11 for the session',
      'refreshed access_token [redacted] for the session',
    ],
    ['a code with blanks around "="', 'otp = 4321 sent', 'otp = [redacted] sent'],
    ['a code with a blank after "="', 'checked otp= 4321', 'checked otp= [redacted]'],
    ['a quoted form value', 'otp="4321" and pin=\'77\'', 'otp="[redacted]" and pin=\'77\''],
    [
      'a token as a path segment',
      'GET https://api.vemira.test/api/token/standin-1-3-k2j3h4k5/refresh?x=1',
      'GET https://api.vemira.test/api/token/[redacted]?x=1',
    ],
    [
      'a reset link',
      'open http://standin/password/reset/8f3a9c2e11b4 now',
      'open http://standin/password/[redacted] now',
    ],
    [
      'a path relative to the base',
      'POST user/check_phone/9876543210',
      'POST user/check_phone/[redacted]',
    ],
    [
      'an opaque segment anywhere',
      '/api/session/3f9a2c5e8b1d4f7a9c2e5b8d1f4a7c0e/details',
      '/api/session/[redacted]/details',
    ],
  ])('in %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it.each([
    '{"user_id":"5","order_id":"VMR10000001","amount":"1700.0","lat":28.6139,"lng":77.209}',
    'Error: getAllPartner: No reply within 60 s',
    'https://maps/api/place/details/json?placeid=ChIJ123&language=en',
    '{"date":"14-05-2026","time":"10:00 AM","service_qty":2,"total":1715000000}',
    'status 500 at 2026-05-14 10:00:00 for salon 1201',
    '{"promotion_code":"FIRST100","postal_code":"560001","referral_code":"ASHA10"}',
    'The token expired; the password is wrong',
    'https://maps/api/place/autocomplete/json?input=MG%20Road&language=en',
    'GET https://auth.vemira.test/img/salon-12-banner.svg',
    'POST http://standin/api/user/booking/details 404',
    'sent to http://standin/api/verifyOtp in 12 ms',
    'limit == 10 and page = 2',
  ])('keeps an ordinary line as it is: %s', (line) => {
    expect(redactText(line)).toBe(line);
  });

  it('keeps ordinary fields, and redacts nested objects by field name', () => {
    expect(
      redact({
        user: { id: 1, access_token: 'x' },
        headers: { Authorization: 'Bearer y' },
        service_name: 'Facial',
      }),
    ).toEqual({
      user: { id: 1, access_token: '[redacted]' },
      headers: { Authorization: '[redacted]' },
      service_name: 'Facial',
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'fields',
      { session: { toJSON: () => ({ access_token: 'tok-1', user_id: '5' }) } },
      { session: { access_token: '[redacted]', user_id: '5' } },
    ],
    [
      'JSON text',
      { reply: { toJSON: () => '{"otp":"4321","id":"7"}' } },
      { reply: '{"otp":"[redacted]","id":"7"}' },
    ],
    [
      'a bearer header',
      [
        new (class Header {
          toJSON = () => 'Authorization: Bearer tok-2';
        })(),
      ],
      ['Authorization: Bearer [redacted]'],
    ],
  ])('redacts what an object prints through toJSON: %s', (_name, value, shown) => {
    expect(redact(value)).toEqual(shown);
    log.clear();
    log.debug(value);
    expect(log.lines.join('\n')).not.toMatch(/tok-|4321/);
  });

  it('never writes a token to a line', () => {
    log.clear();
    log.debug('Parameter: ', { device_token: 'secret-device' }, '{"access_token":"secret-access"}');
    expect(log.lines.join('\n')).not.toMatch(/secret-/);
  });
});

describe('what the debug log keeps', () => {
  beforeEach(() => log.clear());

  it('keeps the latest lines within its count and its characters, oldest going first', () => {
    const reply = 'x'.repeat(LOG_KEEPS.chars / 4);
    for (let i = 0; i < 10; i++) log.debug(`reply ${i}:`, reply);
    expect(log.lines.map((line) => line.slice(0, 8))).toEqual(['reply 7:', 'reply 8:', 'reply 9:']);
    for (let i = 0; i < LOG_KEEPS.lines + 5; i++) log.debug(`line ${i}`);
    expect(log.lines).toHaveLength(LOG_KEEPS.lines);
    expect(log.lines.at(-1)).toBe(`line ${LOG_KEEPS.lines + 4}`);
  });

  it('keeps a line longer than its bound whole, until the next one comes, and hands every line on', () => {
    const seen: string[] = [];
    const stop = log.addSink((line) => seen.push(line));
    const huge = 'y'.repeat(LOG_KEEPS.chars * 2);
    log.debug(huge);
    expect(log.lines).toEqual([huge]);
    log.debug('after');
    expect(log.lines).toEqual(['after']);
    expect(seen).toEqual([huge, 'after']);
    stop();
  });
});
