import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { NetworkError, UnknownError } from '../error/common_request_error';
import { LocalLoginStateHandler } from './local_login_state_handler';
import { LoadingState } from './loading_state';
import { LoginState, type LoginState as LoginStateType } from './login_state';
import { Nullable, valueOrKeep } from './nullable';
import { ErrorViewData, ViewData } from './view_data';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

describe('ErrorViewData.fromError', () => {
  it('takes texts and illustration from the error and "Try again" for the primary button', () => {
    const retry = vi.fn();
    const data = ErrorViewData.fromError(new NetworkError(), retry);
    expect(data.title(s)).toBe('No internet connection');
    expect(data.icon).toBe('assets/illu/common_errors/common_error_offline.svg');
    expect(data.primaryButtonText(s)).toBe('Try again');
    expect(data.secondaryButtonText).toBeUndefined();
    expect(data.secondaryButtonTapAction).toBeUndefined();
    data.primaryButtonTapAction();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('keeps given captions and the secondary action', () => {
    const back = vi.fn();
    const data = ErrorViewData.fromError(new UnknownError(), () => undefined, {
      primaryButtonText: (texts) => texts.button_cancel,
      secondaryButtonText: (texts) => texts.routingError_buttonText,
      secondaryButtonTapAction: back,
    });
    expect([data.primaryButtonText(s), data.secondaryButtonText?.(s)]).toEqual(['Cancel', 'Discover activities']);
    data.secondaryButtonTapAction?.();
    expect(back).toHaveBeenCalled();
  });

  it('ViewData.error has no secondary button', () => {
    const data = ViewData.error(new UnknownError(), () => undefined, (texts) => texts.button_cancel);
    expect(data.primaryButtonText(s)).toBe('Cancel');
    expect(data.secondaryButtonText).toBeUndefined();
  });

  it('shared loading states are single instances', () => {
    expect(ViewData.loading()).toBe(ViewData.loading());
    expect(LoadingState.loaded(3)).toMatchObject({ kind: 'loaded', value: 3 });
    expect(LoadingState.failed(new NetworkError()).kind).toBe('failed');
  });
});

describe('LocalLoginStateHandler', () => {
  const failure = LoginState.failure(new NetworkError());

  function run(steps: (LoginStateType | 'trigger')[]): string[] {
    const handler = new LocalLoginStateHandler();
    const source = new Subject<LoginStateType>();
    const seen: string[] = [];
    handler.getLoginStreamWithLocalState(source).subscribe((state) => seen.push(state.kind));
    for (const step of steps) {
      if (step === 'trigger') handler.didTriggerLogin();
      else source.next(step);
    }
    return seen;
  }

  it.each<[string, (LoginStateType | 'trigger')[], string[]]>([
    ['a failure started elsewhere reads as signed out', [LoginState.loading, failure], ['loading', 'loggedOut']],
    ['a failure started here passes, a later one does not', ['trigger', LoginState.loading, failure, failure], ['loading', 'failure', 'loggedOut']],
    ['signed in passes and clears the flag', ['trigger', LoginState.loggedIn, failure], ['loggedIn', 'loggedOut']],
    ['signed out clears the flag too', ['trigger', LoginState.loggedOut, failure], ['loggedOut', 'loggedOut']],
    ['without a trigger other states pass', [LoginState.loggedOut, LoginState.loading, LoginState.loggedIn], ['loggedOut', 'loading', 'loggedIn']],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe('Nullable', () => {
  it.each([
    ['a Nullable holding none clears the field', new Nullable<string>(undefined), 'old', undefined],
    ['a Nullable with a value sets it', new Nullable('new'), 'old', 'new'],
    ['no Nullable keeps the field', undefined, 'old', 'old'],
  ])('%s', (_name, update, current, expected) => {
    expect(valueOrKeep(update, current)).toBe(expected);
  });
});
