import type { Body } from '../../../api/bodies/body';
import type { SendOtpMaster } from '../../../api/models/SendOtpMaster';
import { Messages } from '../../../core/messages';
import type { AppEnv } from '../../screen/AppEnv';
import type { ChangeResult, ResultChange } from '../../screen/changes/UnsettledChanges';
import { sendOtpBody } from './signInRules';

/**
 * A code asked for `phone`. One tap asks for one code: a resend after a lost reply goes
 * under the same key, so the server answers it instead of sending a second SMS.
 */
export function sendOtpChange(env: Pick<AppEnv, 'api'>, phone: string) {
  const change: ResultChange<SendOtpMaster, undefined, Body<'sendOtp'>> = {
    what: `sendOtp:${phone}`,
    body: sendOtpBody(phone),
    send: (body, key) => env.api.session.sendOtpApi(body, key),
    made: (reply) => reply.status === 'success',
  };
  return change;
}

/**
 * What to tell when no code was sent: the server's own refusal (nothing when it gave no
 * text), else "Oops! Something Went Wrong"; undefined once a code was sent.
 */
export function codeRequestFailure(result: ChangeResult<SendOtpMaster>): string | undefined {
  if (result.kind === 'made') return undefined;
  if (result.kind === 'refused' && result.reply) return result.reply.message ?? '';
  return Messages.somethingWentWrong;
}
