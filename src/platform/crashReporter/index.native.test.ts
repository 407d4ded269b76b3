/*
 * Checks the Crashlytics reporter against mocked package functions. A test makes a reporter, files
 * one report, and reads back what the mocks were called with. The `recorded` helper looks at the
 * first recordError call, so it depends on the calls being cleared after each test. Order is
 * checked through Jest's invocation order numbers, which are shared by all mocks and so can be
 * compared between two functions.
 */
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { createCrashlyticsReporter, FATAL_ERROR_KEY } from './index.native';

afterEach(() => jest.clearAllMocks());

function recorded(): Error {
  const [instance, error, name] = jest.mocked(recordError).mock.calls[0];
  // Loading the module already made one reporter, so the latest getCrashlytics result is taken,
  // not the first.
  expect(instance).toBe(jest.mocked(getCrashlytics).mock.results.at(-1)?.value);
  expect(name).toBe(error.name);
  return error;
}

describe('the Android crash reporter', () => {
  it('records an error with the stack it is filed under, after its reason and diagnostic lines', () => {
    const original = Object.assign(new TypeError('x is undefined'), { secret: 'token-1' });
    createCrashlyticsReporter().recordError({
      error: original,
      stack: 'TypeError: x is undefined\n    at render (App.js:1:1)',
      fatal: false,
      reason: 'while rendering',
      information: ['in ProductCard', 'in HomeScreen'],
    });

    const error = recorded();
    // A copy is recorded, so the extra `secret` property stays behind with the original.
    expect(error).not.toBe(original);
    expect(error).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
    expect(error.stack).toBe('TypeError: x is undefined\n    at render (App.js:1:1)');
    expect(jest.mocked(log).mock.calls.map(([, line]) => line)).toEqual([
      'while rendering',
      'in ProductCard',
      'in HomeScreen',
    ]);
    expect(jest.mocked(log).mock.invocationCallOrder.at(-1)).toBeLessThan(
      jest.mocked(recordError).mock.invocationCallOrder[0],
    );
    expect(setAttribute).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', 'lost connection', { name: 'Error', message: 'lost connection' }],
    ['a number', 7, { name: 'number', message: '7' }],
  ])('records %s thrown as an error of its own', (_kind, thrown, expected) => {
    createCrashlyticsReporter().recordError({
      error: thrown,
      stack: 'at caught (main.js:2:2)',
      fatal: false,
    });
    // The name comes from `typeof` for the number, while a thrown string is named Error.
    expect(recorded()).toMatchObject({ ...expected, stack: 'at caught (main.js:2:2)' });
  });

  it('flags a fatal error before it is recorded', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    createCrashlyticsReporter().recordError({ error: new Error('boom'), stack: 'Error: boom', fatal: true });
    // 1700000000.5 seconds rounds up to 1700000001, and the extra second makes 1700000002.
    expect(setAttribute).toHaveBeenCalledWith(expect.anything(), FATAL_ERROR_KEY, '1700000002');
    expect(jest.mocked(setAttribute).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(recordError).mock.invocationCallOrder[0],
    );
    // Clearing mocks keeps their fake return values, so the real clock is put back here.
    jest.mocked(Date.now).mockRestore();
  });
});
