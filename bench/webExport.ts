/* Exports an Expo project for the web, and reads what its page loads at start. */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { GZIP_LEVEL } from './staticServer';

/**
 * `expo export --platform web` of `project` into `outDir`, cache cleared, with no build
 * variable of the caller's shell but `env`, and `args` besides (source maps).
 */
export function exportWeb(
  project: string,
  outDir: string,
  env: Record<string, string> = {},
  args: string[] = [],
): Promise<void> {
  const clean: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) clean[key] = value;
  }
  const childEnv: NodeJS.ProcessEnv = {
    ...clean,
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...args],
      { cwd: project, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export in ${project} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

export interface Weighed {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/**
 * An export's scripts: those the page names, which load before anything runs; the crash
 * reporter's chunk, fetched only when a DSN is set; and every other script (the screens'
 * chunks, the database's worker), fetched on demand.
 */
export interface ExportScripts {
  start: Weighed;
  crashReporter: Weighed;
  onDemand: Weighed;
}

/** The crash reporter's chunk is named after the module the app imports it through. */
const CRASH_REPORTER = /(^|\/)sentrySdk-[^/]*\.js$/;

export function exportScripts(outDir: string): ExportScripts {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    m[1]!.replace(/^\//, ''),
  );
  if (start.length === 0) throw new Error(`${outDir}/index.html names no script`);
  const all = (readdirSync(outDir, { recursive: true }) as string[])
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.js'))
    .sort();
  const later = all.filter((file) => !start.includes(file));
  return {
    start: weigh(outDir, start),
    crashReporter: weigh(
      outDir,
      later.filter((file) => CRASH_REPORTER.test(file)),
    ),
    onDemand: weigh(
      outDir,
      later.filter((file) => !CRASH_REPORTER.test(file)),
    ),
  };
}

/** Raw and gzip bytes of the export's files (paths relative to it). */
function weigh(outDir: string, files: string[]): Weighed {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const body = readFileSync(join(outDir, file));
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: GZIP_LEVEL }).length;
  }
  return { files, rawBytes, gzipBytes };
}
