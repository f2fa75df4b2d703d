import { calculateFormula } from './formula/calculateFormula';
import { getCalculatorFor } from './records/calculators';
import { setEngineReporter, setEngineWarnings } from './reporter';

describe('the engine writes its warnings to the log the app hands it', () => {
  const warned: unknown[][] = [];
  beforeEach(() => {
    warned.length = 0;
    setEngineReporter(() => undefined);
    setEngineWarnings((...line) => void warned.push(line));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => unknown, unknown[]]>([
    ['a calculator entry that is not a record', () => getCalculatorFor({ gone: null }, 'calc_bmi'), ['getCalculatorFor could not get "gone"']],
    ['a formula that does not parse', () => calculateFormula('1 +* 2', {}), ['calculateFormula error', expect.any(String)]],
  ])('%s', (_case, run, line) => {
    run();
    expect(warned).toEqual([line]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('a log that fails does not turn the warning into a crash', () => {
    setEngineWarnings(() => {
      throw new Error('log gone');
    });
    expect(getCalculatorFor({ gone: null }, 'calc_bmi')).toBeNull();
  });
});
