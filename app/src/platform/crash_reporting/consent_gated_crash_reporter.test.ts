/*
 * Plays sequences of log lines, errors and consent answers through the gate and compares what
 * reaches the reporter behind it. That reporter keeps its records in a list, which the tests read
 * back as plain texts, consent changes included, so one comparison covers both content and order.
 */
import { describe, expect, it } from 'vitest';
import { ConsentGatedCrashReporter } from './consent_gated_crash_reporter';
import { WebCrashReporter } from './web_crash_reporter';

const clock = () => new Date('2025-06-01T10:00:00.000Z');

function gated(maxPending?: number) {
  const platform = new WebCrashReporter({ clock, fetchImpl: undefined });
  const gate = new ConsentGatedCrashReporter(platform, maxPending);
  const sent = () => platform.records.map((record) => (record.kind === 'breadcrumb' ? record.message : record.kind === 'nonFatal' ? record.error : `consent ${String(record.enabled)}`));
  return { gate, sent };
}

describe('ConsentGatedCrashReporter', () => {
  // In the steps a boolean is a consent answer, a text starting with CRASH an error, and any other
  // text a log line. In "a no, then a yes" the early error is dropped by the no and the next one
  // while consent is off, so the yes has nothing to send.
  it.each<[string, (boolean | string)[], string[]]>([
    ['no consent known yet', ['I  start', 'CRASH: early'], []],
    ['a yes', ['I  start', 'CRASH: early', true, 'CRASH: later'], ['consent true', 'I  start', 'CRASH: early', 'CRASH: later']],
    ['a no', ['I  start', 'CRASH: early', false, 'CRASH: later'], ['consent false']],
    ['a no, then a yes', ['CRASH: early', false, 'CRASH: while off', true, 'CRASH: after yes'], ['consent false', 'consent true', 'CRASH: after yes']],
    ['a yes, then a no', [true, 'CRASH: while on', false, 'CRASH: after no'], ['consent true', 'CRASH: while on', 'consent false']],
  ])('with %s sends only what the consent allows, in order', async (_name, steps, expected) => {
    const { gate, sent } = gated();
    // Awaiting a held record does not block: the gate resolves at once while it waits for the
    // consent.
    for (const step of steps) {
      if (typeof step === 'boolean') await gate.setCollectionEnabled(step);
      else if (step.startsWith('CRASH')) await gate.recordNonFatal(step, '');
      else await gate.log(step);
    }
    expect(sent()).toEqual(expected);
  });

  it('keeps only the latest records while waiting for the consent', async () => {
    // With room for two, adding 'c' pushes out 'a'.
    const { gate, sent } = gated(2);
    for (const line of ['a', 'b', 'c']) await gate.log(line);
    await gate.setCollectionEnabled(true);
    expect(sent()).toEqual(['consent true', 'b', 'c']);
  });
});
