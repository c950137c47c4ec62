/*
 * Guards the import rules between the source folders in two ways. The first suite hands small
 * made-up sources to ESLint under paths inside the real folders, so the repository's own lint
 * configuration decides which imports each folder may have. The second checks the cycle finder on
 * inputs with known answers, then runs it over the real source folders. A forbidden import that
 * the lint lets through, or a new runtime cycle, therefore fails the tests.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { findCycles, importGraph, runtimeImports } from './import_cycles.mjs';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: repository });

/** The restricted-import findings of a planted file, as ESLint reports them. */
async function findings(filePath: string, code: string): Promise<string[]> {
  // The planted file need not exist on disk: lintText takes the code as text and uses filePath to
  // choose the configuration that applies.
  const [result] = await eslint.lintText(`${code}\nexport const planted = 1;\n`, { filePath: resolve(repository, filePath) });
  // Fatal messages, such as parse errors, are kept beside the rule's own, so a planted source that
  // cannot be parsed does not pass as allowed.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal).map((m) => m.message);
}

describe('the layer order in the lint', () => {
  // Each row gives a title, the path that decides which rules apply, and one forbidden import.
  // Rows differ in form on purpose of coverage: side-effect, named and type-only imports, a
  // re-export, nested folders, packages and test files.
  it.each([
    ['utils reaching widgets', 'app/src/utils/planted.ts', "import '../widgets/behavioral/use_view_model';"],
    ['a nested utils file reaching screens', 'app/src/utils/logging/planted.ts', "import '../../screens/gallery/gallery_screen';"],
    ['configuration reaching the platform', 'app/src/configuration/planted.ts', "import '../platform/push/push_platform';"],
    ['platform reaching the network', 'app/src/platform/push/planted.ts', "import '../../network/network';"],
    ['network reaching repositories', 'app/src/network/planted.ts', "import { x } from '../repositories/base_repository';"],
    ['models reaching model extensions', 'app/src/models/feed/planted.ts', "import type { X } from '../../model_extensions/price_extension';"],
    ['repositories reaching the app', 'app/src/repositories/planted.ts', "export { y } from '../app/orb_app';"],
    ['widgets reaching screens', 'app/src/widgets/planted.tsx', "import '../screens/initial/initial_screen';"],
    ['screens reaching the app', 'app/src/screens/gallery/planted.tsx', "import '../../app/orb_app';"],
    ['a repository importing React', 'app/src/repositories/feed/planted.ts', "import { useState } from 'react';"],
    ['the network importing React DOM', 'app/src/network/planted.ts', "import { createRoot } from 'react-dom/client';"],
    ['a repository test importing React', 'app/src/repositories/feed/planted.test.ts', "import { useState } from 'react';"],
    ['the account SDK reaching the app', 'sigil_sdk/src/internal/planted.ts', "import '../../../app/src/utils/nullable';"],
    ['the local backend importing the app package', 'dev_backend/src/planted.ts', "import 'app';"],
    ['the local backend reaching the app', 'dev_backend/src/routes/planted.ts', "import '../../../app/src/models/season';"],
  ])('fails on %s', async (_, file, code) => {
    // One forbidden import must give exactly one finding, so two overlapping restrictions
    // reporting the same line would fail here too.
    expect(await findings(file, code)).toHaveLength(1);
  });

  it.each([
    ['screens using widgets and repositories', 'app/src/screens/gallery/planted.tsx', "import '../../widgets/behavioral/use_view_model';\nimport '../../repositories/base_repository';"],
    ['widgets using React and their own floor', 'app/src/widgets/planted.tsx', "import { useState } from 'react';\nimport '../repositories/base_repository';"],
    ['utils using a package named like a folder', 'app/src/utils/planted.ts', "import { App } from '@capacitor/app';"],
    ['the app using every floor', 'app/src/app/planted.tsx', "import '../screens/initial/initial_screen';\nimport '../utils/nullable';"],
    ['a repository test using the app', 'app/src/repositories/feed/planted.test.ts', "import '../../app/orb_app';"],
  ])('allows %s', async (_, file, code) => {
    expect(await findings(file, code)).toEqual([]);
  });
});

describe('runtime import cycles', () => {
  it('count only imports that run: type-only ones vanish at build time', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "import { c, type C } from './c';",
      "import './d';",
      "export type { E } from './e';",
      "export { f } from './f';",
      "import { g } from 'package';",
    ].join('\n');
    // './c' stays because c is a value beside the type C, './d' because a side-effect import runs
    // the module, and 'package' goes because it is not relative.
    expect(runtimeImports(text, 'x.ts')).toEqual(['./c', './d', './f']);
  });

  it('finds a cycle in a planted graph', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    // d is reached from c but leads nowhere back, so it is in no group; e counts because it
    // imports itself. The comparison also fixes the order, which is that of the visit.
    expect(findCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('none remains between our own modules', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure show the files
    // of each cycle.
    expect(findCycles(importGraph())).toEqual([]);
  });
});
