import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import abg from '../../../content/demo/modules/abg.json';
import af from '../../../content/demo/modules/af_stroke_prevention.json';
import cap from '../../../content/demo/modules/cap_severity.json';
import chestPain from '../../../content/demo/modules/demo_chest_pain.json';
import dvt from '../../../content/demo/modules/dvt_suspected.json';
import bmiCard from '../../../content/demo/modules/miscpublic.json';
import bmi from '../../../content/demo/calculators/calc_bmi.json';
import chads from '../../../content/demo/calculators/calc_cha2ds2_vasc.json';
import curb from '../../../content/demo/calculators/calc_curb65.json';
import wells from '../../../content/demo/calculators/calc_wells_dvt.json';
import demoNumerics from '../../../content/demo/numerics.json';
import { moduleContents } from '../../engine';
import { listField, textField } from '../../engine/records/fields';
import type { StoredModule } from '../../store';
import { renderContent } from './testing/renderContent';

// The PDF renderer and the embedded video player are native components.
jest.mock('../../platform/pdfViewer', () => ({ PdfViewer: () => null }));
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));

jest.useFakeTimers();

// Pictures from addresses ask for their size; here no picture is ever measured.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const modules: StoredModule[] = [abg, af, cap, chestPain, dvt, bmiCard].flatMap((file) => Object.values(file.modules));
const calculators = { ...bmi.calculators, ...chads.calculators, ...curb.calculators, ...wells.calculators };

describe('the demo modules', () => {
  it.each(modules.map((module) => [module.code, module] as const))('show every page of %s', async (_code, module) => {
    const { reportError } = await renderContent(module, { openedFrom: 'home', otherModules: modules, calculators, numerics: demoNumerics.numerics });

    for (const page of listField(moduleContents(module), 'pages') ?? []) {
      const title = textField(page, 'categoricalTitle') ?? '';
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('???')).toBeNull();
    expect(reportError).not.toHaveBeenCalled();
  });
});
