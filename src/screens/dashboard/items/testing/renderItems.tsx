import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';
import type { InfoBox } from '../../../../engine';
import { setData, type StoredCalculator, type StoredModule, type NumericsCollection } from '../../../../store';
import { restoredStore } from '../../../../sync/testing/syncFixture';
import { fakeViewServices } from '../../../../views/testing/fakeViewServices';
import { renderWithProviders } from '../../../../views/testing/renderWithProviders';
import { DashboardItem } from '../DashboardItem';
import { createAnswerModel, type AnswerModel, type AnswerModelOptions } from './answerModel';
import { createFakeSync } from './fakeSync';

/** Numeric definitions as the demo content has them, and a "sex" key without a title. */
export const testNumerics: NumericsCollection = {
  body_weight: { id: 'numeric_body_weight_code', title: 'Body weight', unit: 'kg', high: '', low: '' },
  sodium: { id: 'numeric_sodium_code', title: 'Sodium', unit: 'mmol/L', high: 145, low: 135 },
  ph_arterial: { id: 'numeric_ph_arterial_code', title: 'pH (arterial)', unit: 'pH', high: 7.45, low: 7.35, minimum: 6.5, maximum: 8 },
  pco2_arterial: {
    id: 'numeric_pco2_arterial_code',
    title: 'pCO2 (arterial)',
    unit: 'mmHg',
    high: 45,
    low: 35,
    minimum: 5,
    maximum: 200,
    alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }],
  },
  sex: { id: 'numeric_sex_code', unit: '' },
  serverTimestamp: 1,
};

/** The info boxes of the active module that options and resources name. */
export const testInfoBoxes = {
  valve: { id: 'infobox_valve_code', title: 'Mechanical valves', value: 'Mechanical heart valve', calloutText: 'About valves' },
  stenosis: { id: 'infobox_stenosis_code', title: 'Mitral stenosis', value: 'Mitral stenosis', calloutText: 'About stenosis' },
  multilobar: { id: 'infobox_multilobar_code', title: 'Multilobar changes', value: 'Multilobar', calloutText: 'Both lungs' },
  /** Named by a plain option text. */
  frailty: { id: 'Frailty', title: 'Frailty', value: 'Frailty', calloutText: 'Clinical frailty scale' },
} satisfies Record<string, InfoBox>;

const testModule: StoredModule = {
  code: 'items_test',
  title: 'Item test module',
  contents: { dashboard: [], pages: [], reusables: Object.values(testInfoBoxes) },
};

export type RenderItemsOptions = AnswerModelOptions & {
  calculators?: Record<string, StoredCalculator>;
  /** Instead of the test numerics. */
  numerics?: NumericsCollection;
  /** The active module, instead of the one with the test info boxes. */
  module?: StoredModule;
};

/** The items as the dashboard lists them: each with the current host, the last one told so. */
function ItemsUnderTest({ model, items }: { model: AnswerModel; items: readonly unknown[] }) {
  const host = useSyncExternalStore(model.subscribe, model.getHost);
  return (
    <ScrollView>
      {items.map((item, index) => (
        <DashboardItem key={index} item={item} isLast={index === items.length - 1} host={host} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws dashboard items over a real store holding the test numerics, an active module with info
 * boxes, and an answer model that records every call the items make.
 */
export async function renderItems(items: readonly unknown[], options: RenderItemsOptions = {}) {
  const { store } = await restoredStore();
  store.dispatch(setData({ dataKey: 'numerics', data: options.numerics ?? testNumerics }));
  Object.entries(options.calculators ?? {}).forEach(([key, data]) => store.dispatch(setData({ dataKey: 'calculators', key, data })));

  // Icons load their font once; loaded beforehand, it does not change icons during a test.
  await act(() => Ionicons.loadFont());

  const model = createAnswerModel(() => store.getState().persist.data.numerics, options);
  const viewServices = fakeViewServices();
  const { reportError, track } = viewServices;
  const view = renderWithProviders(<ItemsUnderTest model={model} items={items} />, {
    store,
    sync: createFakeSync(store, options.module ?? testModule),
    viewServices,
    safeArea: null,
    navigation: {},
  });
  return { model, reportError, track, store, view, screen };
}

/** How many items the dashboard column shows. */
export function drawnItemCount(): number {
  const column = screen.toJSON();
  if (column === null || Array.isArray(column)) throw new Error('Expected one scrolling column');
  const content = column.children?.[0];
  return typeof content === 'object' && content !== undefined ? (content.children?.length ?? 0) : 0;
}
