// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const appRoot = fileURLToPath(new URL('../../../../', import.meta.url));
const folders: string[] = [];

/** Builds the app in `mode` into a fresh folder and answers the text of its scripts and its licence list. */
async function builtApp(mode: string): Promise<{ scripts: string[]; licensedPackages: string[] }> {
  const outDir = mkdtempSync(join(tmpdir(), `tarvona-${mode}-`));
  folders.push(outDir);
  await build({ root: appRoot, configFile: join(appRoot, 'vite.config.ts'), mode, logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const scripts = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
  const list = JSON.parse(readFileSync(join(outDir, 'licenses.json'), 'utf8')) as { packages: string[] }[];
  return { scripts, licensedPackages: list.flatMap((entry) => entry.packages) };
}

// What only the sheet's own code holds.
const sheetMarks = ['test-config-view', 'Simulated error - Not a real error'];

describe('the test configuration in the built app', () => {
  afterAll(() => {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  // The test flavour takes the dev flavour's path through the same build-time condition.
  it.each([
    ['dev', true],
    ['prod', false],
  ])('a %s build carries the sheet: %s; its licence list names the bundled packages', async (mode, carried) => {
    const { scripts, licensedPackages } = await builtApp(mode);
    for (const mark of sheetMarks) expect(scripts.some((script) => script.includes(mark)), mark).toBe(carried);
    expect(licensedPackages).toEqual(expect.arrayContaining(['react', 'react-dom', 'rxjs', 'react-markdown', 'yaml']));
    // Our own workspace packages are not third-party software.
    expect(licensedPackages).not.toContain('sigil_sdk');
  }, 180_000);
});
