import { log } from '../src/core/log';
import { describeFindings, type LeakFinding, runSecrets, scanLines } from '../standin/logScan';

// Every debug-log line a test writes is scanned, when the test ends, for the run's secrets
// (the seeded customers' phones and passwords, the one-time code, the tokens the stand-ins
// issued) and for their shapes: a test whose code logged one fails.
const lines: string[] = [];
log.addSink((line) => lines.push(line));

/** The findings in the lines written since the last call, which are then forgotten. */
export function takeLogFindings(): LeakFinding[] {
  const findings = scanLines(lines, runSecrets());
  lines.length = 0;
  return findings;
}

beforeEach(() => {
  lines.length = 0;
});

afterEach(() => {
  const findings = takeLogFindings();
  if (findings.length > 0) throw new Error(describeFindings(findings, 'the debug log'));
});
