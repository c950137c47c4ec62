import { combineLatest, concatMap, defer, from, map, Observable, of, ReplaySubject, startWith } from 'rxjs';
import { UserPromptModel, UserPromptType } from '../../models/user_prompt_model';
import type { Outcome } from '../../network/outcome';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { L } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import { UserPromptsReadQuery, UserPromptsWriteQuery } from './user_prompts_queries';

/** Per prompt type: whether the prompt is still worth showing (its purpose is not fulfilled yet). */
export type UserPromptValidity = Readonly<Record<UserPromptType, boolean>>;

/** The parts of the app-wide package this repository takes in `wire`. */
export interface UserPromptRepositories {
  readonly devicePreferenceRepository: {
    readonly devicePreferences: Observable<{ readonly sendTrackingData: boolean | undefined; readonly sendCrashReports: boolean | undefined }>;
  };
  readonly interestsRepository: {
    readonly onInterestsChanged: Observable<void>;
    getInterests(): Promise<Outcome<{ readonly categoryIds: readonly string[] }, unknown>>;
  };
  readonly loginRepository: { readonly isLoggedIn: boolean };
  readonly remoteNotificationRepository: { readonly isNotificationPermissionGranted: Observable<boolean> };
}

/**
 * Which of the in-feed invitations (usage statistics, interests, push notifications) the feed shows.
 * A prompt is offered while its purpose is not fulfilled; a closing hides it for seven days, the
 * second closing for good, and so does its purpose being found fulfilled while it is shown.
 */
export class UserPromptRepository extends BaseRepository {
  readonly #records = new ReplaySubject<readonly UserPromptModel[]>(1);
  #current: readonly UserPromptModel[] | undefined;
  #repositories: UserPromptRepositories | undefined;

  readonly #store: SharedPreferencesStore;
  readonly #clock: () => Date;

  constructor(
    store: SharedPreferencesStore,
    clock: () => Date = () => new Date(),
  ) {
    super();
    this.#store = store;
    this.#clock = clock;
  }

  override wire(repositories: RepositoriesPackage | UserPromptRepositories): void {
    if (this.#repositories !== undefined) {
      L.bug('UserPromptRepository wired twice');
      return;
    }
    this.#repositories = repositories;
  }

  get #wired(): UserPromptRepositories {
    if (this.#repositories === undefined) throw new Error('UserPromptRepository used before wire()');
    return this.#repositories;
  }

  /** One record per type in type order: the first stored one, or a new one. The result is stored. */
  override async start(): Promise<void> {
    const stored = (await this.#store.read(new UserPromptsReadQuery())) ?? [];
    const records = UserPromptType.values.map((type) => stored.find((r) => r.type === type) ?? new UserPromptModel(type));
    this.#current = records;
    this.#records.next(records);
    await this.#store.store(new UserPromptsWriteQuery(records));
  }

  /** The prompts to show, in type order; undefined while their validity is not known yet. */
  get userPrompts(): Observable<readonly UserPromptModel[] | undefined> {
    return combineLatest([this.#records, this.#promptValidity()]).pipe(
      map(([records, validity]) => {
        if (validity === undefined) return undefined;
        const now = this.#clock();
        const visible = records.filter((r) => !r.isCurrentlyDismissed(now) && !r.neverShowAgain);
        if (visible.some((r) => !validity[r.type])) {
          const marked = records.map((r) => (validity[r.type] ? r : r.copyWith({ neverShowAgain: true })));
          // Published after this result has gone out: the next combination then drops the marked prompts.
          queueMicrotask(() => this.#publish(marked));
        }
        return [...visible].sort((a, b) => UserPromptType.order(a.type) - UserPromptType.order(b.type));
      }),
    );
  }

  /** The first closing hides the prompt for seven days, the second for good. */
  dismissUserPrompt(type: UserPromptType): Promise<void> {
    const records = this.#current;
    if (records === undefined) {
      L.bug('dismissUserPrompt called before start()');
      return Promise.resolve();
    }
    const now = ZonedDateTime.from(this.#clock());
    this.#publish(records.map((r) => (r.type === type ? r.copyWith({ dismissedAt: now, neverShowAgain: r.dismissedAt !== undefined }) : r)));
    return Promise.resolve();
  }

  #publish(records: readonly UserPromptModel[]): void {
    this.#current = records;
    this.#records.next(records);
    this.#store.store(new UserPromptsWriteQuery(records)).catch((error: unknown) => L.e(`Could not store user prompts: ${String(error)}`));
  }

  #promptValidity(): Observable<UserPromptValidity | undefined> {
    const { devicePreferenceRepository, remoteNotificationRepository } = this.#wired;
    const trackingConfigured = devicePreferenceRepository.devicePreferences.pipe(
      map((p) => p.sendTrackingData === true || p.sendCrashReports === true),
    );
    const validity: Observable<UserPromptValidity> = combineLatest([
      trackingConfigured,
      this.#interestsConfigured(),
      remoteNotificationRepository.isNotificationPermissionGranted,
    ]).pipe(map(([tracking, interests, push]) => ({ tracking: !tracking, interests: !interests, push: !push })));
    // "Not known yet" only where the answer is not there on listening: a validity known at once
    // (signed out) is the first and only value, so a feed built with it maps its rows once.
    return new Observable<UserPromptValidity | undefined>((subscriber) => {
      let known = false;
      const subscription = validity.subscribe({
        next: (value) => {
          known = true;
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      if (!known) subscriber.next(undefined);
      return subscription;
    });
  }

  /**
   * Computed on listening and after every change of the interests, one after the other. A request
   * that fails tells nothing about the interests: the previous answer stands (none yet: not configured),
   * so that a moment offline never retires the prompt for good.
   */
  #interestsConfigured(): Observable<boolean> {
    const { interestsRepository, loginRepository } = this.#wired;
    return defer(() => {
      let previous: boolean | undefined;
      const remember = (configured: boolean): boolean => {
        previous = configured;
        return configured;
      };
      return interestsRepository.onInterestsChanged.pipe(
        startWith(undefined),
        // Signed out, the answer is there at once, so that a feed shows its rows in its first build.
        concatMap((): Observable<boolean> => {
          if (!loginRepository.isLoggedIn) return of(remember(false));
          return from(interestsRepository.getInterests()).pipe(
            map((outcome) =>
              remember(
                outcome.process(
                  () => {
                    L.w('Interests could not be loaded; the interests prompt keeps its state.');
                    return previous ?? false;
                  },
                  (interests) => interests.categoryIds.length > 0,
                ),
              ),
            ),
          );
        }),
      );
    });
  }
}
