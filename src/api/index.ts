export { ApiUrl, type ApiUrlName } from './ApiUrl';
export {
  ApiError,
  InvalidPathIdError,
  InvalidTextError,
  NO_INTERNET_MESSAGE,
  NoInternetError,
  ParseError,
  StatusError,
  TransportError,
} from './errors';
export {
  FetchTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './HttpTransport';
export type { Callback, SendOutcome } from './operation';
export type { ServicesDeps } from './Pipeline';
export { Services } from './Services';
