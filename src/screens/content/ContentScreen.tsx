import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../../analytics';
import type { MainStackParamList } from '../../app/navigation/routes';
import { buildContentGroups, getAllInputDescriptions } from '../../engine';
import { recordsIn, textField } from '../../engine/records/fields';
import { moduleContents } from '../../engine/records/module';
import { useStore } from 'react-redux';
import { newVisitId, openVisit, ownValue, startVisit, useAppSelector, type RootState } from '../../store';
import { colors, spacing } from '../../views/theme';
import { appScreenServices, feedbackMailUrl, PageHeaderV2, ScreenViews, type ScreenServices } from '../resources';
import { contentItemsOf } from './contentVisit';
import { feedbackBody } from './feedbackBody';
import { InputReview } from './InputReview';
import { reviewRows, type ReviewRow } from './inputReview';
import { legalNotice } from './legalNotice';
import { PageSection } from './PageSection';
import { PageSummary } from './PageSummary';
import { summaryLines, summaryTitle } from './pageSummary';
import type { SectionParts } from './sectionParts';
import { shownPagesOf } from './shownPages';
import { SummaryHeading } from './SummaryHeading';
import type { ContentRouteParams } from './contentRoute';
import { useContentVisit } from './useContentVisit';
import { useSummaryScroll } from './useSummaryScroll';

/**
 * What a module recommends for the answers given (route `Content`): the review of the inputs, a
 * summary of every shown page, and the pages with their content items. Choices made here are written
 * into the visit's kept answers, so the dashboard sees them when the user goes back.
 */
export function ContentScreen({ services = appScreenServices }: { services?: ScreenServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Content'>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Content'>>();
  // An address opens the screen before the phone's copy of the modules is read: the visit starts
  // once the module is there (a module the phone does not hold leaves only the header).
  const held = useAppSelector((state) => ownValue(state.persist.data.modules, params.module) != null);
  if (!held) {
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <PageHeaderV2 title="Content" onBack={() => navigation.goBack()} />
      </SafeAreaView>
    );
  }
  return <ContentOfVisit params={params} services={services} />;
}

function ContentOfVisit({ params, services }: { params: ContentRouteParams; services: ScreenServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Content'>>();
  const numerics = useAppSelector((state) => state.persist.data.numerics);
  const { visit, pages: keptPages } = useContentVisit(params, services);
  const { host, module } = visit;
  const store = useStore<RootState>();
  const { scrollView, positions, toPageTitle, toLine } = useSummaryScroll(visit.interact);

  // The shown pages stay those handed over; only what they show follows the answers.
  const pages = useMemo(() => shownPagesOf(keptPages), [keptPages]);
  const groups = useMemo(() => buildContentGroups(contentItemsOf(module)), [module]);
  const contentItems = useMemo(() => recordsIn(moduleContents(module), 'contents'), [module]);

  // However the screen is left (its back control, the system's back button, a swipe, a module link),
  // the visit's count and time are reported.
  useEffect(() => navigation.addListener('beforeRemove', () => visit.leave()), [navigation, visit]);

  const variables = host.variables;
  const rows = reviewRows(pages, { module, numerics, variables });

  const giveFeedback = () => {
    services.track(events.CLICK_HELP_FEEDBACK_BUTTON);
    const firstPage = pages[0];
    const reviewed = firstPage === undefined ? [] : [...getAllInputDescriptions(module, numerics, firstPage, variables).keys()];
    const body = feedbackBody(textField(module, 'title') ?? '', reviewed, variables);
    services.openURL(feedbackMailUrl(services.supportEmail, body)).catch((error: unknown) => services.reportError(error, 'content feedback mail'));
  };

  const openDisclaimer = () => {
    visit.interact();
    services.track(events.CLICK_DISCLAIMER_BUTTON);
    host.setInfo(legalNotice);
  };

  const openCalculation = (row: ReviewRow) => {
    if (row.calculation === undefined) return;
    visit.interact();
    services.track(events.OPEN_INFORMATION_MODAL, { info: textField(row.calculation, 'title') ?? '' });
    host.setInfo(row.calculation);
  };

  // The linked module opens in a visit of its own, over this one: Back returns to these pages.
  const openModule = (code: string) => {
    visit.interact();
    const linked = ownValue(store.getState().persist.data.modules, code);
    // The link shows only for a module the phone holds; should it be gone, nothing opens.
    if (linked == null) return;
    const now = Date.now();
    const opening = openVisit(linked, { id: newVisitId(now), now, openedFrom: params.visit });
    store.dispatch(startVisit(opening.visit));
    navigation.push(opening.screen, { module: code, visit: opening.visit.id });
  };

  const parts: SectionParts = { host, module, positions, openModule };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <PageHeaderV2 title={textField(module, 'title') ?? 'Content'} onBack={() => navigation.goBack()} onFeedback={giveFeedback} />
      <ScrollView ref={scrollView} style={styles.body} contentContainerStyle={styles.content}>
        <InputReview rows={rows} onOpenCalculation={openCalculation} />
        <SummaryHeading onDisclaimer={openDisclaimer} />
        {pages.map((page, pageIndex) => (
          <PageSummary
            key={pageIndex}
            title={summaryTitle(page)}
            lines={summaryLines(contentItems, page, variables)}
            onTitle={() => toPageTitle(pageIndex)}
            onLine={(line) => toLine(pageIndex, line)}
          />
        ))}
        {pages.map((page, pageIndex) => (
          <PageSection key={pageIndex} page={page} pageIndex={pageIndex} groups={groups} parts={parts} />
        ))}
      </ScrollView>
      <ScreenViews views={visit} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingBottom: spacing.xl },
});
