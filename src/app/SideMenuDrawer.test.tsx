import { act, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { restoredStore } from '../sync/testing/syncFixture';
import { renderWithProviders } from '../views/testing/renderWithProviders';
import { SideMenuDrawer } from './SideMenuDrawer';

// The drawer slides on Reanimated, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The store writes its persisted slice on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

function Control({ label }: { label: string }) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => undefined} />;
}

async function renderDrawer() {
  const { store } = await restoredStore();
  renderWithProviders(
    <SideMenuDrawer menu={<Control label="Sign out" />}>
      <Control label="Open menu" />
    </SideMenuDrawer>,
    { store, safeArea: null },
  );
  const drawer = store.getState().general.drawer;
  if (drawer === undefined || drawer === null) throw new Error('The drawer gave no handle');
  return drawer;
}

describe('the side-menu drawer', () => {
  it('keeps a closed menu from screen readers and the screen under an open one', async () => {
    const drawer = await renderDrawer();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();

    act(() => drawer.openDrawer());
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();

    act(() => drawer.closeDrawer());
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });
});
