// npm start: the built app (vite preview on 127.0.0.1:4173) and the registration server
// (127.0.0.1:8787) side by side. Ctrl-C stops both; if either stops on its own, so does the other.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name: string) => `${root}node_modules/.bin/${name}`;

// The server shares the app's build settings (the token's suffix and passphrase), read from
// the same .env files the production build was made from; the environment wins over them.
const env = { ...loadEnv('production', root, ''), ...process.env };

const children: ChildProcess[] = [
  spawn(bin('vite'), ['preview'], { cwd: root, stdio: 'inherit', env: process.env }),
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, stdio: 'inherit', env }),
];

let exitCode = 0;
let stopping = false;
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

for (const child of children) {
  child.on('exit', (code) => {
    stopAll(code ?? 0);
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) {
      process.exit(exitCode);
    }
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
