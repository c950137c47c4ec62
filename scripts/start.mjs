// Starts the local backend and the app's dev server together.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
const children = [];

function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} exited (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 1);
  });
  children.push(child);
}

start('dev backend', 'npm', ['run', 'start', '-w', 'dev_backend']);
start('app', 'npx', ['vite', '--mode', 'dev', '--config', 'app/vite.config.ts', 'app'], { PORT: port });
console.log(`\n  tarvona app (dev flavour): http://127.0.0.1:${port}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
