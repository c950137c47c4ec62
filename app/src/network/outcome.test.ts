/*
 * Checks both outcome variants, built by the factory object and by the constructors: which handler
 * runs, what comes back, the text form and the narrowing by the boolean flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../error/common_request_error';
import { Outcome, OutcomeError, OutcomeSuccess } from './outcome';

describe('Outcome', () => {
  it.each([
    { outcome: Outcome.success<number, NetworkError>(7), result: 'value 7', errorCalls: 0, successCalls: 1 },
    { outcome: Outcome.error<number, NetworkError>(new NetworkError()), result: 'error NetworkError', errorCalls: 1, successCalls: 0 },
  ])('process calls exactly one handler ($result)', ({ outcome, result, errorCalls, successCalls }) => {
    // Each handler returns its own text, so one case shows both the result and who produced it:
    // the value 7 gives "value 7" with `onError` called 0 times.
    const onError = vi.fn((error: NetworkError) => `error ${String(error)}`);
    const onSuccess = vi.fn((value: number) => `value ${value}`);
    expect(outcome.process(onError, onSuccess)).toBe(result);
    expect(onError).toHaveBeenCalledTimes(errorCalls);
    expect(onSuccess).toHaveBeenCalledTimes(successCalls);
  });

  it('onSuccess runs the action for a success only', () => {
    const action = vi.fn();
    expect(new OutcomeSuccess(3).onSuccess(action)).toBe(true);
    expect(action).toHaveBeenCalledWith(3);
    // Forgets the recorded call with 3; otherwise the check that the error variant never calls the
    // action would fail on it.
    action.mockClear();
    expect(new OutcomeError(new NetworkError()).onSuccess(action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    [new OutcomeSuccess(42), '{ success: 42 }'],
    [new OutcomeError(new NetworkError()), '{ error: NetworkError }'],
  ])('text form of %s', (outcome, text) => {
    expect(String(outcome)).toBe(text);
  });

  it('narrows by isSuccess', () => {
    const outcome: Outcome<string, NetworkError> = Outcome.success('x');
    expect(outcome.isSuccess ? outcome.value : outcome.error).toBe('x');
  });
});
