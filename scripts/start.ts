/*
 * `npm start`: the stand-in backend and Expo's dev server side by side. With
 * EXPO_PUBLIC_API_BASE_URL set the app talks to that backend and no stand-in starts.
 */
import { type ChildProcess, spawn } from 'node:child_process';

const children: ChildProcess[] = [];
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function launch(cmd: string, args: string[]): void {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (!process.env.EXPO_PUBLIC_API_BASE_URL) launch('npx', ['tsx', 'standin/main.ts']);
launch('npx', ['expo', 'start', '--web', ...process.argv.slice(2)]);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
