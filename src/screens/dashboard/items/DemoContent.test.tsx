import abg from '../../../../content/demo/modules/abg.json';
import af from '../../../../content/demo/modules/af_stroke_prevention.json';
import cap from '../../../../content/demo/modules/cap_severity.json';
import chestPain from '../../../../content/demo/modules/demo_chest_pain.json';
import dvt from '../../../../content/demo/modules/dvt_suspected.json';
import bmi from '../../../../content/demo/calculators/calc_bmi.json';
import chads from '../../../../content/demo/calculators/calc_cha2ds2_vasc.json';
import curb from '../../../../content/demo/calculators/calc_curb65.json';
import wells from '../../../../content/demo/calculators/calc_wells_dvt.json';
import demoNumerics from '../../../../content/demo/numerics.json';
import { moduleContents } from '../../../engine';
import { listField, textField } from '../../../engine/records/fields';
import type { StoredModule } from '../../../store';
import { drawnItemCount, renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const modules: StoredModule[] = [abg, af, cap, chestPain, dvt].flatMap((file) => Object.values(file.modules));
const calculators = { ...bmi.calculators, ...chads.calculators, ...curb.calculators, ...wells.calculators };

/** Kinds that take part in visibility only. */
const drawsNothing = new Set(['VERTICAL', 'NUMERIC']);

describe('the demo modules', () => {
  it.each(modules.map((module) => [module.code, module] as const))('draw every dashboard item of %s', async (_code, module) => {
    const items = listField(moduleContents(module), 'dashboard') ?? [];

    const { reportError } = await renderItems(items, { module, calculators, numerics: demoNumerics.numerics });

    expect(reportError).not.toHaveBeenCalled();
    expect(drawnItemCount()).toBe(items.filter((item) => !drawsNothing.has(textField(item, 'type') ?? '')).length);
  });
});
