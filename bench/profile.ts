/*
 * `npx tsx bench/profile.ts [case…]`: where the time of a tap or of the start goes, for the
 * figures that miss their goal. Each case is loaded as the bench loads it (CPU slowed, a fresh
 * page), with a DevTools timeline and a CPU profile over the timed window; the profile is read
 * through the export's source maps. It prints, averaged over the runs: the main thread's tasks
 * (script, style, layout, paint, idle), the requests the window waits on, and the profile's
 * time by the app's own function nearest on the stack.
 *
 * Cases: startup (from the navigation to the home's address), blankStartup (the blank app's
 * to its first text), preloaded, notPreloaded, cart,
 * atHome, checkout (the taps of the tabs and screens groups). Settings: BENCH_CPU (4),
 * BENCH_PROFILE_RUNS (3), BENCH_PROFILE_BEFORE (another checkout of the app, e.g. main's, as a
 * folder with its node_modules: exported too, against the same stand-in, and each case then
 * profiled in both, their runs taken in turn, "before" and "after" reported side by side).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import {
  type BenchPage,
  type Builds,
  type Marker,
  openPage,
  signedInStorage,
  startBuilds,
  tokenIn,
} from './browserBench';
import { APP_MARKERS, BLANK_MARKERS } from './measureStartup';
import { load, screenCases, seedSalonCart, type TapCase, tabCases } from './measureTaps';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

/**
 * The CPU slowdown passed to every load here, taps and starts alike, and printed in each report's
 * heading.
 */
const CPU = Number(process.env.BENCH_CPU ?? 4);
const RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
/**
 * The reading below finds events by name alone, so a category dropped from this list does not
 * fail: its events are missing and their sums read 0.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

/**
 * `ts` and `dur` are in microseconds. Only complete events (`ph` of `X`) are summed below, and
 * `pid` with `tid` names the thread an event ran on.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * `samples[i]` is the id of the node running at sample i, and `timeDeltas[i]` the microseconds
 * since the sample before it, the first counted from `startTime`. These times are compared
 * directly with the trace's `ts`, so both must stay on one clock.
 */
interface Profile {
  nodes: { id: number; callFrame: CallFrame; parent?: number; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/** What one run recorded. */
interface Recording {
  events: TraceEvent[];
  profile: Profile;
  /** The window's bounds, trace µs, and the markers' times in it, ms from its start. */
  from: number;
  /**
   * Keyed by marker name for paints and by the name plus ` in DOM` for commits; a start adds `fcp`
   * and `version`. A time that was not found is NaN.
   */
  marks: Record<string, number>;
}

/**
 * Pairs with `stopRecording` on the same session. The trace starts before the profiler and ends
 * after it, so the profile lies within the traced time.
 */
async function startRecording(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES },
  });
  await cdp.send('Profiler.enable');
  // In microseconds, and it must be set before the profiler starts. At 200, a 10 ms slice of
  // `timeline` holds about 50 samples.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/**
 * Ends both recordings and returns the trace parsed. The profiler is stopped first, so that
 * collecting the trace is not sampled.
 */
async function stopRecording(cdp: CDPSession): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // The listener is in place before `Tracing.end` is sent; added after it, the completion event
  // could pass unheard and the wait would never end.
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream!)),
  );
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  // The trace comes in pieces that are not valid JSON on their own, so parsing waits for the last.
  // The piece that carries `eof` may hold data too, hence the append before the break.
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle })) as { data: string; eof: boolean };
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  // A trace file may be a bare array of events or an object holding them under `traceEvents`; both
  // are accepted.
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return { events: Array.isArray(parsed) ? parsed : parsed.traceEvents, profile };
}

/** Keeps the trace for DevTools' performance panel, when BENCH_PROFILE_DUMP names a folder. */
let dumps = 0;
/**
 * The counter is shared by all cases and builds, so no two dumps of a process take the same name:
 * a first tap on Bookings gives `tab-Bookings-1.json`, the next load number 2. Uncounted loads are
 * dumped and numbered too. The folder must already exist.
 */
function dump(name: string, events: TraceEvent[]): void {
  const dir = process.env.BENCH_PROFILE_DUMP;
  if (dir)
    writeFileSync(join(dir, `${name}-${++dumps}.json`), JSON.stringify({ traceEvents: events }));
}

/** The renderer's main thread: the one whose events include `name` (the tap, the navigation). */
function mainThread(events: TraceEvent[], pick: (e: TraceEvent) => boolean): TraceEvent[] {
  // The first event that `pick` accepts decides the thread. Process and thread ids are compared
  // together, because the trace covers several processes.
  const hit = events.find(pick);
  if (!hit) throw new Error('the trace has no event to find the page by');
  return events.filter((e) => e.pid === hit.pid && e.tid === hit.tid);
}

/**
 * Notes, in the page, when each marker is first in the page (with its text), as its commit
 * puts it there: before the frame that paints it.
 */
function domMarks(markers: readonly Marker[]): { content: string } {
  // `null` means that the element's presence is enough, while an empty `notText` asks for some
  // text. So `splash` is marked once it is in the page, `category` once it has text, and `address`
  // once its text is neither empty nor `Location not available`. The script keeps the first time
  // of each name.
  const wanted = markers.map((m) => [m.name, m.selector, m.notText ?? null]);
  return {
    content: `(() => {
      const marks = (window.__benchDom = {});
      const wanted = ${JSON.stringify(wanted)};
      new MutationObserver(() => {
        for (const [name, selector, notText] of wanted) {
          if (name in marks) continue;
          const text = document.querySelector(selector)?.textContent?.trim();
          if (text !== undefined && (notText === null || (text !== '' && text !== notText)))
            marks[name] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  };
}

/** The markers' times in the page's DOM, ms after `origin` (a page time). */
async function readDomMarks(page: BenchPage, fromTap: boolean): Promise<Record<string, number>> {
  // The function runs in the page and cannot see this scope, so the flag goes in as an argument.
  // An origin of 0 is the navigation's start, where `performance.now()` counts from. The ` in DOM`
  // suffix keeps these times from overwriting the paint times of the same markers.
  return page.page.evaluate((tap) => {
    const w = window as unknown as { __benchDom: Record<string, number>; __benchTap: number };
    const origin = tap ? w.__benchTap : 0;
    return Object.fromEntries(
      Object.entries(w.__benchDom).map(([k, v]) => [`${k} in DOM`, v - origin]),
    );
  }, fromTap);
}

/**
 * Runs the bench's own `load` with a recording around the tap. `load` returns only the times, so
 * the recording and the DOM times come out through the two variables its hooks fill.
 */
async function profileTap(builds: Builds, tapCase: TapCase): Promise<Recording> {
  let recorded: { events: TraceEvent[]; profile: Profile } | undefined;
  let inDom: Record<string, number> = {};
  const kind = {
    ...tapCase,
    initScripts: [...(tapCase.initScripts ?? []), domMarks(tapCase.markers)],
  };
  // `beforeTap` runs once the page has settled and any steps of the case are done, so those steps
  // stay out of the trace.
  const times = await load(builds, kind, CPU, {
    beforeTap: (page: BenchPage) => startRecording(page.cdp),
    afterPaint: async (page: BenchPage) => {
      recorded = await stopRecording(page.cdp);
      inDom = await readDomMarks(page, true);
    },
  });
  // Set by now: `load` awaits `afterPaint` before it resolves, and a failure on the way rejects
  // above.
  const { events, profile } = recorded!;
  dump(kind.tap, events);
  // The first pointerdown is the timed tap. The tap on the Cart tab that leads to a checkout comes
  // before the recording starts, so it cannot be taken for it.
  const tap = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  if (!tap) throw new Error('no pointerdown in the trace');
  const marks = {
    ...Object.fromEntries(Object.entries(times).map(([k, [v]]) => [k, v!])),
    ...inDom,
  };
  // The marks count from the tap, so `from` has to be the tap's own trace time: a mark of 120 ms
  // is later read as `from` + 120,000 µs.
  return { events: mainThreadAndNetwork(events, tap), profile, from: tap.ts, marks };
}

/** The page's main thread, and the network events of its renderer. */
function mainThreadAndNetwork(events: TraceEvent[], on: TraceEvent): TraceEvent[] {
  // Resource events are taken from every thread of the renderer, and those on its main thread pass
  // both filters. The Set drops the second copy, which works because both lists hold the same
  // objects.
  const main = mainThread(events, (e) => e === on);
  const network = events.filter((e) => e.name.startsWith('Resource') && e.pid === on.pid);
  return [...new Set([...main, ...network])];
}

/**
 * The counterpart of `profileTap` for a load from nothing: the window starts at the navigation,
 * and the marks are the page's own times, which count from there as well.
 */
async function profileStartup(builds: Builds, blank = false): Promise<Recording> {
  let cdp: CDPSession | undefined;
  const markers = blank ? BLANK_MARKERS : APP_MARKERS;
  const page = await openPage(builds.browser, blank ? builds.blank : builds.app, {
    cpuSlowdown: CPU,
    markers,
    initScripts: [domMarks(markers)],
    // Recording has to begin before the page is navigated, or the trace would lack the
    // `navigationStart` that everything is measured from. The session is kept to stop the
    // recording later.
    beforeGoto: async (session) => {
      cdp = session;
      await startRecording(session);
    },
  });
  try {
    const paints = await page.painted(markers.map((m) => m.name));
    const { events, profile } = await stopRecording(cdp!);
    const inDom = await readDomMarks(page, false);
    dump('startup', events);
    // The main frame's navigation is preferred, since other frames log this event too; the first
    // of any kind serves when none carries the flag.
    const nav =
      events.find(
        (e) =>
          e.name === 'navigationStart' &&
          (e.args?.data as { isLoadingMainFrame?: boolean })?.isLoadingMainFrame,
      ) ?? events.find((e) => e.name === 'navigationStart');
    if (!nav) throw new Error('no navigationStart in the trace');
    const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid);
    // Requests are kept from every process here, unlike for a tap, where only the renderer's
    // count.
    const network = events.filter((e) => e.name.startsWith('Resource'));
    return {
      events: [...new Set([...main, ...network])],
      profile,
      from: nav.ts,
      marks: {
        fcp: paints.fcp ?? NaN,
        ...paints.marks,
        ...inDom,
        version: (versionReply(network) - nav.ts) / 1000,
      },
    };
  } finally {
    await page.close();
  }
}

/** When the version check's reply was in (trace µs): the splash's wait ends there. */
function versionReply(network: TraceEvent[]): number {
  // The sending event has the URL and the finishing one does not, so the two are joined by request
  // id. If either is absent the result is NaN, and so is the `version` mark.
  const id = (e: TraceEvent) => (e.args?.data as { requestId?: string } | undefined)?.requestId;
  const sent = network.find(
    (e) =>
      e.name === 'ResourceSendRequest' && String(e.args?.data?.url).includes('/api/app-version'),
  );
  const done = sent && network.find((e) => e.name === 'ResourceFinish' && id(e) === id(sent));
  return done?.ts ?? NaN;
}

// ---- reading a recording ----

const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
/**
 * An event name belongs to at most one of the style, layout, paint and GC sets. `tasksIn`
 * subtracts each sum from the busy time, so a name in two of them would be taken off twice.
 */
const LAYOUT = new Set(['Layout']);
const PAINT = new Set(['Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image']);
const GC = new Set(['MinorGC', 'MajorGC', 'BlinkGC.AtomicPhase']);
/**
 * Used twice: to tell which style and layout work ran inside script, and, through `TOP`, to find
 * busy time.
 */
const JS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'XHRLoad',
  'v8.run',
]);

/**
 * Times are in ms; `count` and `long` are numbers of stretches, `long` those over 50 ms. `forced`
 * is a share of `style` and `layout`, not an addition to them.
 */
interface Tasks {
  count: number;
  total: number;
  longest: number;
  long: number;
  script: number;
  style: number;
  layout: number;
  forced: number;
  paint: number;
  gc: number;
}

/** What the main thread runs at its top: tasks, and input events, which are not in one. */
const TOP = new Set(['RunTask', ...JS, ...STYLE, ...LAYOUT, ...PAINT, 'ParseHTML', 'HitTest']);

/** The main thread's busy stretches from `from` to `to` (trace µs), nested events merged. */
function blocks(events: TraceEvent[], from: number, to: number): { ts: number; end: number }[] {
  // An event belongs to the window by its start, and its end is not cut at `to`. The task around a
  // tap starts before the tap and so is left out, which is why input events count as top events
  // themselves. The merge below relies on this order by start.
  const top = events
    .filter((e) => e.ph === 'X' && TOP.has(e.name) && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts);
  const merged: { ts: number; end: number }[] = [];
  for (const e of top) {
    const end = e.ts + (e.dur ?? 0);
    const last = merged.at(-1);
    // Events at 0–5000, 1000–2000 and 7000–9000 µs give two stretches, 0–5000 and 7000–9000. One
    // that starts exactly where the last ended opens a new stretch, so back-to-back tasks stay
    // apart.
    if (last && e.ts < last.end) last.end = Math.max(last.end, end);
    else merged.push({ ts: e.ts, end });
  }
  return merged;
}

/** The main thread's tasks between `from` and `to` (trace µs), in ms. */
function tasksIn(events: TraceEvent[], from: number, to: number): Tasks {
  // The same rule as in `blocks`, by start alone, so that the parts and the total cover the same
  // events. A NaN bound matches nothing and gives zeros.
  const inWindow = (e: TraceEvent) => e.ph === 'X' && e.ts >= from && e.ts < to;
  const tasks = blocks(events, from, to).map((b) => b.end - b.ts);
  const sum = (names: Set<string>) =>
    events.filter((e) => names.has(e.name) && inWindow(e)).reduce((t, e) => t + (e.dur ?? 0), 0);
  const js = events.filter((e) => JS.has(e.name) && inWindow(e));
  const insideJs = (e: TraceEvent) => js.some((j) => e.ts >= j.ts && e.ts < j.ts + (j.dur ?? 0));
  // Style or layout work that starts within a script event: script asked for it, rather than the
  // frame.
  const forced = events
    .filter((e) => (STYLE.has(e.name) || LAYOUT.has(e.name)) && inWindow(e) && insideJs(e))
    .reduce((t, e) => t + (e.dur ?? 0), 0);
  const total = tasks.reduce((t, d) => t + d, 0);
  const style = sum(STYLE);
  const layout = sum(LAYOUT);
  const paint = sum(PAINT);
  const gc = sum(GC);
  // Script is what remains of the busy time, not a sum of its own: 100 ms busy with 10 of style,
  // 15 of layout, 5 of paint and 2 of GC leaves 68. Work in none of the sets, such as HTML
  // parsing, is therefore in it. The 0 given to `Math.max` keeps `longest` at 0 when there are no
  // stretches.
  return {
    count: tasks.length,
    total: total / 1000,
    longest: Math.max(0, ...tasks) / 1000,
    long: tasks.filter((d) => d > 50_000).length,
    script: (total - style - layout - paint - gc) / 1000,
    style: style / 1000,
    layout: layout / 1000,
    forced: forced / 1000,
    paint: paint / 1000,
    gc: gc / 1000,
  };
}

/** The window's requests: path, sent and finished, ms from `origin` (the tap, the navigation). */
function requestsIn(events: TraceEvent[], origin: number, from: number, to: number): string[] {
  const sent = new Map<string, { url: string; at: number }>();
  const lines: string[] = [];
  // Sorted on a copy, because a request must be met at its sending before its finish can be paired
  // with it.
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && data.url)
      sent.set(data.requestId, { url: data.url, at: e.ts });
    if (e.name === 'ResourceFinish') {
      const request = sent.get(data.requestId);
      // Keeps each finished request that overlaps the window, so one may start before it or end
      // after it. The printed times still count from `origin`: in a window that opens at 300 ms, a
      // request can read 250 → 340 ms.
      if (!request || e.ts < from || request.at > to) continue;
      const url = new URL(request.url);
      // API calls keep their whole path; of other files only the last part is shown.
      const what = url.pathname.startsWith('/api/') ? url.pathname : url.pathname.split('/').pop()!;
      lines.push(
        `${what} ${((request.at - origin) / 1000).toFixed(0)} → ${((e.ts - origin) / 1000).toFixed(0)} ms`,
      );
    }
  }
  return lines;
}

/** Maps the profile's frames to the app's sources through the export's maps. */
class Sources {
  /**
   * A null entry records a script without a usable map, so the disk is tried once per script and
   * not for each frame.
   */
  private maps = new Map<string, SourceMapConsumer | null>();
  private cache = new Map<string, string>();
  constructor(private readonly dir: string) {}

  private consumer(url: string): SourceMapConsumer | null {
    if (!this.maps.has(url)) {
      let consumer: SourceMapConsumer | null = null;
      try {
        // The URL's path is also the file's path within the export, and the map lies beside the
        // script with `.map` added.
        const path = join(this.dir, new URL(url).pathname);
        consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
      } catch {
        // A frame whose URL does not parse, or whose map is absent or unreadable, is not an error:
        // it keeps the name the profile gave it.
        consumer = null;
      }
      this.maps.set(url, consumer);
    }
    return this.maps.get(url)!;
  }

  /** `src/…/File.tsx name` or `package name`, or the frame's own name. */
  name(frame: CallFrame): string {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
    let found = this.cache.get(key);
    if (found === undefined) {
      const consumer = frame.url ? this.consumer(frame.url) : null;
      // The profile counts lines from 0 and the source map from 1, hence the + 1. Columns count
      // from 0 in both.
      const at = consumer?.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (at?.source) {
        // A package's own src/ stays under its package's name.
        const source = at.source.includes('node_modules/')
          ? at.source.replace(/^.*node_modules\//, '')
          : at.source.replace(/^.*?\/(src|standin)\//, '$1/');
        // A source `/x/src/home/View.tsx` reads `src/home/View.tsx:40 render`, and one under
        // `node_modules` starts at its package's name. The `src/` prefix is what `owner` and
        // `profileIn` recognise the app's own code by, so the three must change together.
        found = `${source}:${at.line} ${at.name ?? frame.functionName ?? ''}`.trim();
      } else found = frame.functionName || `(${frame.url ? 'anonymous' : 'native'})`;
      this.cache.set(key, found);
    }
    return found;
  }
}

const owner = (name: string) =>
  name.startsWith('src/')
    ? name.split(':')[0]!
    : name.startsWith('(')
      ? name
      : name.startsWith('@')
        ? name.split('/').slice(0, 2).join('/')
        : name.split('/')[0]!.split(':')[0]!;

/** Self time (ms) by the app function nearest on the stack, by source file, by package. */
function profileIn(
  profile: Profile,
  sources: Sources,
  from: number,
  to: number,
): { byApp: Map<string, number>; byFile: Map<string, number>; byOwner: Map<string, number> } {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  // The links to children are turned into links to parents, for the climb below. `timeline` calls
  // this many times on one profile; each call writes the same values again.
  for (const n of profile.nodes) for (const c of n.children ?? []) nodes.get(c)!.parent = n.id;
  const byApp = new Map<string, number>();
  const byFile = new Map<string, number>();
  const byOwner = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  // Start 1000 with deltas 200, 300 and 250 puts the samples at 1200, 1500 and 1750. Each is
  // charged the time until the next one: 300, 250, and 0 for the last.
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i]!;
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (t < from || t >= to) continue;
    const leaf = nodes.get(profile.samples[i]!)!;
    const self = sources.name(leaf.callFrame);
    // Idle samples are left out of all three maps, which therefore add up to the same total.
    if (self === '(idle)') continue;
    add(byOwner, owner(self), next / 1000);
    let app: string | undefined;
    // Climbs from the running frame towards the root and stops at the first frame of the app. Time
    // in `react-dom` called from `src/home/View.tsx` goes to that function in `byApp` and to that
    // file in `byFile`, but to `react-dom` in `byOwner`.
    for (let n: typeof leaf | undefined = leaf; n; n = n.parent ? nodes.get(n.parent) : undefined) {
      const name = sources.name(n.callFrame);
      if (name.startsWith('src/')) {
        app = name;
        break;
      }
    }
    add(byApp, app ?? `(no app frame) ${owner(self)}`, next / 1000);
    add(byFile, app ? owner(app) : '(no app frame)', next / 1000);
  }
  return { byApp, byFile, byOwner };
}

/**
 * The last run's busy stretches over 3 ms in the window: when, how long, their style, layout
 * and paint, and the app function most sampled in each 10 ms of them.
 */
function timeline(r: Recording, sources: Sources, from: number, to: number): string[] {
  return blocks(r.events, from, to)
    .filter((b) => b.end - b.ts > 3000)
    .map((b) => {
      const inside = (names: Set<string>) =>
        r.events
          .filter((e) => names.has(e.name) && e.ph === 'X' && e.ts >= b.ts && e.ts < b.end)
          .reduce((t, e) => t + e.dur!, 0) / 1000;
      const steps: string[] = [];
      // A stretch of 24 ms is read at +0, +10 and +20, the last slice being cut to 4 ms. A slice
      // without samples is labelled with a dash.
      for (let at = b.ts; at < b.end; at += 10_000) {
        const { byApp } = profileIn(r.profile, sources, at, Math.min(at + 10_000, b.end));
        const [main] = [...byApp.entries()].sort((x, y) => y[1] - x[1]);
        const label = main ? main[0].replace('(no app frame) ', '') : '—';
        // Neighbouring slices led by the same function become one step, shown at the offset of the
        // first.
        if (steps.at(-1)?.endsWith(label)) continue;
        steps.push(`+${((at - b.ts) / 1000).toFixed(0)} ${label}`);
      }
      return `    at ${((b.ts - r.from) / 1000).toFixed(0).padStart(5)} ms, ${((b.end - b.ts) / 1000).toFixed(0).padStart(4)} ms (style ${inside(STYLE).toFixed(0)}, layout ${inside(LAYOUT).toFixed(0)}, paint ${inside(PAINT).toFixed(0)}): ${steps.join(' | ')}`;
    });
}

/**
 * The maps hold sums over all runs, so each value is divided by their number: 42 ms over 3 runs
 * prints as 14.0.
 */
const top = (m: Map<string, number>, n: number, runs: number) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${(v / runs).toFixed(1).padStart(7)} ms  ${k}`)
    .join('\n');

/**
 * Each window is a label and the names of its start and end marks, with `0` standing for the
 * recording's start. The names must be keys of `marks`.
 */
function report(
  name: string,
  recordings: Recording[],
  windows: [string, string, string][],
  sources: Sources,
) {
  const out: string[] = [`\n=== ${name} (${recordings.length} runs, CPU ×${CPU}) ===`];
  out.push(
    ...recordings.map(
      (r, i) =>
        `  run ${i + 1}: ${Object.entries(r.marks)
          .map(([k, v]) => `${k} ${v.toFixed(0)} ms`)
          .join(', ')}`,
    ),
  );
  for (const [label, start, end] of windows) {
    const sums: Tasks[] = [];
    const merged = {
      byApp: new Map<string, number>(),
      byFile: new Map<string, number>(),
      byOwner: new Map<string, number>(),
    };
    let span = 0;
    for (const r of recordings) {
      // Marks are in ms and the trace in µs: a start at 5,000,000 and a mark of 120 give
      // 5,120,000.
      const at = (mark: string) => r.from + (mark === '0' ? 0 : (r.marks[mark] ?? NaN) * 1000);
      const from = at(start);
      const to = at(end);
      span += (to - from) / 1000;
      sums.push(tasksIn(r.events, from, to));
      const p = profileIn(r.profile, sources, from, to);
      for (const key of ['byApp', 'byFile', 'byOwner'] as const)
        for (const [k, v] of p[key]) merged[key].set(k, (merged[key].get(k) ?? 0) + v);
    }
    const runs = recordings.length;
    // Requests and stretches are lists that cannot be averaged, so they are shown for the last run
    // only, while the figures around them are means.
    const last = recordings.at(-1)!;
    const lastAt = (mark: string) =>
      last.from + (mark === '0' ? 0 : (last.marks[mark] ?? NaN) * 1000);
    const lastFrom = lastAt(start);
    const lastTo = lastAt(end);
    // Rounded to whole numbers, counts included: one long task in three runs shows as 0.
    const mean = (k: keyof Tasks) => (sums.reduce((t, s) => t + s[k], 0) / runs).toFixed(0);
    out.push(
      `\n  -- ${label}: ${(span / runs).toFixed(0)} ms (mean) --`,
      `  tasks ${mean('count')}, busy ${mean('total')} ms (long ${mean('long')}, longest ${mean('longest')} ms): script ${mean('script')}, style ${mean('style')}, layout ${mean('layout')} (forced by script ${mean('forced')}), paint ${mean('paint')}, gc ${mean('gc')}; idle ${(span / runs - Number(mean('total'))).toFixed(0)} ms`,
      `  requests (last run): ${requestsIn(last.events, last.from, lastFrom, lastTo).join('; ')}`,
      `  the last run's tasks over 3 ms:`,
      ...timeline(last, sources, lastFrom, lastTo),
      `  profile, by package of the running frame:`,
      top(merged.byOwner, 12, runs),
      `  profile, by the app's source file nearest on the stack:`,
      top(merged.byFile, 15, runs),
      `  profile, by the app's function nearest on the stack:`,
      top(merged.byApp, 30, runs),
    );
  }
  // The report alone goes to stdout; progress and errors go to stderr, so the output can be
  // redirected to a file.
  process.stdout.write(`${out.join('\n')}\n`);
}

async function main() {
  const wanted = process.argv.slice(2);
  // Source maps are asked for because `Sources` reads them from the export; without them frames
  // would keep their bundled names.
  const builds = await startBuilds((line) => process.stderr.write(`  ${line}\n`), {
    sourceMaps: true,
  });
  const closers: (() => Promise<void>)[] = [];
  try {
    const variants: { label: string; builds: Builds; sources: Sources }[] = [
      { label: '', builds, sources: new Sources(builds.appDir) },
    ];
    const beforeRoot = process.env.BENCH_PROFILE_BEFORE;
    if (beforeRoot) {
      process.stderr.write(`  exporting ${beforeRoot} (before)…\n`);
      const dir = join(dirname(builds.appDir), 'before');
      await exportWeb(
        beforeRoot,
        dir,
        { EXPO_PUBLIC_STANDIN_PORT: new URL(builds.standinOrigin).port },
        ['--source-maps'],
      );
      const served = await serveStatic(dir);
      closers.push(served.close);
      // This must come before the `unshift`, after which index 0 is the other build.
      variants[0]!.label = ' (after)';
      variants.unshift({
        label: ' (before)',
        builds: { ...builds, app: `${served.origin}/`, appDir: dir },
        sources: new Sources(dir),
      });
    }
    const storage = await signedInStorage(builds);
    // The cart and checkout cases wait for this salon's row, so the cart has to be filled before
    // any case runs.
    await seedSalonCart(builds, tokenIn(storage));
    const taps = { ...tabCases(storage), ...screenCases(storage) } as Record<string, TapCase>;
    // The second and third items are marker names from `tabCases` and `screenCases`, and a renamed
    // marker must be renamed here too. The keys also make up the default list of cases.
    const windows: Record<string, [string, string, string][]> = {
      preloaded: [['tap → page', '0', 'page']],
      notPreloaded: [['tap → page', '0', 'page']],
      cart: [
        ['tap → page', '0', 'page'],
        ['page → its salon', 'page', 'row'],
      ],
      atHome: [
        ['tap → frame', '0', 'page'],
        ['frame → first category', 'page', 'category'],
      ],
      checkout: [
        ['tap → frame', '0', 'page'],
        ['frame → total', 'page', 'total'],
      ],
    };
    const cases = wanted.length > 0 ? wanted : ['startup', ...Object.keys(windows)];
    for (const name of cases) {
      const once = (on: Builds) =>
        name === 'startup' || name === 'blankStartup'
          ? profileStartup(on, name === 'blankStartup')
          : profileTap(on, taps[name]!);
      const recordings = variants.map((): Recording[] => []);
      // One uncounted load first, as the bench does; then the builds' runs in turn.
      for (const variant of variants) await once(variant.builds);
      // With 3 runs and two builds, the counted loads go before, after, before, after, before,
      // after, so a drift of the machine falls on both builds alike.
      for (let i = 0; i < RUNS; i++) {
        for (const [at, variant] of variants.entries())
          recordings[at]!.push(await once(variant.builds));
      }
      for (const [at, variant] of variants.entries()) {
        // Printed as soon as its case is done, so the reports of earlier cases remain if a later
        // one fails.
        report(
          `${name}${variant.label}`,
          recordings[at]!,
          name === 'blankStartup'
            ? [['navigation → first text', '0', 'firstText']]
            : name === 'startup'
              ? [
                  ['navigation → FCP', '0', 'fcp'],
                  ['splash painted → version reply (the 3 s wait)', 'splash', 'version'],
                  ['version reply → home', 'version', 'home'],
                  ['home → first category', 'home', 'category'],
                  ['first category → address', 'category', 'address'],
                ]
              : windows[name]!,
          variant.sources,
        );
      }
    }
  } finally {
    // The extra build's server is closed first, then the shared builds. This also runs when a case
    // throws, before the error reaches the handler below.
    for (const close of closers) await close();
    await builds.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
