import type { HttpRequest, HttpResponse, HttpTransport } from '../src/api/HttpTransport';
import type { Clock } from '../src/platform/clock';
import type { Standin } from '../standin/Standin';
import { StandinTransport } from './standinTransport';

interface Answer {
  status: number;
  body: unknown;
}

/**
 * A scripted answer: a status and a JSON body, or a function of the request's body (which
 * may answer undefined to let the stand-in answer).
 */
export type InterceptAnswer = Answer | ((body: Record<string, unknown>) => Answer | undefined);

/** An answer given once; later requests go to the stand-in. */
export function once(answer: Answer): InterceptAnswer {
  let given = false;
  return () => {
    if (given) return undefined;
    given = true;
    return answer;
  };
}

/**
 * Answers the paths a test scripts (the path after "/api/", or its start for a key ending
 * in "*") and hands every other request to the in-process stand-in, so a test can shape one
 * reply and keep the rest real.
 */
export class InterceptTransport implements HttpTransport {
  readonly answers = new Map<string, InterceptAnswer>();
  /** The requests a scripted answer was given to, in order (the stand-in never saw them). */
  readonly answered: HttpRequest[] = [];
  private inner: HttpTransport | undefined;

  /** The stand-in the other requests go to; set once the env exists. */
  passTo(standin: Standin, clock: Clock): this {
    this.inner = new StandinTransport(standin, clock);
    return this;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const path = new URL(req.url).pathname.split('/api/')[1] ?? '';
    const hit = [...this.answers.entries()].find(([key]) =>
      key.endsWith('*') ? path.startsWith(key.slice(0, -1)) : path === key,
    );
    const parsed: unknown = req.body ? JSON.parse(req.body) : {};
    const answer = hit?.[1];
    const scripted =
      typeof answer === 'function' ? answer(parsed as Record<string, unknown>) : answer;
    if (!scripted) {
      if (!this.inner) throw new Error('InterceptTransport: passTo() first');
      return this.inner.request(req);
    }
    this.answered.push(req);
    const { status, body } = scripted;
    return {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: new TextEncoder().encode(JSON.stringify(body)),
    };
  }
}
