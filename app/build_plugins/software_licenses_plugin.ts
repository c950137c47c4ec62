import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { licenseListOf, type BundledDependency } from './software_licenses';

/** The file beside the app that the software-licences screen reads. */
export const licenseListFileName = 'licenses.json';

/**
 * Writes the licences of every package in the app's chunks (lazy ones included) into the build
 * output as `licenses.json`, wherever the build writes. The packages come from the maintained
 * licence plugin, which reads them from the bundle's module list and their package folders.
 */
export function softwareLicenses(): Plugin {
  let dependencies: readonly BundledDependency[] = [];
  const scanner = license({
    thirdParty: (found) => {
      dependencies = found;
    },
  });
  // The scanner's hooks are plain functions; it adds no banner, so the chunks stay as they are.
  const scanChunk = scanner.renderChunk as unknown as (this: unknown, code: string, chunk: unknown, options: unknown) => void;
  const report = scanner.generateBundle as unknown as (this: unknown) => void;
  return {
    name: 'software-licenses',
    apply: 'build',
    renderChunk(code, chunk, options) {
      scanChunk.call(this, code, chunk, options);
      return null;
    },
    generateBundle() {
      report.call(this);
      this.emitFile({ type: 'asset', fileName: licenseListFileName, source: JSON.stringify(licenseListOf(dependencies)) });
    },
  };
}
