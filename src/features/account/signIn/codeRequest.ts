import type { SendOtpMaster } from '../../../api/models/SendOtpMaster';
import { Messages } from '../../../core/messages';
import type { Change, ChangeResult } from '../../shared/changes/UnsettledChanges';
import { sendOtpBody } from './signInRules';

/**
 * A code asked for `phone`. One tap asks for one code: a resend after a lost reply goes
 * under the same key, so the server answers it instead of sending a second SMS.
 */
export function sendOtpChange(phone: string): Change<SendOtpMaster | undefined> {
  return {
    what: `sendOtp:${phone}`,
    body: sendOtpBody(phone),
    send: (s, body, key) => s.sendOtpApi(undefined, undefined, body, key),
    made: (reply) => reply?.status === 'success',
  };
}

/**
 * What to tell when no code was sent: the server's own refusal (nothing when it gave no
 * text), else "Oops! Something Went Wrong"; undefined once a code was sent.
 */
export function codeRequestFailure(
  result: ChangeResult<SendOtpMaster | undefined>,
): string | undefined {
  if (result.kind === 'made') return undefined;
  if (result.kind === 'refused' && result.reply) return result.reply.message ?? '';
  return Messages.somethingWentWrong;
}
