import type { RepositoriesPackage } from './repositories_package';

/**
 * Base of the app-wide repositories. `wire` takes the other repositories this one needs (never the
 * constructor); `start` reads stored values and platform state and never waits for the backend.
 */
export abstract class BaseRepository {
  wire(_repositories: RepositoriesPackage): void {}

  start(): Promise<void> {
    return Promise.resolve();
  }
}

export enum DataSource {
  network = 'network',
  localStorage = 'localStorage',
}

export function dataSourceText(source: DataSource): string {
  return `DataSource.${source}`;
}

/** Data with where it came from, so that a screen can hint that it shows stored data. */
export class DataFromSource<T> {
  constructor(
    readonly data: T,
    readonly source: DataSource,
  ) {}

  toString(): string {
    return `DataFromSource(${String(this.data)}, ${dataSourceText(this.source)})`;
  }
}
