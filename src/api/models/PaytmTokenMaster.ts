/*
 * Describes the nested answer that starts a gateway payment: a head, and a body holding the result
 * and the transaction token. The inner models come first because each outer one uses them as
 * values while the module loads.
 */
import { type Infer, model, required, t } from '../model';

export const HeadResponse = model('HeadResponse', {
  responseTimestamp: required(t.text),
  version: required(t.text),
  signature: required(t.text),
});
export type HeadResponse = Infer<typeof HeadResponse>;

/**
 * The code is text too; a bare number there makes the answer unreadable.
 */
export const ResultInfo = model('ResultInfo', {
  resultStatus: required(t.text),
  resultCode: required(t.text),
  resultMsg: required(t.text),
});
export type ResultInfo = Infer<typeof ResultInfo>;

export const BodyResult = model('BodyResult', {
  resultInfo: required(t.object(ResultInfo)),
  /** Handed to the payment SDK. */
  txnToken: required(t.text),
  isPromoCodeValid: required(t.bool),
  authenticated: required(t.bool),
});
export type BodyResult = Infer<typeof BodyResult>;

/** The gateway's initiate-transaction answer as the backend relays it; every key required. */
export const PaytmTokenMaster = model('PaytmTokenMaster', {
  head: required(t.object(HeadResponse)),
  body: required(t.object(BodyResult)),
});
export type PaytmTokenMaster = Infer<typeof PaytmTokenMaster>;
