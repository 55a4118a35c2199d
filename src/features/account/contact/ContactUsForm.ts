import { accountBodies } from '../../../api/bodies/accountBodies';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../screen/AppEnv';
import { isvalidEmail } from '../../shared/CommonUtils';
import type { AppScreenContext } from '../../screen/ViewModel';
import { telUrl } from '../../shared/telUrl';

export const ContactTexts = {
  title: 'Contact us',
  tollFree: '(Toll Free)',
  divider: 'Or Send Your Query',
  name: 'Name',
  nameHint: 'Enter Your Name',
  email: 'Email',
  emailHint: 'Enter Your Email',
  phone: 'Phone',
  phoneHint: 'Enter Your Phone',
  queryHint: 'Please write here..',
  queryLabel: 'Write Your Query',
  submit: 'Submit',
  enterMail: 'Please enter mail',
  validEmail: 'Enter Valid Email',
  enterPhone: 'Enter Phone number',
  /** A query of nothing but blanks: the backend takes none. */
  enterQuery: 'Please write your query',
  submitted: 'Your query has been submitted.',
  mailSubject: 'I need help',
} as const;

export const QUERY_TYPES = [
  'Booking',
  'Cancellation',
  'Refund',
  'Account Creation',
  'Partner Affiliation',
] as const;

export interface ContactDetails {
  name: string;
  email: string;
  phone: string;
}

export interface ContactErrors {
  email?: string;
  phone?: string;
  query?: string;
}

/** What fails the form's checks, by field; empty when it may be sent. */
export function contactErrors(details: ContactDetails, query: string): ContactErrors {
  const errors: ContactErrors = {};
  if (details.email === '') errors.email = ContactTexts.enterMail;
  else if (!isvalidEmail(details.email)) errors.email = ContactTexts.validEmail;
  if (details.phone === '') errors.phone = ContactTexts.enterPhone;
  if (query.trim() === '') errors.query = ContactTexts.enterQuery;
  return errors;
}

/**
 * The contact screen's form: the customer's details as given, a query type and the query.
 * It has no long-lived view model: each visit makes its own and it goes with the screen.
 */
export class ContactUsForm extends ChangeNotifier {
  query = '';
  selectedQueryType: string = QUERY_TYPES[0];
  errors: ContactErrors = {};
  sending = false;

  constructor(
    private readonly env: AppEnv,
    readonly details: ContactDetails,
  ) {
    super();
  }

  setQuery(text: string): void {
    this.query = text;
    // Written now: its "write your query" goes.
    if (this.errors.query && text.trim() !== '') this.errors = { ...this.errors, query: undefined };
    this.notifyListeners();
  }

  setQueryType(type: string): void {
    this.selectedQueryType = type;
    this.notifyListeners();
  }

  /**
   * Submit: checked first; confirmed only once the backend said it took it, the query kept
   * otherwise. A query whose reply was lost goes again under its key, so it is stored once.
   */
  async submit(ctx: AppScreenContext): Promise<'sent' | 'failed' | 'offline' | undefined> {
    if (this.sending) return undefined;
    this.errors = contactErrors(this.details, this.query);
    this.notifyListeners();
    if (this.errors.email || this.errors.phone || this.errors.query) return undefined;
    const { name, email, phone } = this.details;
    const query = this.query;
    const type = this.selectedQueryType;
    this.sending = true;
    this.notifyListeners();
    let result;
    try {
      result = await this.env.changes.ask({
        what: 'contact',
        body: accountBodies.contactForm({ name, email, phone, message: query, typeOfQuery: type }),
        send: (body, key) => this.env.api.account.sendContactForm(body, key),
      });
    } finally {
      this.sending = false;
    }
    const { utils } = this.env;
    let outcome: 'sent' | 'failed' | 'offline' = 'failed';
    if (result.kind === 'made') {
      outcome = 'sent';
      this.query = '';
      utils.showSnackBar(ContactTexts.submitted, ctx, MessageColors.green, 4);
    } else if (result.kind === 'not sent' && result.offline) {
      outcome = 'offline';
      utils.showSnackBar(Messages.noInternet, ctx);
    } else {
      const refusal = result.kind === 'refused' ? result.reply?.message : undefined;
      utils.showSnackBar(refusal || Messages.somethingWentWrong, ctx);
    }
    this.notifyListeners();
    return outcome;
  }

  /** The phone tile: the support number in the dialler. */
  callSupport(): Promise<void> {
    return this.launch(telUrl(this.env.settings.support.phone));
  }

  /** The mail tile: a mail to support with the subject filled in. */
  mailSupport(): Promise<void> {
    const subject = encodeURIComponent(ContactTexts.mailSubject);
    return this.launch(`mailto:${this.env.settings.support.email}?subject=${subject}`);
  }

  private async launch(url: string): Promise<void> {
    try {
      await this.env.platform.urlLauncher.open(url);
    } catch (error) {
      log.debug('launcher could not open the address', error);
    }
  }
}
