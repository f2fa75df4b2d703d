import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../../analytics';
import type { MainStackParamList } from '../../app/navigation/routes';
import { ownValue, plainCopy, useAppSelector, type VisitRouteParams } from '../../store';
import { colors, spacing } from '../../views/theme';
import { appScreenServices, feedbackMailUrl, PageHeaderV2, ScreenViews, useProblemReport, type ScreenServices } from '../resources';
import { DashboardItemRow } from './DashboardItemRow';
import { dashboardOf, dashboardProblem, runDisplayPass } from './displayPass';
import { readsOfItem, type ItemReads } from './itemReads';
import { ReadMorePanel } from './ReadMorePanel';
import { useAutoScroll } from './useAutoScroll';
import { useDashboardVisit } from './useDashboardVisit';
import { useVisitLifecycle } from './useVisitLifecycle';

/**
 * The dashboard of the active module (route `Dashboard`): its questions and texts as a chat-like
 * column, shown and hidden as the answers go, and "Read more" to the content screen once the answers
 * activate a dominant page.
 */
export function DashboardScreen({ services = appScreenServices }: { services?: ScreenServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Dashboard'>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Dashboard'>>();
  // An address opens the screen before the phone's copy of the modules is read: the visit starts
  // once the module is there (a module the phone does not hold leaves only the header).
  const held = useAppSelector((state) => ownValue(state.persist.data.modules, params.module) != null);
  if (!held) {
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <PageHeaderV2 onBack={() => navigation.goBack()} />
      </SafeAreaView>
    );
  }
  return <DashboardOfVisit params={params} services={services} />;
}

function DashboardOfVisit({ params, services }: { params: VisitRouteParams; services: ScreenServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Dashboard'>>();
  const { visit, revision, kept, resume } = useDashboardVisit(params, services);
  const [itemReads] = useState(() => new Map<string, ItemReads>());
  const autoScroll = useAutoScroll(visit);
  useVisitLifecycle(visit, resume);

  // The display pass runs once per redraw (every change of the answers or the module is one) and is
  // pure: it finds the shown items and the answers of the hidden ones without touching the map. The
  // removals are applied to the visit's map in the commit phase (a layout effect, so before the
  // screen is painted), never while rendering; when something was removed the visit re-runs the
  // module pass and asks for one more pass, which shows the removal to the items above the hidden one.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit changes in place; revision counts its changes
  const pass = useMemo(() => runDisplayPass(dashboardOf(visit.module), visit.answers.committed), [visit, revision]);
  useLayoutEffect(() => visit.afterDisplayPass(pass), [visit, pass]);
  // A dashboard that is not a list shows no items; the pages still open through "Read more".
  useProblemReport(visit.module, dashboardProblem(visit.module), 'Dashboard');

  const { activePages } = visit;

  // Leaving by the header's back button, the system back button or a swipe: the visit is reported
  // once, whichever way the screen goes.
  useEffect(
    () => navigation.addListener('beforeRemove', () => services.track(events.EXIT_DASHBOARD_SCREEN, visit.report())),
    [navigation, services, visit],
  );

  const giveFeedback = () => {
    services.track(events.CLICK_HELP_FEEDBACK_BUTTON);
    services.openURL(feedbackMailUrl(services.supportEmail)).catch((error: unknown) => services.reportError(error, 'dashboard feedback mail'));
  };

  const readMore = () => {
    services.track(events.CLICK_TAP_TO_READ, visit.report());
    // The content screen finds the pages, and the answers, with the visit.
    kept.keep((latest) => ({ ...latest, pages: plainCopy(activePages) }));
    navigation.push('Content', { module: params.module, visit: params.visit });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <PageHeaderV2 onBack={() => navigation.goBack()} onFeedback={giveFeedback} />
      <KeyboardAvoidingView style={styles.column} behavior="padding" enabled={Platform.OS === 'ios'}>
        <ScrollView
          {...autoScroll}
          testID="dashboard-column"
          style={styles.column}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {pass.shown.map(({ key, item, isLast }) => (
            <DashboardItemRow
              key={key}
              item={item}
              isLast={isLast}
              host={visit.host}
              reads={readsOfItem(itemReads, key)}
              calculatorReports={visit.calculatorReports}
              authorDescription={visit.authorDescription}
              revision={revision}
            />
          ))}
        </ScrollView>
        {activePages.dominant.length > 0 && <ReadMorePanel onPress={readMore} />}
      </KeyboardAvoidingView>
      <ScreenViews views={visit} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1 },
  content: { paddingVertical: spacing.m },
});
