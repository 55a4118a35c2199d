/*
 * Tests the contact form together with a test backend, from the field checks to the stored
 * message. `setUp` gives a new form, environment and screen context for each case. Results are
 * read in three places: the form's own fields, the requests and messages at the backend, and the
 * log of what the overlay showed.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { accountSlice } from '@/standin/handlers/account';
import { MessageColors } from '../../../core/messages';
import type { AppScreenContext } from '../../screen/ViewModel';
import { type ContactDetails, type ContactErrors, ContactUsForm } from './ContactUsForm';

/**
 * Passes every check, so a case can spoil one field and be sure that the error comes from that
 * field.
 */
const AARAV: ContactDetails = {
  name: 'Aarav Sharma',
  email: 'aarav@example.in',
  phone: '9876543210',
};

/**
 * The default environment is built anew on each call, so cases share no stored messages or faults.
 * A test that needs its own settings passes one in.
 */
function setUp(details: ContactDetails = AARAV, env: TestEnv = createTestEnv()) {
  const form = new ContactUsForm(env, details);
  const ctx = new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
  return { env, form, ctx };
}
/**
 * What the backend really holds, which can differ from the outcome `submit` reports when a reply
 * is lost.
 */
const stored = (env: TestEnv) => accountSlice.of(env.standin.state).contactMessages;

describe('the contact form', () => {
  // The text 'null' is not empty, so it passes the first e-mail check and fails the format check,
  // giving another message than ''.
  it.each<[string, Partial<ContactDetails>, string, ContactErrors]>([
    [
      'an e-mail of "null"',
      { email: 'null' },
      'Where is my refund?',
      { email: 'Enter Valid Email' },
    ],
    ['no e-mail', { email: '' }, 'Where is my refund?', { email: 'Please enter mail' }],
    ['no phone', { phone: '' }, 'Where is my refund?', { phone: 'Enter Phone number' }],
    ['no query', {}, '', { query: 'Please write your query' }],
    ['a query of blanks', {}, ' \n  ', { query: 'Please write your query' }],
  ])('refuses %s under its field and sends nothing', async (_name, details, query, errors) => {
    // The later spread wins, so `{ email: '' }` replaces only the e-mail and `{}` leaves the
    // details complete.
    const { env, form, ctx } = setUp({ ...AARAV, ...details });
    form.setQuery(query);
    await form.submit(ctx);
    expect(form.errors).toEqual(errors);
    expect(env.standin.requests).toEqual([]);
    expect(env.overlay.messages).toEqual([]);
  });

  it('takes the query error away once a query is written, and sends it', async () => {
    const { env, form, ctx } = setUp();
    await form.submit(ctx);
    expect(form.errors.query).toBe('Please write your query');
    form.setQuery('Where is my refund?');
    expect(form.errors.query).toBeUndefined();
    await expect(form.submit(ctx)).resolves.toBe('sent');
    expect(stored(env)).toHaveLength(1);
  });

  it('confirms a query the backend took, then clears it and keeps the type', async () => {
    const { env, form, ctx } = setUp();
    form.setQueryType('Refund');
    form.setQuery('Where is my refund?');
    await expect(form.submit(ctx)).resolves.toBe('sent');
    // The backend names the text `msg`, whereas the form hands it over as `message`.
    expect(stored(env)).toEqual([
      {
        name: 'Aarav Sharma',
        email: 'aarav@example.in',
        phone: '9876543210',
        msg: 'Where is my refund?',
        typeOfQuery: 'Refund',
      },
    ]);
    expect(env.overlay.log).toEqual([
      {
        kind: 'snackbar',
        text: 'Your query has been submitted.',
        colour: MessageColors.green,
        duration: 4,
      },
    ]);
    // Only the query is cleared after success, so a second query starts with the type chosen last.
    expect([form.query, form.selectedQueryType]).toEqual(['', 'Refund']);
  });

  // Each fault is a function because the environment it must break exists only once the test has
  // started.
  it.each<[string, (env: TestEnv) => void, string]>([
    ['offline', (env) => env.platform.reachability.set('none'), 'No Internet Available'],
    [
      'on a server error',
      (env) =>
        env.standin.state.faults.push({ path: 'contact-us/store', mode: 'status500', times: 1 }),
      'Oops! Something Went Wrong',
    ],
  ])('says so %s and keeps the query for another try', async (_name, fault, message) => {
    const { env, form, ctx } = setUp();
    fault(env);
    form.setQuery('Where is my refund?');
    await form.submit(ctx);
    expect(env.overlay.messages).toEqual([message]);
    expect(form.query).toBe('Where is my refund?');
    expect(stored(env)).toEqual([]);
  });

  it('sends a query whose reply was cut off again as the same change, stored once', async () => {
    const { env, form, ctx } = setUp();
    // The first send is stored but looks failed. The query stays in the form, so the second
    // `submit` asks for the same change and goes out under the same key.
    env.standin.state.faults.push({ path: 'contact-us/store', mode: 'lostReply', times: 1 });
    form.setQuery('Where is my refund?');
    await expect(form.submit(ctx)).resolves.toBe('failed');
    await expect(form.submit(ctx)).resolves.toBe('sent');
    const keys = env.standin
      .requestsTo('contact-us/store', 'POST')
      .map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // An equal key is what lets the backend see a repeat, which is why two requests leave one
    // stored message.
    expect(keys[0]).toBe(keys[1]);
    expect(stored(env)).toHaveLength(1);
  });

  it('calls and mails support at the configured addresses', async () => {
    const { env, form } = setUp(
      AARAV,
      createTestEnv({
        raw: { SUPPORT_PHONE: '+91 80 4567 8900', SUPPORT_EMAIL: 'help@vemira.in' },
      }),
    );
    await form.callSupport();
    await form.mailSupport();
    // The spaces in the configured number are dropped for the dialler, and those in the subject
    // become %20.
    expect(env.platform.urlLauncher.opened).toEqual([
      'tel:+918045678900',
      'mailto:help@vemira.in?subject=I%20need%20help',
    ]);
  });
});
