import { log, redact, redactText } from './log';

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
  ])('in %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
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

  it('never writes a token to a line', () => {
    log.clear();
    log.debug('Parameter: ', { device_token: 'secret-device' }, '{"access_token":"secret-access"}');
    expect(log.lines.join('\n')).not.toMatch(/secret-/);
  });
});
