import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { events } from '../../analytics';
import { getHeight } from '../../app/config/layout';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors } from '../../views/theme';
import { PageHeaderV2 } from '../resources/PageHeaderV2';
import { BrowseView } from './BrowseView';
import { appChannelServices, type ChannelServices } from './channelServices';
import { removeAfterAsking } from './channelRemoval';
import { ChannelsView } from './ChannelsView';
import { InvitationCodeDialog } from './InvitationCodeDialog';
import { useBackLeavesBrowseView } from './useBackLeavesBrowseView';
import { useChannelAdding } from './useChannelAdding';
import { useChannelFollowing } from './useChannelFollowing';
import { useInvitationCodeLookup } from './useInvitationCodeLookup';
import { useSubscriptionSession } from './useSubscriptionSession';

/**
 * The channel subscription screen (route `Subscription`): the followed channels, which a swipe
 * drops (a private one once the user has said so), and a browse view in which channels are
 * searched by title, code or invitation code, offered by institution and in general, and followed
 * (a private channel with its invitation code).
 */
export function SubscriptionScreen({ services = appChannelServices }: { services?: ChannelServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'Subscription'>>();
  const [openedAt] = useState(() => Date.now());
  const [isSearchEnabled, setIsSearchEnabled] = useState(false);
  const [keyword, setKeyword] = useState('');

  const session = useSubscriptionSession(services);
  const following = useChannelFollowing(services, session.user, openedAt);
  const { onChannelAddPress, dialog } = useChannelAdding(following, services.showAlert);
  // A guest has no user record to keep an invitation in, and may not look codes up.
  const hasUserRecord = session.user !== null && session.user.isByPassUser !== true;
  const codeLookup = useInvitationCodeLookup(isSearchEnabled ? keyword : '', hasUserRecord, services);

  const closeBrowseView = useCallback(() => {
    setIsSearchEnabled(false);
    setKeyword('');
  }, []);
  useBackLeavesBrowseView(isSearchEnabled, closeBrowseView);

  // Sent however the screen is left: by its back button, or by navigation started elsewhere.
  useEffect(
    () => () => services.track(events.EXIT_SUBSCRIPTION_SCREEN, { duration: Date.now() - openedAt }),
    [openedAt, services],
  );

  const onBack = () => (isSearchEnabled ? closeBrowseView() : navigation.goBack());

  return (
    <View style={styles.screen}>
      <PageHeaderV2 title={isSearchEnabled ? 'Browse Channels' : 'Channels'} onBack={onBack} />
      {!session.isReady ? (
        <ActivityIndicator style={styles.loading} color={colors.primary} accessibilityLabel="Loading channels" />
      ) : isSearchEnabled ? (
        <BrowseView
          keyword={keyword}
          onChangeKeyword={setKeyword}
          institutionalChannels={session.institutionalChannels}
          genericChannels={session.genericChannels}
          codeLookup={codeLookup}
          onAddPress={onChannelAddPress}
        />
      ) : (
        <ChannelsView
          onAddChannel={() => setIsSearchEnabled(true)}
          onRemove={(entry) => removeAfterAsking(entry, following, services.showAlert)}
          showsRemoveButtons={services.offersRemoveButtons}
        />
      )}
      <InvitationCodeDialog dialog={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { marginTop: getHeight(48) },
});
