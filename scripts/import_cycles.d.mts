/**
 * Types the import-cycle finder for TypeScript callers; a graph maps each module to its imports.
 */
export const sourceFolders: string[];
export function runtimeImports(text: string, fileName: string): string[];
export function findCycles(graph: Map<string, string[]>): string[][];
export function importGraph(folders?: string[]): Map<string, string[]>;
