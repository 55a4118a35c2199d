import { encodeJson } from '../model';

declare const bodyOf: unique symbol;

/**
 * The JSON text of one operation's request, as only its builder here in `bodies/` makes
 * it: an operation takes the `Body` of its own name, so a caller cannot hand it a text of
 * its own or another call's body. It is still a string, to be kept and sent again as it
 * first went (a change's resend).
 */
export type Body<Name extends string> = string & { readonly [bodyOf]: Name };

/** The compact JSON text of `value` as the body of `Name` (keys in the order given). */
export function jsonBody<Name extends string>(value: unknown): Body<Name> {
  return encodeJson(value) as Body<Name>;
}
