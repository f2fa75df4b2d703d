/*
 * Checks the console and logging rules by linting one-line samples as if they stood at given
 * paths. All samples are linted in one go before the tests, and each test compares its own result
 * by position.
 */
import { reportedLintErrors } from './testing/reportedLintErrors';

/**
 * Declares what the samples use. The password and idToken here are not reported, since the rule
 * looks only inside logging calls.
 */
const prelude = "import { log } from '../platform/log';\ndeclare const user: { email: string; password: string; idToken: string };\ndeclare function paramsWithoutSecrets(params: object): object;\n";

/**
 * The path decides which config blocks apply: a console line is reported in server/example.ts but
 * allowed in server/content/cli.ts.
 */
const cases: [name: string, filePath: string, statement: string, reported: string[]][] = [
  ['a raw console line in the app', 'src/sync/example.ts', "console.log('Link received');", ['no-console']],
  ['a raw console line in the services', 'server/example.ts', "console.error('Stopping failed');", ['no-console']],
  ['a console spy in a test', 'src/sync/example.test.ts', "console.warn('expected');", []],
  ["the content command's own output", 'server/content/cli.ts', "console.log('3 modules imported');", []],
  ['a line through the logger', 'src/sync/example.ts', "log.info('Link received', user.email);", []],
  ['a password member', 'src/sync/example.ts', "log.warn('sign-in failed', user.password);", ['no-restricted-syntax']],
  ['a token in a template', 'src/sync/example.ts', 'log.info(`token ${user.idToken}`);', ['no-restricted-syntax']],
  ['a secret-named property of a logged object', 'server/example.ts', "log.error('failed', { apiKey: 1 });", ['no-restricted-syntax']],
  ['a copy without secrets', 'src/sync/example.ts', "log.info('Link received', paramsWithoutSecrets(user));", []],
];

let reported: string[][];

beforeAll(() => {
  reported = reportedLintErrors(
    cases.map(([, filePath, statement]) => [filePath, `${prelude}${statement}\n`]),
    /^(no-console|no-restricted-syntax)$/,
  );
}, 60_000);

// The test table is built before beforeAll runs, so it carries an index instead of the result.
it.each(cases.map(([name, , , rules], index) => [name, rules, index] as const))('%s: reports %j', (_name, rules, index) => {
  expect(reported[index]).toEqual(rules);
});
