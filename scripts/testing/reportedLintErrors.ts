import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/**
 * The errors whose rule id matches `rules` that the project's ESLint configuration reports for each
 * source text, linted as the file named. ESLint runs in its own process: it loads the configuration
 * as an ES module, which Jest's module system does not.
 */
export function reportedLintErrors(sources: [filePath: string, code: string][], rules: RegExp): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const [sources, rules] = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    Promise.all(sources.map(([filePath, code]) => eslint.lintText(code, { filePath })))
      .then((results) => process.stdout.write(JSON.stringify(results.map(([result]) => result.messages
        .filter((message) => message.severity === 2 && new RegExp(rules).test(message.ruleId ?? ''))
        .map((message) => message.ruleId)))));
  `;
  const input = JSON.stringify([sources, rules.source]);
  return JSON.parse(execFileSync(process.execPath, ['-e', script, input], { cwd: root, encoding: 'utf8' })) as string[][];
}
