import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crashReports, screenshotDir, startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';
import { emptyOutcome, walkEveryModule, type Pass, type WalkOutcome } from './support/screenWalker';

// Every screen of every module the demo clinician follows, and of every calculator they offer, walked
// with answers given and answers missing: no screen may read "NaN", "Infinity", "undefined" or
// "[object Object]", nor leave two blanks where a value was missing from a sentence.

const PASSES: readonly Pass[] = [
  {
    name: 'first options, every checkbox, values inside the normal range, calculators as soon as offered',
    option: () => 0,
    ticks: () => true,
    values: 'inside the normal range',
    decimalSeparator: '.',
    field: () => 'value',
    calculatorsFirst: true,
  },
  {
    name: 'last options, every other checkbox, values just above the normal range with a decimal comma, every fourth dashboard field left empty, calculators after the questions',
    option: (count) => count - 1,
    ticks: (index) => index % 2 === 1,
    values: 'just above the normal range',
    decimalSeparator: ',',
    field: (index, screen) => (screen === 'dashboard' && index % 4 === 3 ? 'empty' : 'value'),
    calculatorsFirst: false,
  },
  {
    name: 'options in turn, no checkbox, values just below the normal range after a wrong entry, the first calculator field left wrong',
    option: (count, index) => (index + 1) % count,
    ticks: () => false,
    values: 'just below the normal range',
    decimalSeparator: '.',
    field: (index, screen) => (screen !== 'calculator' ? 'wrong, then the value' : index === 0 ? 'wrong' : 'value'),
    calculatorsFirst: true,
  },
];

/** The walk as a reader wants it: per module and pass, the steps taken; then the calculators. */
function walkReport(outcome: WalkOutcome): string {
  const lines: string[] = [];
  for (const visit of outcome.visits) {
    lines.push(`${visit.module} — ${visit.pass}`, ...visit.steps.map((step) => `  ${step}`));
  }
  lines.push('Calculators:');
  for (const name of outcome.calculators) lines.push(`  ${name}: ${(outcome.calculatorsRun.get(name) ?? ['never opened']).join('; ')}`);
  return lines.join('\n');
}

describe('every screen', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('reads no screen of any module or calculator with a value that is not one', async () => {
    const { page } = journey;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).first().waitFor();

    const outcome = emptyOutcome();
    try {
      await walkEveryModule(journey, PASSES, outcome);
    } catch (error) {
      await page.screenshot({ path: join(screenshotDir, 'every-screen-stopped.png') });
      throw error;
    } finally {
      // What the walk did, also when it stopped half-way (with the screen where it stopped).
      writeFileSync(join(screenshotDir, '..', 'every-screen-walk.txt'), `${walkReport(outcome)}\n`);
    }

    expect(outcome.findings).toEqual([]);
    // Every calculator was reached from a module and gave a result to submit at least once.
    for (const name of outcome.calculators) {
      expect({ name, runs: outcome.calculatorsRun.get(name) ?? [] }).toEqual({ name, runs: expect.arrayContaining([expect.stringMatching(/submitted$/)]) });
    }
    expect(pageErrors).toEqual([]);
    expect(await crashReports(journey)).toEqual([]);
  }, 300_000);
});
