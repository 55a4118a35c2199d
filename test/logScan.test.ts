import { log } from '../src/core/log';
import { takeLogFindings } from './logScan';

// The suites' scan sees what the app logs: a value the redactor has no way to know (the
// seeded password in prose) is found, and taken here so this test itself passes.
describe("the suites' log scan", () => {
  it('finds a secret the app logged and one the redactor left in prose', () => {
    log.debug('signed in with', { email: 'aarav@example.in', password: 'secret123' });
    log.debug('retrying with secret123');
    expect(takeLogFindings().map((f) => [f.line, f.kind, f.how])).toEqual([
      [1, 'password', 'value'],
    ]);
  });

  it('finds nothing in the redacted lines of an ordinary sign-in', () => {
    log.debug('login reply:', '{"access_token":"standin-1-2-abc","phone":"9876543210"}');
    expect(takeLogFindings()).toEqual([]);
  });
});
