import type { CrashReporter } from '../platform/crashReporter';
import { createErrorReporter } from './crashReports';

it('hands the failure and where it happened to the crash reporter', () => {
  const recorded: unknown[][] = [];
  const reportError = createErrorReporter({ recordError: (...call) => recorded.push(call) });
  const failure = new Error('read failed');

  reportError(failure, 'Stored state could not be read');
  reportError('a text');

  expect(recorded).toEqual([
    [failure, 'Stored state could not be read'],
    ['a text', undefined],
  ]);
});

it('never fails towards the caller, whatever the crash reporter does', () => {
  const broken: CrashReporter = {
    recordError: () => {
      throw new Error('reporter down');
    },
  };

  expect(() => createErrorReporter(broken)(new Error('x'))).not.toThrow();
});
