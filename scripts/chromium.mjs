// Finds the system Chromium (never a downloaded browser build); installs
// Debian's package where we may (root on Debian), else names the install step.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The shell's command -v does the lookup, and name goes into the command text unquoted, so it must
 * be a plain command name. A failed lookup gives undefined, which lets findChromium chain its
 * candidates with ??.
 */
function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = result.stdout.trim();
  return result.status === 0 && found ? found : undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no existing file is passed over without an error, and the
  // search goes on.
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser') ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian\'s chromium package');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Reached only when both apt-get calls succeeded, since execFileSync throws on a failing exit
    // status; the search then gives the installed path.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error('Chromium not found. Install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH.');
}
