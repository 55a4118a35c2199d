/** One request as the stand-in sees it. Header names are lower-case. */
export interface StandinRequest {
  method: string;
  /** The path below "/api/", without the query, as sent (percent-encoding kept). */
  path: string;
  query: URLSearchParams;
  headers: Readonly<Record<string, string>>;
  /** The body as UTF-8 text ("" when none). */
  body: string;
}

export interface StandinResponse {
  status: number;
  headers?: Record<string, string>;
  /** Text bodies are sent as UTF-8; a Uint8Array is sent as it is. */
  body: string | Uint8Array;
}

/** A request the stand-in received, with the response status it gave. */
export interface RecordedRequest extends StandinRequest {
  status: number;
}
