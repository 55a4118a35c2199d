/*
 * The journeys' `test`: every spec takes it from here (a lint rule holds it), so each
 * journey's browser console, where the stand-in build passes out every debug-log line, is
 * scanned for secrets when the journey ends, and a journey that leaked one fails.
 */
import { type APIRequestContext, test as base } from '@playwright/test';

import { describeFindings, type LeakFinding } from '../standin/logScan';
import { standin } from './standin';

export { expect } from '@playwright/test';

// The stand-in takes bodies up to 1 MB: lines go in batches below that, and a longer line
// in overlapping slices, so a secret across a cut is whole in one of them.
const BATCH_CHARS = 256 * 1024;
const OVERLAP_CHARS = 1024;

interface Piece {
  line: number;
  text: string;
}

function piecesOf(lines: readonly string[]): Piece[] {
  const pieces: Piece[] = [];
  lines.forEach((text, line) => {
    if (text.length <= BATCH_CHARS) return void pieces.push({ line, text });
    for (let at = 0; at < text.length - OVERLAP_CHARS; at += BATCH_CHARS - OVERLAP_CHARS) {
      pieces.push({ line, text: text.slice(at, at + BATCH_CHARS) });
    }
  });
  return pieces;
}

/** The stand-in's findings in the lines, each naming its line in `lines`. */
export async function scanForSecrets(
  request: APIRequestContext,
  lines: readonly string[],
): Promise<LeakFinding[]> {
  const findings: LeakFinding[] = [];
  let batch: Piece[] = [];
  let size = 0;
  const send = async () => {
    if (batch.length === 0) return;
    const found = await standin.scan(
      request,
      batch.map((p) => p.text),
    );
    for (const finding of found)
      findings.push({ ...finding, line: batch[finding.line]?.line ?? -1 });
    batch = [];
    size = 0;
  };
  for (const piece of piecesOf(lines)) {
    if (size + piece.text.length > BATCH_CHARS) await send();
    batch.push(piece);
    size += piece.text.length;
  }
  await send();
  return findings;
}

export const test = base.extend<{ logScan: void }>({
  logScan: [
    async ({ context, request }, use) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(message.text()));
      context.on('weberror', (error) => lines.push(String(error.error())));
      await use();
      const findings = await scanForSecrets(request, lines);
      if (findings.length > 0) throw new Error(describeFindings(findings, 'the browser console'));
    },
    { auto: true },
  ],
});
