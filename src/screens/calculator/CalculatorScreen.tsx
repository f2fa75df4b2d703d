import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getHeight } from '../../app/config/layout';
import type { MainStackParamList } from '../../app/navigation/routes';
import { getCalculatorFor, type ModuleRecord } from '../../engine';
import { asAuthored } from '../../engine/records/fields';
import { useSync } from '../../sync';
import { InformationModal } from '../../views';
import { colors, spacing } from '../../views/theme';
import { ItemErrorBoundary, PageHeader, type CalculatorRouteParams } from '../resources';
import { useAppSelector } from '../../store';
import { CalculatorDescription } from './CalculatorDescription';
import { CalculatorItemView } from './CalculatorItemView';
import { appCalculatorServices, type CalculatorServices } from './calculatorServices';
import { calculatorColors } from './calculatorStyles';
import { runItemPass } from '../../engine/formula/calculatorItemPass';
import type { CalculatorOpening, CalculatorVisit, LeaveKind } from './calculatorVisit';
import { ResultPanel } from './ResultPanel';
import { useCalculatorLifecycle } from './useCalculatorLifecycle';
import { useCalculatorVisit } from './useCalculatorVisit';

/** Keeps the last input clear of the result panel. */
const panelRoom = getHeight(100);

/**
 * A calculator (route `Calculator`), opened from a resource list on the answers of a module visit:
 * its description and inputs, the current result at the foot, and the result handed back on leaving.
 * A calculator the phone does not hold (an old address) shows only its header.
 */
export function CalculatorScreen({ services = appCalculatorServices }: { services?: CalculatorServices }) {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Calculator'>>();
  // An address opens the screen before the phone's copy of the calculators is read: the visit starts
  // once the calculator is there.
  const calculator = useAppSelector((state) => getCalculatorFor(state.persist.data.calculators, params.calculator));
  if (calculator === null) {
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <PageHeader title="Calculator" onBack={() => navigation.goBack()} />
      </SafeAreaView>
    );
  }
  return <CalculatorOfVisit params={params} calculator={calculator} services={services} />;
}

type CalculatorOfVisitProps = { params: CalculatorRouteParams; calculator: CalculatorOpening['calculator']; services: CalculatorServices };

function CalculatorOfVisit({ params, calculator, services }: CalculatorOfVisitProps) {
  const { visit, revision, resume } = useCalculatorVisit(params, calculator, services);
  return <OpenCalculator visit={visit} revision={revision} resume={resume} />;
}

function OpenCalculator({ visit, revision, resume }: { visit: CalculatorVisit; revision: number; resume: () => void }) {
  const navigation = useNavigation();
  const activeModule = asAuthored<ModuleRecord>(useSync().getActiveModule());
  useCalculatorLifecycle(visit, resume);

  // Pure: finds the shown items and the answers of the hidden ones; the removals are applied once the
  // pass has been drawn (before the screen is painted), never while rendering.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit changes in place; revision counts its changes
  const pass = useMemo(() => runItemPass(visit.items, visit.variables), [visit, revision]);
  useLayoutEffect(() => visit.afterDisplayPass(pass), [visit, pass]);

  // The closing steps run once; a second press (or the removal that going back causes) does nothing.
  const leave = (kind: LeaveKind) => {
    if (visit.leave(kind)) navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <PageHeader title="Calculator" onBack={() => leave('back')} />
      <KeyboardAvoidingView style={styles.column} behavior="padding" enabled={Platform.OS === 'ios'}>
        <ScrollView style={styles.column} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CalculatorDescription calculator={visit.calculator} />
          <View style={styles.descriptionRule} />
          {pass.shown.map(({ key, item, shape, problem }) => (
            // A failure while drawing one item stays inside it (reported), and the rest goes on.
            <ItemErrorBoundary key={key} item={item} place="CalculatorItem">
              <CalculatorItemView item={item} shape={shape} problem={problem} visit={visit} />
            </ItemErrorBoundary>
          ))}
          <View style={styles.panelRoom} />
        </ScrollView>
        {visit.result !== undefined && <ResultPanel result={visit.result} calculator={visit.calculator} onSubmit={() => leave('submit')} />}
      </KeyboardAvoidingView>
      <InformationModal info={visit.info} onClose={visit.closeInformation} protocol={activeModule} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1 },
  content: { paddingBottom: spacing.m },
  descriptionRule: { height: 2, marginHorizontal: spacing.m, marginVertical: spacing.m, backgroundColor: calculatorColors.descriptionRule },
  panelRoom: { height: panelRoom },
});
