/*
 * Checks which prompts the feed is offered as time, settings, login and interests change, and
 * which records end up in the preferences store. Each test builds a Fixture, which wires a real
 * repository to an in-memory store, a movable clock and sources the test controls. The test then
 * runs start() and looks at the emitted prompts or the stored records. Whatever should count on
 * listening, such as the login flag or the first interests answer, must be set before the
 * subscription.
 */
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserPromptModel } from '../../models/user_prompt_model';
import { UnknownError } from '../../error/common_request_error';
import { Outcome } from '../../network/outcome';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { captureLog } from '../../test_support/log_capture';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { UserPromptRepository } from './user_prompt_repository';

const day = 86_400_000;

class Fixture {
  now = Date.parse('2026-03-14T09:00:00Z');
  readonly preferences = new BehaviorSubject({ sendTrackingData: undefined as boolean | undefined, sendCrashReports: undefined as boolean | undefined });
  readonly permission = new BehaviorSubject(false);
  readonly interestsChanged = new Subject<void>();
  /**
   * Used up from the front, one per interests request; an empty list answers none.
   */
  interestsAnswers: ('none' | 'some' | 'fails')[] = [];
  isLoggedIn = false;
  readonly platform: MemoryPreferencesPlatform;
  readonly repository: UserPromptRepository;

  constructor(stored?: unknown) {
    // The value is encoded twice because the entry holds a JSON string whose content is JSON
    // again: an empty list is stored as "[]" with its quotes. Without an argument the store starts
    // with no entry.
    this.platform = new MemoryPreferencesPlatform(
      stored === undefined ? {} : { userPromptsStorageKey: JSON.stringify(JSON.stringify(stored)) },
    );
    this.repository = new UserPromptRepository(new SharedPreferencesStore(new PreferencesMirror(this.platform)), () => new Date(this.now));
    // The getter runs only when the repository asks for the flag, by which time the constant below
    // it is assigned. A plain copied value would miss later changes of isLoggedIn.
    const loginRepository = { get isLoggedIn() { return fixture.isLoggedIn; } };
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getter above reads the live flag
    const fixture = this;
    this.repository.wire({
      devicePreferenceRepository: { devicePreferences: this.preferences },
      interestsRepository: {
        onInterestsChanged: this.interestsChanged,
        getInterests: () => {
          const answer = this.interestsAnswers.shift() ?? 'none';
          return Promise.resolve(
            answer === 'fails' ? Outcome.error(new UnknownError()) : Outcome.success({ categoryIds: answer === 'some' ? ['11'] : [] }),
          );
        },
      },
      loginRepository,
      remoteNotificationRepository: { isNotificationPermissionGranted: this.permission },
    });
  }

  /** The prompts of a fresh read of `userPrompts`, once they are known. */
  async shown(): Promise<string[]> {
    // Passing time emits nothing by itself. The repository reads the clock when it emits, so a
    // changed now shows only through a new subscription such as this one.
    const prompts = await firstValueFrom(this.repository.userPrompts.pipe(filter((p): p is readonly UserPromptModel[] => p !== undefined)));
    return prompts.map((p) => p.type);
  }

  stored(): unknown {
    // Undoes both encodings. With no entry, the quoted fallback parses to the text null and then
    // to the value null.
    return JSON.parse(JSON.parse(this.platform.entries.get('userPromptsStorageKey') ?? '"null"') as string);
  }
}

/**
 * A zero timeout fires after the queued microtasks, so the in-memory interests answers and the
 * repository's deferred publishing are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserPromptRepository', () => {
  beforeEach(() => {
    captureLog();
  });

  it('yields the three prompts in type order, and stores three new records', async () => {
    const f = new Fixture();
    await f.repository.start();
    const results: (string[] | undefined)[] = [];
    f.repository.userPrompts.subscribe((p) => results.push(p?.map((r) => r.type)));
    await settle();
    expect(results).toEqual([['tracking', 'interests', 'push']]);
    expect(f.stored()).toEqual([
      { type: 'tracking', dismissedAt: null, neverShowAgain: false },
      { type: 'interests', dismissedAt: null, neverShowAgain: false },
      { type: 'push', dismissedAt: null, neverShowAgain: false },
    ]);
  });

  // Signed out nothing needs asking: a feed built at once shows its rows with the prompts in the first
  // build, and maps them once ("not known yet" only goes out while an answer is awaited).
  const prompts = ['tracking', 'interests', 'push'];
  it.each<{ name: string; signedIn: boolean; onListening: (string[] | undefined)[]; afterAnswers: (string[] | undefined)[] }>([
    { name: 'signed out, the prompts are known as soon as they are listened to', signedIn: false, onListening: [prompts], afterAnswers: [prompts] },
    { name: 'signed in, they are not known until the interests answer', signedIn: true, onListening: [undefined], afterAnswers: [undefined, prompts] },
  ])('$name', async ({ signedIn, onListening, afterAnswers }) => {
    const f = new Fixture();
    f.isLoggedIn = signedIn;
    await f.repository.start();
    const results: (string[] | undefined)[] = [];
    f.repository.userPrompts.subscribe((p) => results.push(p?.map((r) => r.type)));
    // Checked before anything is awaited, so only what was emitted during subscribe itself counts
    // here.
    expect(results).toEqual(onListening);
    await settle();
    expect(results).toEqual(afterAnswers);
  });

  it('hides a closed prompt for seven days, offers it again after them, and never after the second close', async () => {
    const f = new Fixture();
    await f.repository.start();
    await f.repository.dismissUserPrompt('interests');
    expect(await f.shown()).toEqual(['tracking', 'push']);
    f.now += 6 * day;
    expect(await f.shown()).toEqual(['tracking', 'push']);
    // Six and two days make eight since the closing, which is past the seven days of hiding.
    f.now += 2 * day;
    expect(await f.shown()).toEqual(['tracking', 'interests', 'push']);
    await f.repository.dismissUserPrompt('interests');
    f.now += 30 * day;
    expect(await f.shown()).toEqual(['tracking', 'push']);
    // The second closing happens on 22 March at 09:00 UTC, eight days after the start, and is
    // stored as local time one hour ahead. The flag is true because the record already had a
    // dismissedAt from the first closing.
    expect(f.stored()).toContainEqual({ type: 'interests', dismissedAt: '2026-03-22T10:00:00.000000', neverShowAgain: true });
  });

  it('retires the tracking prompt for good once crash reports are on, also when they are switched off again', async () => {
    const f = new Fixture();
    await f.repository.start();
    const results: (string[] | undefined)[] = [];
    f.repository.userPrompts.subscribe((p) => results.push(p?.map((r) => r.type)));
    await settle();
    f.preferences.next({ sendTrackingData: false, sendCrashReports: true });
    await settle();
    // The evaluation that marks the prompt still shows it; the next one drops it.
    expect(results.slice(-2)).toEqual([
      ['tracking', 'interests', 'push'],
      ['interests', 'push'],
    ]);
    f.preferences.next({ sendTrackingData: false, sendCrashReports: false });
    // Both settings are off, so the tracking prompt would count as unfulfilled again; the stored
    // neverShowAgain alone keeps it away.
    expect(await f.shown()).toEqual(['interests', 'push']);
    expect(f.stored()).toContainEqual({ type: 'tracking', dismissedAt: null, neverShowAgain: true });
  });

  it('keeps the interests prompt when the interests request fails, and retires it once interests are set', async () => {
    const f = new Fixture();
    f.isLoggedIn = true;
    // The first answer serves the subscription, the second and third one change event each.
    f.interestsAnswers = ['none', 'fails', 'some'];
    await f.repository.start();
    const results: (string[] | undefined)[] = [];
    f.repository.userPrompts.subscribe((p) => results.push(p?.map((r) => r.type)));
    await settle();
    f.interestsChanged.next();
    await settle();
    // The failed request repeats the previous answer, not configured, so the prompt stays and its
    // record is not marked.
    expect(results.at(-1)).toEqual(['tracking', 'interests', 'push']);
    expect(f.stored()).toContainEqual({ type: 'interests', dismissedAt: null, neverShowAgain: false });
    f.interestsChanged.next();
    await settle();
    expect(results.at(-1)).toEqual(['tracking', 'push']);
  });

  it('does not re-evaluate interests on a login alone: the next change event does', async () => {
    const f = new Fixture();
    // Stays unused at first: while signed out the repository takes the interests as not set
    // without asking for them.
    f.interestsAnswers = ['some'];
    await f.repository.start();
    const results: (string[] | undefined)[] = [];
    f.repository.userPrompts.subscribe((p) => results.push(p?.map((r) => r.type)));
    await settle();
    f.isLoggedIn = true;
    await settle();
    expect(results.at(-1)).toContain('interests');
    // The event makes the repository look at the login flag again; now signed in, it sends the
    // request and receives the waiting answer.
    f.interestsChanged.next();
    await settle();
    expect(results.at(-1)).toEqual(['tracking', 'push']);
  });

  // None of these values gives start() a record it can use, so it falls back to a new one for each
  // type.
  it.each([
    ['a record of an unknown type', [{ type: 'newsletter', dismissedAt: null, neverShowAgain: false }]],
    ['a record without its flag', [{ type: 'push', dismissedAt: null }]],
    ['a value that is no list', { type: 'push' }],
  ])('discards a stored list with %s and stores three new records', async (_case, stored) => {
    const f = new Fixture(stored);
    await f.repository.start();
    expect((f.stored() as { type: string; neverShowAgain: boolean }[]).map((r) => [r.type, r.neverShowAgain])).toEqual([
      ['tracking', false],
      ['interests', false],
      ['push', false],
    ]);
  });

  it('keeps the first stored record of a type and fills in the missing types', async () => {
    // The order decides the result: the first push record is retired for good, the second is not.
    // If the later one won, push would be among the prompts shown.
    const f = new Fixture([
      { type: 'push', dismissedAt: null, neverShowAgain: true },
      { type: 'push', dismissedAt: null, neverShowAgain: false },
    ]);
    await f.repository.start();
    expect(await f.shown()).toEqual(['tracking', 'interests']);
  });
});
