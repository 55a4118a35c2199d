/*
 * `npm run bench`: the project's performance record. Every figure is a ratio of two things
 * measured side by side in this run, printed with its spread (min / median / max); the
 * goals are for the median. bench/README.md says what each figure means.
 *
 *   npm run bench                     every figure
 *   npm run bench -- decode cart      only some: startup, decode, cart
 *
 * Settings: BENCH_PAIRS (start-up load pairs, 7), BENCH_CPU (CPU slowdown, 4),
 * BENCH_SALONS (1000), BENCH_ROUNDS (decode rounds, 41), BENCH_INNER (runs per decode
 * sample, 5), BENCH_EDITS (1000), BENCH_CART_ROUNDS (15).
 */
import { measureDecode } from './measureDecode';
import { measureGuestCart } from './measureGuestCart';
import { measureStartup } from './measureStartup';
import { pairRatios, type Spread, spread } from './stats';

const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

interface Row {
  figure: string;
  ratio: Spread;
  /** The goal for the median, as the largest ratio that meets it; none for a plain record. */
  goal?: number;
  detail: string;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (values: number[]) => `${spread(values).median.toFixed(0)} ms`;
/** Two decimals, or three where two would hide which side of the goal a figure is on. */
const times = (x: number, goal?: number) =>
  `${x.toFixed(goal !== undefined && x !== goal && x.toFixed(2) === goal.toFixed(2) ? 3 : 2)}×`;

async function startupRows(): Promise<Row[]> {
  const pairs = setting('BENCH_PAIRS', 7);
  const cpu = setting('BENCH_CPU', 4);
  const result = await measureStartup({
    pairs,
    cpuSlowdown: cpu,
    note: (line) => process.stderr.write(`  start-up: ${line}\n`),
  });
  const { app, blank } = result;
  const fcp = (loads: typeof app.loads) => loads.map((l) => l.fcpMs);
  const bytes = (loads: typeof app.loads) => loads.map((l) => l.bytesBeforePaint);
  const bundle = app.scripts.gzipBytes / blank.scripts.gzipBytes;
  const whole = app.all.gzipBytes / blank.all.gzipBytes;
  const splash = app.loads.map((l) => {
    if (l.markerMs === undefined) throw new Error('the splash was not seen');
    return l.markerMs;
  });
  return [
    {
      figure: 'bundle (gzip JS at start)',
      ratio: { min: bundle, median: bundle, max: bundle, samples: 1 },
      goal: 2.0,
      detail: `app ${kb(app.scripts.gzipBytes)} / blank ${kb(blank.scripts.gzipBytes)} (raw ${kb(app.scripts.rawBytes)} / ${kb(blank.scripts.rawBytes)})`,
    },
    {
      figure: 'whole export (gzip JS, all chunks)',
      ratio: { min: whole, median: whole, max: whole, samples: 1 },
      detail: `app ${kb(app.all.gzipBytes)} in ${app.all.files.length} files / blank ${kb(blank.all.gzipBytes)} in ${blank.all.files.length}; screens load on demand`,
    },
    {
      figure: 'first contentful paint',
      ratio: spread(pairRatios(fcp(app.loads), fcp(blank.loads))),
      goal: 1.3,
      detail: `median app ${ms(fcp(app.loads))} / blank ${ms(fcp(blank.loads))}; ${pairs} pairs, CPU ×${cpu}`,
    },
    {
      figure: 'splash first frame / blank FCP',
      ratio: spread(pairRatios(splash, fcp(blank.loads))),
      detail: `median ${ms(splash)}: the app up, its splash white until the image arrives`,
    },
    {
      figure: 'bytes before first paint',
      ratio: spread(pairRatios(bytes(app.loads), bytes(blank.loads))),
      goal: 2.0,
      detail: `median app ${kb(spread(bytes(app.loads)).median)} / blank ${kb(spread(bytes(blank.loads)).median)}`,
    },
  ];
}

async function decodeRows(): Promise<Row[]> {
  const salons = setting('BENCH_SALONS', 1000);
  const rounds = setting('BENCH_ROUNDS', 41);
  const inner = setting('BENCH_INNER', 5);
  const result = await measureDecode({ salons, rounds, inner });
  const size = `${salons} salons, ${kb(result.replyBytes)}; ${rounds} rounds × ${inner}`;
  return [
    {
      figure: 'decode / JSON.parse',
      ratio: spread(result.vsParse),
      goal: 2.5,
      detail: `getAllPartner ${ms(result.ms.app)} / ${ms(result.ms.parse)}; ${size}`,
    },
    {
      figure: 'decode / JSON.parse + zod',
      ratio: spread(result.vsZod),
      goal: 1.5,
      detail: `getAllPartner ${ms(result.ms.app)} / ${ms(result.ms.zod)}`,
    },
  ];
}

async function cartRows(): Promise<Row[]> {
  const edits = setting('BENCH_EDITS', 1000);
  const rounds = setting('BENCH_CART_ROUNDS', 15);
  const result = await measureGuestCart({ edits, rounds });
  return [
    {
      figure: 'guest cart edits / plain',
      ratio: spread(result.ratios),
      detail: `${edits} edits: store ${ms(result.ms.store)} / read-modify-write ${ms(result.ms.plain)}; ${rounds} rounds`,
    },
  ];
}

const GROUPS: Record<string, () => Promise<Row[]>> = {
  startup: startupRows,
  decode: decodeRows,
  cart: cartRows,
};

function print(rows: Row[]): void {
  const header = ['figure', 'min', 'median', 'max', 'goal', '', 'measured'];
  const lines = rows.map((r) => [
    r.figure,
    times(r.ratio.min, r.goal),
    times(r.ratio.median, r.goal),
    times(r.ratio.max, r.goal),
    r.goal === undefined ? '—' : `≤ ${r.goal.toFixed(1)}×`,
    r.goal === undefined ? '' : r.ratio.median <= r.goal ? 'met' : 'over',
    r.detail,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) =>
    cells
      .map((c, i) =>
        i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!),
      )
      .join('  ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in GROUPS));
  if (unknown.length) {
    console.error(
      `unknown figure group: ${unknown.join(', ')} (known: ${Object.keys(GROUPS).join(', ')})`,
    );
    process.exit(2);
  }
  const names = asked.length ? asked : Object.keys(GROUPS);
  const rows: Row[] = [];
  let failed = false;
  for (const name of names) {
    process.stderr.write(`${name}…\n`);
    try {
      rows.push(...(await GROUPS[name]!()));
    } catch (error) {
      failed = true;
      console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  console.log('');
  print(rows);
  if (failed) process.exit(1);
}

void main();
