// Builds the web app in the Android flavour (prod unless TARVONA_FLAVOR says otherwise) and
// syncs it into app/android with the Capacitor CLI, which needs Node 22: that Node comes from
// tools/android_node (an npm package, installed here on first use) so it never shadows the
// project's own Node in npm scripts. `--check` then fails when the committed Android project
// differs from what the sync wrote, or when the carried web build holds dev-only code.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'app');
const tools = join(root, 'tools/android_node');
const node22 = join(tools, 'node_modules/.bin/node');
const flavor = process.env.TARVONA_FLAVOR ?? 'prod';
const check = process.argv.includes('--check');

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (result.status !== 0) {
    console.error(`android:sync: ${cmd} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(1);
  }
}

if (!existsSync(node22)) run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', tools]);
// Prod source maps land in dist-android-maps (the build's plugin), outside what the APK carries.
run('npx', ['vite', 'build', '--mode', flavor, '--outDir', 'dist-android', '--emptyOutDir'], { cwd: app });
run(node22, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android'], {
  cwd: app,
  env: { TARVONA_FLAVOR: flavor, CAPACITOR_TELEMETRY: 'false', CI: 'true' },
});

if (check) {
  const problems = [];
  const status = spawnSync('git', ['status', '--porcelain', '--', 'app/android'], { cwd: root, encoding: 'utf8' });
  if (status.stdout.trim() !== '') problems.push(`the committed Android project is out of date:\n${status.stdout}`);
  if (flavor === 'prod') {
    const assets = join(app, 'android/app/src/main/assets/public/assets');
    for (const entry of readdirSync(assets, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const file = join(entry.parentPath, entry.name);
      const text = readFileSync(file, 'utf8');
      if (file.endsWith('.map')) problems.push(`a source map is served with the app: ${file}`);
      // Dev-only screens carry this test id; prod drops their chunks at build time.
      if (/["']data-testid["']\s*[:,]\s*["']gallery["']/.test(text)) problems.push(`the dev gallery is in ${file}`);
    }
  }
  if (problems.length > 0) {
    console.error(`android:sync --check:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log('android:sync --check: the Android project is up to date and carries the prod web build');
}
