import type { CallOutcome } from '../../api/outcome';
import { outcomeOfResult, type Result } from '../../api/result';
import type { Reachability } from '../../platform/reachability';
import { FirstLoad, type LoadPhase } from './FirstLoad';

/** What one page's reply brought: its rows, and how many the query holds over all pages. */
export interface PageRead {
  rows: number;
  /** Absent when the reply does not say: the list then ends at its first empty page. */
  total?: number | null;
}

/** One page's request, for a request that gives a `Result`. */
export interface PageTry {
  /** As `PageAttempt.end`, with the request's result. */
  end(result: Result<unknown>, read: PageRead | undefined, refused?: boolean): LoadPhase;
}

const isOk = (outcome: CallOutcome | undefined) =>
  outcome?.kind === 'reply' && outcome.read && outcome.status >= 200 && outcome.status < 300;

/**
 * A paged list's pages. Page 1 is the list's first load (its `FirstLoad`, which the View
 * draws in place of the rows); a later page has a load of its own, `more`, whose phase the
 * list's footer draws: a spinner while it comes, a compact "Try again" when it failed.
 *
 * A later page counts only when a 2xx reply was read: a server error, any other status,
 * an unreadable or cut reply and no connection leave it to be asked again, by the next end
 * of the scroll, by "Try again" or by the connection's return. No page is asked past the
 * reply's total, past an empty page, or while one is on its way.
 *
 * Made by the view model with `this.paging(firstLoad, (page) => …)`, where the callback
 * asks for that page through `start(page)`; each attach starts it afresh.
 */
export class Paging {
  /** The pages whose rows are in: the next one asked for is `loaded + 1`. */
  loaded = 0;
  /** The rows those pages brought. */
  rows = 0;
  /** How many rows the query holds over all its pages, when the replies say. */
  total: number | undefined;
  /** A page came back empty: nothing after it is asked for. */
  ended = false;
  /** The next page's load: `loaded` while none is on its way or has failed. */
  readonly more: FirstLoad;
  /** Goes up with every page 1: a later page asked before it counts for nothing. */
  private generation = 0;

  constructor(
    reachability: Reachability,
    notify: () => void,
    private readonly first: FirstLoad,
    private readonly ask: (page: number) => void,
  ) {
    this.more = new FirstLoad(reachability, notify, () => this.ask(this.loaded + 1));
    this.more.phase = 'loaded';
  }

  /** Whether a further page is due: page 1 is in, and neither an empty page nor the total ended it. */
  get hasMore(): boolean {
    if (this.loaded === 0 || this.ended) return false;
    return this.total === undefined || this.rows < this.total;
  }

  /** Starts the request of `page`; page 1 starts the list afresh. End the try with its result. */
  start(page: number): PageTry {
    if (page <= 1) {
      this.restart();
      const generation = this.generation;
      const attempt = this.first.start();
      return {
        end: (result, read, refused = false) => {
          const phase = attempt.end(result, refused);
          if (phase === 'loaded' && generation === this.generation) this.count(1, read);
          return phase;
        },
      };
    }
    const generation = this.generation;
    const attempt = this.more.start();
    return {
      end: (result, read, refused = false) => {
        const ok = isOk(outcomeOfResult(result));
        const phase = attempt.end(result, refused || read === undefined || !ok);
        if (phase === 'loaded' && generation === this.generation) this.count(page, read);
        return phase;
      },
    };
  }

  /**
   * The end of the scroll: the next page, or the one that failed once more. Nothing while
   * page 1 is not in, a page is on its way, or none is left.
   */
  reachEnd(): void {
    if (this.first.phase !== 'loaded' || this.more.phase === 'loading' || !this.hasMore) return;
    if (this.more.stuck) this.more.retry();
    else this.ask(this.loaded + 1);
  }

  /** "Try again" at the end of the list: the page that failed; a second tap does nothing. */
  retry(): void {
    this.more.retry();
  }

  /** A new visit: no page counted, and nothing still on its way counts. */
  reset(): void {
    this.restart();
  }

  /** The visit ended: a page on its way changes nothing, and the connection is let go. */
  stop(): void {
    this.more.stop();
  }

  private restart(): void {
    this.generation += 1;
    this.loaded = 0;
    this.rows = 0;
    this.total = undefined;
    this.ended = false;
    this.more.idle();
  }

  private count(page: number, read: PageRead | undefined): void {
    const rows = read?.rows ?? 0;
    this.loaded = page;
    this.rows += rows;
    if (read?.total !== undefined && read.total !== null) this.total = read.total;
    if (rows === 0) this.ended = true;
  }
}
