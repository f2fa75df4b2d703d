import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SwitchableReachability } from '../platform/databaseTestSupport';
import { ReachabilityProvider } from '../platform/useIsOffline';
import { notchedPhoneSafeArea } from '../views/testing/safeArea';
import { spacing } from '../views/theme';
import { OFFLINE_NOTICE, OfflineBanner } from './OfflineBanner';

function drawBanner(network: SwitchableReachability) {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(
    <SafeAreaProvider initialMetrics={notchedPhoneSafeArea}>
      <ReachabilityProvider value={network}>
        <OfflineBanner />
      </ReachabilityProvider>
    </SafeAreaProvider>,
  );
  return announce;
}

const liveRegion = () => screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });

afterEach(() => jest.restoreAllMocks());

it('says what still works while offline, in a region screen readers announce, and goes when the network is back', () => {
  const network = new SwitchableReachability(true);
  const announce = drawBanner(network);
  expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();

  act(() => network.set(false));
  expect(within(liveRegion()).getByText(OFFLINE_NOTICE)).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledWith(OFFLINE_NOTICE);

  act(() => network.set(true));
  expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  expect(announce).toHaveBeenCalledTimes(1);
});

it('keeps its text clear of the notch', () => {
  drawBanner(new SwitchableReachability(false));
  // The banner is the row around the text (the text's own parent is its composite component).
  const banner = within(liveRegion()).getByText(OFFLINE_NOTICE).parent?.parent;
  expect(banner).toHaveStyle({ paddingTop: notchedPhoneSafeArea.insets.top + spacing.s });
});
