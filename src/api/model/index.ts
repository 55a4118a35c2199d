export { copyJsonObject, encodeJson, formatReal, isJsonObject, parseJson } from './json';
export {
  type Infer,
  kind,
  type Kind,
  model,
  type Model,
  ModelReadError,
  type ModelValue,
  optional,
  required,
  t,
  textForm,
  textFormOf,
  UnsetFieldError,
  unsetWhenAbsent,
  withWriter,
} from './kit';
export { real, RealValue, WireNumber } from './WireNumber';
export { formatAmount, roundAmount, roundHalfAwayFromZero } from './amount';
