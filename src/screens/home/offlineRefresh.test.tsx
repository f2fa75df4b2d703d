import { act, screen, within } from '@testing-library/react-native';
import { SwitchableReachability } from '../../platform/databaseTestSupport';
import { OFFLINE_REFRESH_NOTICE } from './OfflineRefreshNotice';
import { renderModulesScreen } from './testing/renderModulesScreen';

// The list batches its cell updates on timers; fake timers keep those inside the test's act scopes.
jest.useFakeTimers();

const refresh = () => act(() => screen.getByTestId('modules-list').props.refreshControl.props.onRefresh());

it('answers a refresh while offline with a notice, which goes when the network is back', async () => {
  const network = new SwitchableReachability(false);
  const { runs } = await renderModulesScreen({ network });
  expect(screen.queryByText(OFFLINE_REFRESH_NOTICE)).toBeNull();

  await refresh();
  expect(within(screen.getByRole('alert')).getByText(OFFLINE_REFRESH_NOTICE)).toBeOnTheScreen();
  // The run is still tried: the network may be back before the device has said so.
  expect(runs.calls.slice(-2)).toEqual(['setDefaultStorage', 'initModules']);

  act(() => network.set(true));
  expect(screen.queryByText(OFFLINE_REFRESH_NOTICE)).toBeNull();

  // Losing the network again brings back no notice of an old refresh.
  act(() => network.set(false));
  expect(screen.queryByText(OFFLINE_REFRESH_NOTICE)).toBeNull();
});

it('says nothing after a refresh online', async () => {
  await renderModulesScreen({ network: new SwitchableReachability(true) });

  await refresh();
  expect(screen.queryByText(OFFLINE_REFRESH_NOTICE)).toBeNull();
});
