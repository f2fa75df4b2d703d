/*
 * Composes the home list from hooks: the session goes to the stored-link and refresh hooks, the
 * search keyword goes to the row builder, and a pressed module card goes through `gotoModule`.
 * Store flags decide whether the loading overlay covers an ongoing load and what an empty list
 * says. Everything outside the store that the screen itself uses comes through `services`, which
 * is also handed to the hooks that need it, so a caller can swap the whole set with one prop.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../../analytics';
import { buildVariants } from '../../app/config';
import type { MainStackParamList } from '../../app/navigation/routes';
import { useStore } from 'react-redux';
import { ownValue, useAppSelector, visitScreenOf, type KeptVisit, type RootState } from '../../store';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { appHomeServices, type HomeServices } from './homeServices';
import { LoadingOverlay } from './LoadingOverlay';
import { getLoadingText } from './loadingText';
import { moduleCardContent, placeholderCardContent } from './moduleCard';
import { ModuleItem } from './ModuleItem';
import type { ModuleListRow } from './moduleList';
import { ModulesHeader } from './ModulesHeader';
import { OfflineRefreshNotice } from './OfflineRefreshNotice';
import { SectionHeading } from './SectionHeading';
import { useGotoModule } from './useGotoModule';
import { useHomeSession } from './useHomeSession';
import { useModuleRows } from './useModuleRows';
import { usePullToRefresh } from './usePullToRefresh';
import { UnfinishedVisit } from './UnfinishedVisit';
import { useStoredLink } from './useStoredLink';

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const keyOfRow = (row: ModuleListRow) => row.key;

/**
 * The modules home screen (route `Modules`): the modules the followed channels enable, grouped and
 * searchable, with pull to refresh and the progress of a running synchronisation. Behind the list
 * it keeps the followed channels in step with the user record and applies links.
 */
export function ModulesScreen({ services = appHomeServices }: { services?: HomeServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Modules'>>();
  // The initialiser runs once, on the first render, so this time stays fixed for as long as the
  // screen is mounted. A plain `Date.now()` here would hand `useGotoModule` a different value on
  // every redraw.
  const [shownAt] = useState(() => Date.now());
  const [keyword, setKeyword] = useState('');
  // The store itself, not a selector: `continueVisit` reads the modules when it is pressed, so the
  // screen need not redraw whenever a module record changes.
  const store = useStore<RootState>();
  const drawer = useAppSelector((state) => state.general.drawer);
  const loadingData = useAppSelector((state) => state.general.loadingData);
  // Feeds only the overlay text. Three marks with one true give "Loading: 33 %"; no marks at all
  // give "Checking for updates...".
  const loadedData = useAppSelector((state) => state.persist.loadedData);

  const session = useHomeSession(services);
  const gotoModule = useGotoModule(services, shownAt);
  const [notice, setNotice] = useState<string | null>(null);
  // Memoised because it is passed into a hook, which may then depend on it without seeing a new
  // function at each render. While `notice` is null no alert is drawn.
  const showUnavailable = useCallback(() => setNotice('This module is not available to you'), []);
  useStoredLink(session, gotoModule, services, showUnavailable);
  // `loadModules` serves both the pull gesture and the header's web button, and `modulesLoading`
  // drives the list's spinner for either.
  const { modulesLoading, loadModules, refreshedOffline } = usePullToRefresh(session, services);
  const rows = useModuleRows(keyword, services.build);

  const continueVisit = useCallback(
    (visit: KeptVisit) => {
      // The route is picked from the module's record as it stands at the press, while the params
      // carry the visit's own id so that the opened screen can tell which visit to resume.
      const module = ownValue(store.getState().persist.data.modules, visit.module);
      navigation.push(visitScreenOf(module), { module: visit.module, visit: visit.id });
    },
    [navigation, store],
  );

  // Reaches the header only in the `CLIENT` variant; other variants pass undefined instead.
  const openChannels = useCallback(() => {
    services.track(events.CLICK_SUBSCRIBE_LINK);
    navigation.navigate('Subscription');
  }, [navigation, services]);

  // eslint-disable-next-line react-hooks/purity -- "Updated … ago" is worked out afresh at each redraw
  const now = Date.now();
  // Deliberately not memoised: it closes over `now`, and a new function at each render makes the
  // list redraw its rows with the current time. Memoising it without `now` as a dependency would
  // freeze the ages shown on the cards.
  const renderRow: ListRenderItem<ModuleListRow> = ({ item }) => {
    // There is no default case, so a new row kind needs its own branch here. Only `module` rows
    // get a press handler.
    switch (item.kind) {
      case 'heading':
        return <SectionHeading title={item.title} />;
      case 'placeholder':
        return <ModuleItem content={placeholderCardContent(item.placeholder)} />;
      case 'module':
        return <ModuleItem content={moduleCardContent(item.module, now)} onPress={() => gotoModule(item.code)} />;
    }
  };

  // The header, notices and unfinished visit sit outside the list, so they stay in place while
  // rows scroll. The bottom edge is left out of the safe area, letting rows run to the screen's
  // end. During a load the empty text is withheld, since rows may still arrive.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ModulesHeader
        keyword={keyword}
        onChangeKeyword={setKeyword}
        onOpenMenu={() => drawer?.openDrawer()}
        onOpenChannels={services.build.variant === buildVariants.CLIENT ? openChannels : undefined}
        // A browser has no pull-down gesture on the list: the web build offers a button instead.
        onRefresh={Platform.OS === 'web' ? loadModules : undefined}
      />
      {refreshedOffline && <OfflineRefreshNotice />}
      {notice !== null && (
        <Text style={styles.notice} accessibilityRole="alert">
          {notice}
        </Text>
      )}
      <UnfinishedVisit onContinue={continueVisit} onStartAgain={(visit) => gotoModule(visit.module)} />
      <FlatList
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        testID="modules-list"
        windowSize={31}
        refreshing={modulesLoading}
        onRefresh={loadModules}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          loadingData ? null : (
            <Text style={styles.emptyText}>
              {keyword === '' ? 'No modules yet.' : 'No modules match your search.'}
            </Text>
          )
        }
      />
      {loadingData && <LoadingOverlay text={getLoadingText(loadedData)} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingTop: spacing.s, paddingBottom: spacing.xl },
  notice: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.surface,
    marginHorizontal: spacing.l,
    marginTop: spacing.s,
    padding: spacing.m,
    borderRadius: spacing.s,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
    padding: spacing.xl,
  },
});
