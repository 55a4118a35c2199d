import { encodeJson, type Infer, model, required, t, unsetWhenAbsent, withWriter } from '../model';

/** A key-value map read from an object and written back as its compact JSON text. */
const objectWrittenAsText = withWriter(t.jsonObject, (v: Record<string, unknown>) => encodeJson(v));

/** An offer banner; `action` and `param` are carried back but read by nothing. */
export const ExlusiveOfferDetails = model('ExlusiveOfferDetails', {
  id: required(t.text),
  image: required(t.text),
  action: required(t.text),
  param: required(objectWrittenAsText),
});
export type ExlusiveOfferDetails = Infer<typeof ExlusiveOfferDetails>;

export const ExlusiveOfferMaster = model('ExlusiveOfferMaster', {
  data: unsetWhenAbsent(t.list(ExlusiveOfferDetails)),
});
export type ExlusiveOfferMaster = Infer<typeof ExlusiveOfferMaster>;
