/*
 * `npm run bench`: the project's performance record. Every figure is measured side by side
 * with its yardstick in this run, sample by sample, and printed with its spread (min /
 * median / max); the goals are for the median. bench/README.md says what each figure means.
 *
 *   npm run bench                     every figure
 *   npm run bench -- decode cart      only some: startup, dsn, list, menu, bookings, tabs,
 *                                     screens, memory, journey, decode, cart
 *
 * Settings: BENCH_PAIRS (start-up load pairs, 21), BENCH_DSN_PAIRS (11), BENCH_CPU (CPU
 * slowdown, 4), BENCH_SCROLL_PAIRS (3), BENCH_SCROLL_ROWS (500), BENCH_SCROLL_STEP (px a
 * frame, 60), BENCH_TAB_ROUNDS (11), BENCH_VISITS (salon visits, 90), BENCH_JOURNEY_RUNS (3),
 * BENCH_SALONS (1000), BENCH_ROUNDS (decode rounds, 41), BENCH_INNER (runs per decode
 * sample, 5), BENCH_EDITS (1000), BENCH_CART_ROUNDS (15). BENCH_BEFORE (another checkout of
 * the app, with its node_modules: its start-up, tab, screen and list figures beside this
 * one's, measured in the same rounds).
 */
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';

import { type Builds, signedInStorage, startBuilds, startDsnBuild, tokenIn } from './browserBench';
import { measureDecode } from './measureDecode';
import { escapeHeavyReply } from './salonList';
import { measureGuestCart } from './measureGuestCart';
import { measureJourney } from './measureJourney';
import {
  BOOKINGS_LIST,
  type ListCase,
  measureList,
  SALON_LIST,
  type ScrollRun,
  SERVICE_MENU,
} from './measureList';
import { measureMemory } from './measureMemory';
import { measureTaps, screenCases, seedSalonCart, tabCases, withBefore } from './measureTaps';
import { measureDsnStartup, measureStartup } from './measureStartup';
import { pairRatios, type Spread, spread } from './stats';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

/**
 * The fallback applies when the variable is unset; a set one goes through Number as it is, so an
 * empty string counts as 0.
 */
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

/** How a figure reads: a ratio to its yardstick, a share of frames, or a plain count. */
type Unit = '×' | '%' | 'points' | 'count' | 'KB';

/**
 * One line of the printed table. A group function returns an array of these, main gathers them in
 * order, and print lays them out.
 */
interface Row {
  figure: string;
  /**
   * The median is what print holds against the goal; min and max are shown beside it to tell how
   * far the samples scatter.
   */
  value: Spread;
  unit: Unit;
  /** The goal for the median, as the largest value that meets it; none for a plain record. */
  goal?: number;
  /**
   * Free text for the last column: the raw medians behind the ratio and the settings they were
   * taken with.
   */
  detail: string;
}

/** The splash's wait before the version check, which the home figures leave out. */
const SPLASH_WAIT_MS = 3000;
/** A frame longer than this missed the display's refresh (60 Hz, with a little jitter). */
const FRAME_BUDGET_MS = 16.7;
/**
 * Added to the budget before a frame counts as slow, so the cut is 18.7 ms: a frame of 18 ms
 * passes and one of 33 ms does not.
 */
const FRAME_JITTER_MS = 2;

/**
 * Whole units of 1024 bytes; memoryRows shadows this with a version that keeps one decimal and
 * leaves the unit off.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Reduces the samples to their median for a detail text, so the two times printed there need not
 * divide to exactly the ratio's median, which is taken over the pairs.
 */
const ms = (values: number[]) => `${spread(values).median.toFixed(0)} ms`;
/**
 * Wraps a figure measured once, such as a file size, as a spread of one sample, so that print can
 * treat it like the others.
 */
const exact = (x: number): Spread => ({ min: x, median: x, max: x, samples: 1 });

/**
 * The goal matters to the × unit alone, where it can add a decimal. print passes it for the three
 * measured values and leaves it out when formatting the goal itself.
 */
function format(x: number, unit: Unit, goal?: number): string {
  switch (unit) {
    // The value is already a percentage from 0 to 100, as slowShare returns it, so nothing is
    // multiplied here.
    case '%':
      return `${x.toFixed(1)} %`;
    // A difference between two percentages, so a gain gets an explicit plus; a negative number
    // brings its own minus sign from toFixed.
    case 'points':
      return `${x >= 0 ? '+' : ''}${x.toFixed(1)} pt`;
    case 'count':
      return Number.isInteger(x) ? String(x) : x.toFixed(1);
    case 'KB':
      return `${x.toFixed(0)} KB`;
    // With a goal of 1.2, a median of 1.204 would read 1.20× and yet be marked over, so it is
    // printed as 1.204×. A value of exactly 1.2 keeps two decimals, as does 1.25, which already
    // looks different.
    case '×':
      // Three decimals where two would hide which side of the goal a figure is on.
      return `${x.toFixed(goal !== undefined && x !== goal && x.toFixed(2) === goal.toFixed(2) ? 3 : 2)}×`;
  }
}

/** The browser groups share one pair of exports, made when the first of them needs it. */
let builds: Promise<Builds> | undefined;
/**
 * Progress goes to stderr, so the table on stdout can be redirected to a file without these lines
 * in it.
 */
const note = (group: string) => (line: string) => process.stderr.write(`  ${group}: ${line}\n`);
/**
 * The promise itself is kept, not its result, so a second caller waits for the same exports
 * instead of starting its own. A failed start is kept too: later browser groups then fail with the
 * same error rather than trying again. main closes what this opened.
 */
function theBuilds(): Promise<Builds> {
  builds ??= startBuilds(note('browser')).then(withBeforeBuild);
  return builds;
}

/**
 * `BENCH_BEFORE=<checkout>`: that checkout of the app (with its node_modules) exported too,
 * against the same stand-in, and the start-up, tab, screen and list figures measured in both
 * builds in the same rounds, the before build's printed beside each as "(before)".
 */
async function withBeforeBuild(built: Builds): Promise<Builds> {
  const root = process.env.BENCH_BEFORE;
  // Without the setting the builds pass through unchanged and `before` stays unset, which is what
  // the groups look at to leave out their "(before)" rows.
  if (!root) return built;
  note('browser')(`exporting ${root} (before)…`);
  // A sibling of the app's own export, so the two builds do not overwrite each other.
  const dir = join(dirname(built.appDir), 'before');
  await exportWeb(root, dir, { EXPO_PUBLIC_STANDIN_PORT: new URL(built.standinOrigin).port });
  const served = await serveStatic(dir);
  // Held before the object is rebuilt, because the returned `close` replaces it and still has to
  // call it.
  const close = built.close;
  return {
    ...built,
    before: { url: `${served.origin}/`, dir },
    // Closing the returned builds also stops the extra server, then whatever the original builds
    // hold, so callers need a single close.
    close: async () => {
      await served.close();
      await close();
    },
  };
}

/** The rows again for the build before a change, each named "(before)". */
const before = (rows: Row[]): Row[] => rows.map((r) => ({ ...r, figure: `${r.figure} (before)` }));

async function startupRows(): Promise<Row[]> {
  const pairs = setting('BENCH_PAIRS', 21);
  const cpu = setting('BENCH_CPU', 4);
  // The result's `before` is renamed because this function also calls the module's `before`
  // helper, which the name would hide.
  const {
    app,
    blank,
    before: was,
  } = await measureStartup(await theBuilds(), {
    pairs,
    cpuSlowdown: cpu,
    note: note('start-up'),
  });
  const fcp = (loads: typeof app.loads) => loads.map((l) => l.fcpMs);
  // A load that lacks the mark gives NaN instead of being dropped, so index i still means the same
  // pair in both arrays when the ratios are formed.
  const mark = (loads: typeof app.loads, name: string) => loads.map((l) => l.marks[name] ?? NaN);
  // The yardstick for the splash and home figures alike: when the blank app's first text was
  // painted.
  const blankText = mark(blank.loads, 'firstText');
  // The wait is a fixed part of the app's start and would swamp the ratio. A strip painted at 4200
  // ms counts as 1200 ms; over a blank text at 1000 ms that is 1.2×, where the raw times would
  // give 4.2×.
  const afterWait = (loads: typeof app.loads, name: string) =>
    mark(loads, name).map((t) => t - SPLASH_WAIT_MS);
  // The ratio uses the time less the wait, while the detail prints the mark as measured, wait
  // included, so subtract 3 s before comparing the two by hand.
  const homeRow = (
    figure: string,
    name: string,
    goal: number,
    what: string,
    loads = app.loads,
  ): Row => ({
    figure,
    value: spread(pairRatios(afterWait(loads, name), blankText)),
    unit: '×',
    goal,
    detail: `${what} painted ${ms(mark(loads, name))}, less the splash's 3 s wait, / blank's first text ${ms(blankText)}`,
  });
  // Takes the loads as a parameter so the same three rows can be built for the earlier build,
  // against the same blank loads.
  const homeRows = (loads = app.loads) => [
    homeRow('home first content', 'home', 1.2, 'the "Salon" strip', loads),
    homeRow('home category row', 'category', 1.3, 'the first category', loads),
    homeRow('home address', 'address', 1.3, 'the located address', loads),
  ];
  // Called for the earlier build's loads. The current build's row is written out in the list below
  // with the same formula, goal and text, so change the two together.
  const paintRows = (loads = app.loads): Row[] => [
    {
      figure: 'first contentful paint',
      value: spread(pairRatios(fcp(loads), fcp(blank.loads))),
      unit: '×',
      goal: 1.15,
      detail: `app ${ms(fcp(loads))} (the splash image) / blank ${ms(fcp(blank.loads))}; ${pairs} pairs, CPU ×${cpu}`,
    },
  ];
  // Start scripts plus those loaded on demand. The crash reporter is counted separately and has a
  // row of its own, so adding it here would change what the whole-export figure means.
  const whole = (s: typeof app.scripts) => s.start.gzipBytes + s.onDemand.gzipBytes;
  // Sizes come from the exported files and do not vary between loads, hence `exact`; the paint
  // times are ratios taken pair by pair.
  return [
    {
      figure: 'bundle (gzip JS at start)',
      value: exact(app.scripts.start.gzipBytes / blank.scripts.start.gzipBytes),
      unit: '×',
      goal: 1.5,
      detail: `app ${kb(app.scripts.start.gzipBytes)} / blank ${kb(blank.scripts.start.gzipBytes)}: the scripts index.html names (raw ${kb(app.scripts.start.rawBytes)} / ${kb(blank.scripts.start.rawBytes)})`,
    },
    {
      figure: 'whole export (gzip JS)',
      value: exact(whole(app.scripts) / whole(blank.scripts)),
      unit: '×',
      detail: `app ${kb(whole(app.scripts))} in ${app.scripts.start.files.length + app.scripts.onDemand.files.length} files / blank ${kb(whole(blank.scripts))} in ${blank.scripts.start.files.length + blank.scripts.onDemand.files.length}; the start and what loads on demand, the crash reporter apart`,
    },
    {
      figure: 'crash reporter (gzip JS)',
      value: exact(app.scripts.crashReporter.gzipBytes / 1024),
      unit: 'KB',
      detail: `fetched only when a DSN is set (${app.scripts.crashReporter.files.length} file, raw ${kb(app.scripts.crashReporter.rawBytes)})`,
    },
    {
      figure: 'first contentful paint',
      value: spread(pairRatios(fcp(app.loads), fcp(blank.loads))),
      unit: '×',
      goal: 1.15,
      detail: `app ${ms(fcp(app.loads))} (the splash image) / blank ${ms(fcp(blank.loads))}; ${pairs} pairs, CPU ×${cpu}`,
    },
    {
      figure: 'splash first paint / blank first paint',
      value: spread(pairRatios(mark(app.loads, 'splash'), blankText)),
      unit: '×',
      detail: `app ${ms(mark(app.loads, 'splash'))} (white, before its image) / blank's first text ${ms(blankText)}, both timed after their frame; the blank's FCP by the browser ${ms(fcp(blank.loads))}`,
    },
    ...homeRows(),
    ...(was ? before([...paintRows(was.loads), ...homeRows(was.loads)]) : []),
  ];
}

async function dsnRows(): Promise<Row[]> {
  const pairs = setting('BENCH_DSN_PAIRS', 11);
  const cpu = setting('BENCH_CPU', 4);
  const built = await theBuilds();
  // A further build that belongs to this group alone, set up from the shared ones, so it is closed
  // here while the shared builds stay open for the groups that follow.
  const dsn = await startDsnBuild(built, note('dsn'));
  try {
    const loads = await measureDsnStartup(built, dsn.url, {
      pairs,
      cpuSlowdown: cpu,
      note: note('dsn'),
    });
    const mark = (l: typeof loads.without, name: string) => l.map((x) => x.marks[name] ?? NaN);
    const fcp = (l: typeof loads.without) => l.map((x) => x.fcpMs);
    // Here the yardstick is the same app without a DSN, not the blank app. The splash's wait is
    // left in both sides, so the home ratio sits closer to 1 than the added time alone would
    // suggest. Neither row has a goal.
    return [
      {
        figure: 'start-up with a crash DSN / without: FCP',
        value: spread(pairRatios(fcp(loads.withDsn), fcp(loads.without))),
        unit: '×',
        detail: `${ms(fcp(loads.withDsn))} / ${ms(fcp(loads.without))}; the reporter's chunk fetched before the registry; ${pairs} pairs, CPU ×${cpu}`,
      },
      {
        figure: 'start-up with a crash DSN / without: home',
        value: spread(pairRatios(mark(loads.withDsn, 'home'), mark(loads.without, 'home'))),
        unit: '×',
        detail: `the "Salon" strip painted ${ms(mark(loads.withDsn, 'home'))} / ${ms(mark(loads.without, 'home'))}, the splash's 3 s in both`,
      },
    ];
  } finally {
    // Runs when the measurement throws as well, so the extra build does not outlive its group.
    await dsn.close();
  }
}

/**
 * The percentage of a run's frames that were slow: 6 of 300 gives 2. The divisor is at least 1, so
 * a run that recorded no frames gives 0 rather than NaN.
 */
const slowShare = (run: ScrollRun) =>
  (100 * run.framesMs.filter((f) => f > FRAME_BUDGET_MS + FRAME_JITTER_MS).length) /
  Math.max(run.framesMs.length, 1);

/**
 * One set of figures for whichever list is passed in. The app's list is held against two
 * yardsticks, a plain list and one that also draws pictures, so the cost of the pictures can be
 * told from the cost of the rest of the card.
 */
async function scrollRows(which: string, list: ListCase): Promise<Row[]> {
  const step = setting('BENCH_SCROLL_STEP', 60);
  const cpu = setting('BENCH_CPU', 4);
  const result = await measureList(await theBuilds(), list, {
    pairs: setting('BENCH_SCROLL_PAIRS', 3),
    rows: setting('BENCH_SCROLL_ROWS', 500),
    step,
    cpuSlowdown: cpu,
    note: note(which),
  });
  const { blank, pictures, rows } = result;
  const longTasks = (runs: ScrollRun[]) => runs.map((r) => r.longTasksMs.length);
  // The leading 0 is the answer when no run had a long task; Math.max with no arguments would
  // return -Infinity.
  const longest = (runs: ScrollRun[]) => Math.max(0, ...runs.flatMap((r) => r.longTasksMs));
  const frames = (runs: ScrollRun[]) => spread(runs.map((r) => r.framesMs.length)).median;
  const median = (values: number[]) => spread(values).median;
  const wall = (runs: ScrollRun[]) => runs.map((r) => r.wallMs);
  // The median of the runs' own shares, not the share over all frames pooled, so a run with more
  // frames weighs no more than another.
  const slow = (runs: ScrollRun[]) => median(runs.map(slowShare)).toFixed(1);
  const of = `${rows} rows, ${step} px a frame, CPU ×${cpu}, pointer over the list`;
  // A function of the app's runs, so the earlier build can be held against the same blank and
  // picture runs. The difference row pairs by index: run i of the app needs a picture run i from
  // the same round. Shares of 6 % and 4.5 % give +1.5 points, inside the goal of 2.
  const figures = (app: ScrollRun[]): Row[] => [
    {
      figure: `${which}: long tasks`,
      value: spread(longTasks(app)),
      unit: 'count',
      goal: 0,
      detail: `over 50 ms, longest ${longest(app).toFixed(0)} ms; plain list ${median(longTasks(blank))} (longest ${longest(blank).toFixed(0)} ms), with pictures ${median(longTasks(pictures))} (longest ${longest(pictures).toFixed(0)} ms); ${of}`,
    },
    {
      figure: `${which}: slow frames`,
      value: spread(app.map(slowShare)),
      unit: '%',
      goal: 5,
      detail: `of ${frames(app)} frames over ${FRAME_BUDGET_MS} ms; plain list ${slow(blank)} % of ${frames(blank)}, with pictures ${slow(pictures)} % of ${frames(pictures)}`,
    },
    {
      figure: `${which}: slow frames − with pictures`,
      value: spread(app.map((run, i) => slowShare(run) - slowShare(pictures[i]!))),
      unit: 'points',
      goal: 2,
      detail: `the app's share of slow frames less the picture list's, run by run (${slow(app)} % − ${slow(pictures)} %)`,
    },
    {
      figure: `${which}: time / plain list`,
      value: spread(pairRatios(wall(app), wall(blank))),
      unit: '×',
      goal: 1.2,
      detail: `app ${ms(wall(app))} / plain FlashList ${ms(wall(blank))}, both paged from the stand-in`,
    },
    {
      figure: `${which}: time / list with pictures`,
      value: spread(pairRatios(wall(app), wall(pictures))),
      unit: '×',
      goal: 1.2,
      detail: `app ${ms(wall(app))} / the plain FlashList drawing each row's picture where the card does ${ms(wall(pictures))}`,
    },
  ];
  // The earlier build's runs are an empty list when there is no such build, and then its rows are
  // left out.
  return [
    ...figures(result.app),
    ...(result.before.length > 0 ? before(figures(result.before)) : []),
  ];
}

/** A tap's figure: the app's time to a marker over the blank app's, round by round. */
function tapRow(
  figure: string,
  app: number[],
  blank: number[],
  goal: number,
  what: string,
  rounds: number,
  cpu: number,
): Row {
  // `app` and `blank` must be in the same round order, since entry i of one is divided by entry i
  // of the other.
  return {
    figure,
    value: spread(pairRatios(app, blank)),
    unit: '×',
    goal,
    detail: `${what} ${ms(app)} / ${ms(blank)}, tap to first paint; ${rounds} rounds, CPU ×${cpu}`,
  };
}

async function tabRows(): Promise<Row[]> {
  const rounds = setting('BENCH_TAB_ROUNDS', 11);
  const cpu = setting('BENCH_CPU', 4);
  const builds = await theBuilds();
  const storage = await signedInStorage(builds);
  // The cart is filled with the token from the same stored sign-in that the cases use, so the cart
  // tab has a salon to show. It has to happen before the taps are measured, or the cart's salon
  // marker would have nothing to wait for.
  await seedSalonCart(builds, tokenIn(storage));
  const r = await measureTaps(builds, withBefore(builds, tabCases(storage)), {
    rounds,
    cpuSlowdown: cpu,
    note: note('tabs'),
  });
  // One yardstick for all the tab rows: the blank app's tab reaching its page marker. Even the
  // cart's salon, a later marker, is divided by it.
  const blank = r.blankTab!.page!;
  const row = (figure: string, app: number[], what: string) =>
    tapRow(figure, app, blank, 1.3, `${what} / the blank app's Notes tab`, rounds, cpu);
  // `of` is the suffix of the case names: empty reads `cart`, and 'Before' reads `cartBefore`. A
  // case renamed in one place has to be renamed in the other, because the lookups assert that the
  // entry exists.
  const rows = (of = '') => [
    row(
      'tab switch, code preloaded',
      r[`preloaded${of}`]!.page!,
      'Bookings tab, once the idle preload is done,',
    ),
    row(
      'tab switch, before the preload',
      r[`notPreloaded${of}`]!.page!,
      'Bookings tab, the preload skipped,',
    ),
    row('tab switch to the cart', r[`cart${of}`]!.page!, 'Cart tab'),
    row('cart tab: its salon', r[`cart${of}`]!.row!, "the Cart tab's salon"),
  ];
  return [...rows(), ...(builds.before ? before(rows('Before')) : [])];
}

async function screenRows(): Promise<Row[]> {
  // Shares the tab group's setting, so changing BENCH_TAB_ROUNDS alters both groups.
  const rounds = setting('BENCH_TAB_ROUNDS', 11);
  const cpu = setting('BENCH_CPU', 4);
  const builds = await theBuilds();
  const storage = await signedInStorage(builds);
  // The checkout opened below is that of the cart's salon, so the cart must be filled first.
  await seedSalonCart(builds, tokenIn(storage));
  const r = await measureTaps(builds, withBefore(builds, screenCases(storage)), {
    rounds,
    cpuSlowdown: cpu,
    note: note('screens'),
  });
  // Unlike the tab group's helper, this takes the yardstick as an argument: a tab is compared with
  // the blank app's tab, a pushed checkout with its pushed screen.
  const row = (figure: string, app: number[], blank: number[], what: string) =>
    tapRow(figure, app, blank, 1.3, what, rounds, cpu);
  const rows = (of = '') => [
    row(
      'at-home tab: its frame',
      r[`atHome${of}`]!.page!,
      r.blankTab!.page!,
      "the at-home tab / the blank app's Notes tab",
    ),
    row(
      'at-home tab: first category',
      r[`atHome${of}`]!.category!,
      r.blankTab!.page!,
      'its first category / the Notes tab',
    ),
    row(
      'checkout: its frame',
      r[`checkout${of}`]!.page!,
      r.blankPush!.page!,
      "the cart salon's checkout / the blank app's pushed screen",
    ),
    row(
      'checkout: its total',
      r[`checkout${of}`]!.total!,
      r.blankPush!.page!,
      'its total / the pushed screen',
    ),
  ];
  return [...rows(), ...(builds.before ? before(rows('Before')) : [])];
}

async function memoryRows(): Promise<Row[]> {
  const visits = setting('BENCH_VISITS', 90);
  // Half to warm up: the page's bounded buffers (the log, the browser's request timings)
  // and the compiled code of the paths a visit takes fill first, then stay.
  const warmUp = Math.round(visits / 2);
  // With the default 90 visits, 45 warm up and each block gets 15. The count per block is held to
  // at least 1, so a very small BENCH_VISITS still measures something in each block.
  const blocks = 3;
  const result = await measureMemory(await theBuilds(), {
    warmUp,
    blocks,
    visitsPerBlock: Math.max(1, Math.round((visits - warmUp) / blocks)),
    note: note('memory'),
  });
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const { app, blank } = result;
  // The blocks' ratios supply just the min and max of the row. Its median is the ratio of the
  // whole-run slopes, so it is not the middle of these numbers and may even fall outside them.
  const ratios = pairRatios(app.perBlock, blank.perBlock);
  return [
    {
      figure: 'heap per salon visit / blank visit',
      // The whole run's slopes are the figure; a block's are too noisy to pair alone.
      value: {
        min: Math.min(...ratios),
        median: app.perVisit / blank.perVisit,
        max: Math.max(...ratios),
        samples: ratios.length,
      },
      unit: '×',
      goal: 1.0,
      detail: `app ${kb(app.perVisit)} kB / blank ${kb(blank.perVisit)} kB a visit after collection (blocks: app ${app.perBlock.map(kb).join(', ')}, blank ${blank.perBlock.map(kb).join(', ')}); ${result.visits} visits each; app DOM nodes ${app.nodes.join(' → ')}, listeners ${app.listeners.join(' → ')}`,
    },
  ];
}

async function journeyRows(): Promise<Row[]> {
  const runs = setting('BENCH_JOURNEY_RUNS', 3);
  // The figure's name spells out 3 and 1, and heaps(walks - 1) is the heap after the last walk, so
  // a change here needs the name changed as well.
  const walks = 3;
  const result = await measureJourney(await theBuilds(), { runs, walks, note: note('journey') });
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  // Takes one walk, counted from 0, across all runs. A run without that reading gives NaN, which
  // keeps the runs lined up for pairing.
  const heaps = (walk: number) => result.map((r) => r.heaps[walk] ?? NaN);
  return [
    {
      figure: 'heap after 3 salon journeys / after 1',
      value: spread(pairRatios(heaps(walks - 1), heaps(0))),
      unit: '×',
      goal: 1.1,
      detail: `${mb(spread(heaps(walks - 1)).median)} MB / ${mb(spread(heaps(0)).median)} MB after a full collection; home to a paid, then cancelled, booking and home again, signed in; ${runs} runs of ${walks} walks; DOM nodes ${result.map((r) => r.nodes.join(' → ')).join(', ')}`,
    },
  ];
}

/**
 * Works without the browser builds, as the guest cart group does, so asking for these two alone
 * exports nothing.
 */
async function decodeRows(): Promise<Row[]> {
  const salons = setting('BENCH_SALONS', 1000);
  const rounds = setting('BENCH_ROUNDS', 41);
  const inner = setting('BENCH_INNER', 5);
  const result = await measureDecode({ salons, rounds, inner });
  const size = `${salons} salons as the stand-in writes them, ${kb(result.replyBytes)}; ${rounds} rounds × ${inner}`;
  // The same measurement with a different reply text, kept to the same salons and rounds so the
  // two JSON.parse ratios can be compared. It is a record without a goal.
  const escapes = await measureDecode({ salons, rounds, inner, reply: escapeHeavyReply });
  return [
    {
      figure: 'decode / JSON.parse',
      value: spread(result.vsParse),
      unit: '×',
      goal: 2.5,
      detail: `getAllPartner ${ms(result.ms.app)} / ${ms(result.ms.parse)}; ${size}`,
    },
    {
      figure: 'decode / JSON.parse + zod',
      value: spread(result.vsZod),
      unit: '×',
      goal: 1.5,
      detail: `getAllPartner ${ms(result.ms.app)} / ${ms(result.ms.zod)}; zod with the model's defaults and text forms`,
    },
    {
      figure: 'decode, escape-heavy reply / JSON.parse',
      value: spread(escapes.vsParse),
      unit: '×',
      detail: `getAllPartner ${ms(escapes.ms.app)} / ${ms(escapes.ms.parse)}; the same salons, every non-ASCII character, quote, slash and break escaped, ${kb(escapes.replyBytes)}`,
    },
  ];
}

async function cartRows(): Promise<Row[]> {
  const edits = setting('BENCH_EDITS', 1000);
  const rounds = setting('BENCH_CART_ROUNDS', 15);
  // The ratios arrive already formed, store over plain read-modify-write, so they go straight to
  // spread.
  const result = await measureGuestCart({ edits, rounds });
  return [
    {
      figure: 'guest cart edits / plain',
      value: spread(result.ratios),
      unit: '×',
      detail: `${edits} edits: store ${ms(result.ms.store)} / read-modify-write ${ms(result.ms.plain)}; ${rounds} rounds`,
    },
  ];
}

/**
 * The keys are the names accepted on the command line, and their order here is the order of a full
 * run. The values are functions, so nothing is exported or measured until main calls one.
 */
const GROUPS: Record<string, () => Promise<Row[]>> = {
  startup: startupRows,
  dsn: dsnRows,
  // Wrapped because scrollRows needs its label and list case; the label begins each of the row
  // names.
  list: () => scrollRows('salon list', SALON_LIST),
  menu: () => scrollRows('service menu', SERVICE_MENU),
  bookings: () => scrollRows('bookings', BOOKINGS_LIST),
  tabs: tabRows,
  screens: screenRows,
  memory: memoryRows,
  journey: journeyRows,
  decode: decodeRows,
  cart: cartRows,
};

function print(rows: Row[]): void {
  // The unnamed column holds met or over, and stays blank for a row without a goal.
  const header = ['figure', 'min', 'median', 'max', 'goal', '', 'measured'];
  // A median equal to its goal is met: 1.2 against 1.2 passes. A NaN median fails the comparison
  // and reads over.
  const lines = rows.map((r) => [
    r.figure,
    format(r.value.min, r.unit, r.goal),
    format(r.value.median, r.unit, r.goal),
    format(r.value.max, r.unit, r.goal),
    r.goal === undefined ? '—' : `≤ ${format(r.goal, r.unit)}`,
    r.goal === undefined ? '' : r.value.median <= r.goal ? 'met' : 'over',
    r.detail,
  ]);
  // A column is as wide as its longest cell, header included, so all rows must be known before the
  // first one is printed.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  // The name and the detail are left-aligned and the columns between are right-aligned, so the
  // numbers line up. The last column's padding is trimmed off again.
  const line = (cells: string[]) =>
    cells
      .map((c, i) =>
        i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!),
      )
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const cells of lines) console.log(line(cells));
}

/**
 * The three numbers are the averages over 1, 5 and 15 minutes. Next to the CPU count they show
 * whether other work was competing with the measurements.
 */
const load = () =>
  `load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ')} on ${cpus().length} CPUs`;

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  // Names are checked before anything starts, so a typo costs no export time.
  const unknown = asked.filter((name) => !(name in GROUPS));
  if (unknown.length) {
    console.error(
      `unknown figure group: ${unknown.join(', ')} (known: ${Object.keys(GROUPS).join(', ')})`,
    );
    // Exit code 2 means a wrong argument; a group that failed while measuring ends with 1 instead.
    process.exit(2);
  }
  const names = asked.length ? asked : Object.keys(GROUPS);
  const rows: Row[] = [];
  let failed = false;
  // Taken before the groups run, since the benchmark itself raises the load. Inside main this name
  // is a text and hides the row helper.
  const before = load();
  try {
    for (const name of names) {
      process.stderr.write(`${name}…\n`);
      // Each group has its own catch, so one failure is reported and the remaining groups still
      // run and print.
      try {
        // Rows are added once the whole group has finished, so a failed group leaves none of its
        // figures in the table.
        rows.push(...(await GROUPS[name]!()));
      } catch (error) {
        failed = true;
        console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    // `builds` is set only if a browser group ran. If the start failed, its group has already
    // reported the error, so here it becomes undefined and there is nothing to close.
    if (builds) await (await builds.catch(() => undefined))?.close();
  }
  console.log('');
  print(rows);
  console.log(`\nmachine: ${before} at the start, ${load()} at the end`);
  // Comes after the table, so the figures that were measured are still shown while a script
  // calling this sees the failure.
  if (failed) process.exit(1);
}

void main();
