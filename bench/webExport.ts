/* Exports an Expo project for the web, and reads what its page loads at start. */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { GZIP_LEVEL } from './staticServer';

/**
 * `expo export --platform web` of `project` into `outDir`, cache cleared, with no build
 * variable of the caller's shell but `env`.
 */
export function exportWeb(
  project: string,
  outDir: string,
  env: Record<string, string> = {},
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
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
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

export interface StartScripts {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The scripts the exported page names, which it loads before anything runs. */
export function startScripts(outDir: string): StartScripts {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!);
  if (files.length === 0) throw new Error(`${outDir}/index.html names no script`);
  return weigh(outDir, files);
}

/** Every script of the export, the chunks loaded on demand (screens) with the start ones. */
export function allScripts(outDir: string): StartScripts {
  const files = (readdirSync(outDir, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.js'))
    .sort();
  return weigh(outDir, files);
}

/** Raw and gzip bytes of the export's files (paths relative to it, "/" first or not). */
function weigh(outDir: string, files: string[]): StartScripts {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const body = readFileSync(join(outDir, file.replace(/^\//, '')));
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: GZIP_LEVEL }).length;
  }
  return { files, rawBytes, gzipBytes };
}
