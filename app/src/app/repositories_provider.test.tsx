import { act, cleanup, render, screen } from '@testing-library/react';
import { Sigil, SigilConfig } from 'sigil_sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigDev } from '../configuration/app_config';
import type { Network } from '../network/network';
import { captureLog, levelName } from '../test_support/log_capture';
import type { SecureKeyStore } from '../persistence/secure_store/secure_key_store';
import { MemoryPreferencesPlatform } from '../platform/preferences/memory_preferences_platform';
import { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { BaseRepository } from '../repositories/base_repository';
import { testPlatformServices } from '../test_support/test_platform_services';
import { createRepositoriesPackage, MissingRepositoryError, type RepositoriesPackage, type RepositoryTypes } from '../repositories/repositories_package';
import { useRepository } from '../widgets/behavioral/repositories_context';
import { SharedPreferencesStore } from '../persistence/shared_preferences/shared_preferences_store';
import { homeFeedConfiguration } from '../screens/home/home_view_model';
import { initialiseRepositories, RepositoriesProvider } from './repositories_provider';

type Step = string;

/** The start-up's initialisation over stand-in dependencies, with the given package and migration. */
function begin(createPackage: () => RepositoriesPackage, migrate: () => Promise<void>): Promise<RepositoriesPackage> {
  const sigil = new Sigil({ config: SigilConfig.k, clientId: 'c', redirectUri: 'x:/y', channel: { invokeMethod: () => Promise.resolve('') } });
  const mirror = new PreferencesMirror(new MemoryPreferencesPlatform());
  const dependencies = {
    network: {} as Network,
    config: new AppConfigDev(),
    sigil,
    platform: testPlatformServices(),
    secureKeyStore: {} as SecureKeyStore,
    preferencesStore: new SharedPreferencesStore(mirror),
  };
  return initialiseRepositories(dependencies, mirror, createPackage, migrate);
}

/** Records its wire and start calls in one shared list; its start waits until released. */
class RecordingRepository extends BaseRepository {
  release!: () => void;
  private readonly started = new Promise<void>((resolve) => (this.release = resolve));

  constructor(
    readonly name: string,
    private readonly steps: Step[],
    private readonly failure: { wire?: Error; start?: Error } = {},
  ) {
    super();
  }

  override wire(repositories: RepositoriesPackage): void {
    this.steps.push(`wire ${this.name} (${repositories.repos.length})`);
    if (this.failure.wire) throw this.failure.wire;
  }

  override async start(): Promise<void> {
    this.steps.push(`start ${this.name}`);
    if (this.failure.start) throw this.failure.start;
    await this.started;
  }
}

function setUp(failures: { wire?: Partial<Record<string, Error>>; start?: Partial<Record<string, Error>> } = {}) {
  const steps: Step[] = [];
  const make = (name: string) =>
    new RecordingRepository(name, steps, {
      ...(failures.wire?.[name] ? { wire: failures.wire[name] } : {}),
      ...(failures.start?.[name] ? { start: failures.start[name] } : {}),
    });
  // Given out of order on purpose: the package keeps the wiring order.
  const members = {
    userPreferenceRepository: make('userPreference'),
    userDataRepository: make('userData'),
    feedDetailsRepository: make('feedDetails'),
  };
  const repositories = createRepositoriesPackage(members as unknown as Partial<RepositoryTypes>);
  const start = () =>
    begin(
      () => {
        steps.push('create');
        return repositories;
      },
      () => {
        steps.push('migrate');
        return Promise.resolve();
      },
    );
  const view = () => (
    <RepositoriesProvider initialisation={start()}>
      <Child expected={members.userDataRepository} />
    </RepositoriesProvider>
  );
  return { steps, members, repositories, view };
}

function Child({ expected }: { expected: unknown }) {
  const repository: unknown = useRepository('userDataRepository');
  return <p>{repository === expected ? 'app' : 'another instance'}</p>;
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('RepositoriesProvider', () => {
  it('migrates, creates, wires in order, starts all at once and only then builds its child', async () => {
    const log = captureLog();
    const { steps, members, view } = setUp();
    render(view());
    await flush();
    expect(steps).toEqual([
      'migrate',
      'create',
      'wire userData (3)',
      'wire feedDetails (3)',
      'wire userPreference (3)',
      'start userData',
      'start feedDetails',
      'start userPreference',
    ]);
    expect(screen.queryByText('app')).toBeNull();

    members.userDataRepository.release();
    members.feedDetailsRepository.release();
    await flush();
    expect(screen.queryByText('app')).toBeNull();
    members.userPreferenceRepository.release();
    await flush();

    expect(screen.getByText('app')).toBeTruthy();
    const texts = (await log.lines()).map((line) => line.text);
    expect(texts).toContain('Repositories wired and started.');
    expect(texts.some((text) => /^Measured Perform Migrations: \d+ms$/.test(text))).toBe(true);
    expect(texts.some((text) => /^Measured Repo initialization: \d+ms$/.test(text))).toBe(true);
  });

  it('logs a failed start at level bug and still builds the app', async () => {
    const log = captureLog();
    const { members, view } = setUp({ start: { feedDetails: new Error('store broken') } });
    render(view());
    await flush();
    members.userDataRepository.release();
    members.userPreferenceRepository.release();
    await flush();
    expect(screen.getByText('app')).toBeTruthy();
    const lines = (await log.lines()).map((line) => [levelName(line.level), line.text.split('\n')[0]]);
    expect(lines).toContainEqual(['bug', 'Error when wiring or starting repos: Error: store broken. App integrity is most likely compromised!']);
    const bug = lines.findIndex(([level]) => level === 'bug');
    expect(lines.findIndex(([, text]) => text === 'Repositories wired and started.')).toBeGreaterThan(bug);
  });

  it('logs a failure to create the repositories at level bug instead of losing it', async () => {
    const log = captureLog();
    const initialisation = begin(
      () => {
        throw new Error('no factory');
      },
      () => Promise.resolve(),
    );
    render(
      <RepositoriesProvider initialisation={initialisation}>
        <p>app</p>
      </RepositoriesProvider>,
    );
    await flush();
    const lines = (await log.lines()).map((line) => [levelName(line.level), line.text.split('\n')[0]]);
    expect(lines).toContainEqual(['bug', 'Error when wiring or starting repos: Error: no factory. App integrity is most likely compromised!']);
  });

  it('starts nothing after a failed wire', async () => {
    const log = captureLog();
    const { steps, view } = setUp({ wire: { feedDetails: new Error('no partner') } });
    render(view());
    await flush();
    expect(steps).toEqual(['migrate', 'create', 'wire userData (3)', 'wire feedDetails (3)']);
    expect(screen.getByText('app')).toBeTruthy();
    expect((await log.lines()).filter((line) => levelName(line.level) === 'bug')).toHaveLength(1);
  });

  it('given the package its initialisation settled with, builds its child in the first render', () => {
    const { members, repositories } = setUp();
    render(
      <RepositoriesProvider initialisation={Promise.resolve(repositories)} ready={repositories}>
        <Child expected={members.userDataRepository} />
      </RepositoriesProvider>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('refuses to hand out a repository this build does not have', () => {
    const { repositories } = setUp();
    expect(() => repositories.loginRepository).toThrow(MissingRepositoryError);
    expect(repositories.has('loginRepository')).toBe(false);
    expect(repositories.has('userDataRepository')).toBe(true);
  });

  it('hands the feed repository started early to the first feed screen, and new ones after it', () => {
    // A network whose answers never come: only which repository goes where matters here.
    const network = { request: () => new Promise(() => undefined) } as unknown as Network;
    const repositories = createRepositoriesPackage({}, network);
    repositories.startFirstFeedEarly(homeFeedConfiguration());
    const first = repositories.newFeedRepository();
    expect(first.loadingStateValue.type).toBe('refreshing');
    const second = repositories.newFeedRepository();
    expect(second).not.toBe(first);
    expect(second.loadingStateValue.type).toBe('initial');
  });
});
