// Starts the local backend and the app's dev server together. The app listens
// on PORT (default 5173), the backend on the ports after it (scripts/ports.mjs).
import { spawn } from 'node:child_process';
import { originsFor, portsFor } from './ports.mjs';

const ports = portsFor(process.env.PORT);
// The dev flavour reaches the backend's test controls (crash records, faults).
const env = { PORT: String(ports.app), DEV_BACKEND_TEST_CONTROLS: 'on' };
const children = [];

function start(name, cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} exited (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 1);
  });
  children.push(child);
}

start('dev backend', 'npm', ['run', 'start', '-w', 'dev_backend']);
start('app', 'npx', ['vite', '--mode', 'dev', '--config', 'app/vite.config.ts', 'app']);
console.log(`\n  tarvona app (dev flavour): ${originsFor(ports).app}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
