import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';
import { PageHeader } from './PageHeader';
import { PageHeaderV2 } from './PageHeaderV2';
import { BackIcon } from '../../views/BackIcon';
import { notchedPhoneSafeArea } from '../../views/testing/safeArea';

/** Resolves with the Back control once the header is drawn and its icon has settled (the icon updates after mount). */
async function renderHeader(header: ReactElement) {
  render(<SafeAreaProvider initialMetrics={notchedPhoneSafeArea}>{header}</SafeAreaProvider>);
  return screen.findByRole('button', { name: 'Back' });
}

describe('page headers', () => {
  it('PageHeaderV2 runs Back and, when given, Feedback', async () => {
    const onBack = jest.fn();
    const onFeedback = jest.fn();
    const back = await renderHeader(<PageHeaderV2 title="Sepsis" onBack={onBack} onFeedback={onFeedback} />);

    fireEvent.press(back);
    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onFeedback).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Sepsis' })).toBeOnTheScreen();
  });

  it('PageHeaderV2 offers no Feedback without an action', async () => {
    await renderHeader(<PageHeaderV2 onBack={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Feedback' })).toBeNull();
  });

  it('PageHeader shows its title and runs Back', async () => {
    const onBack = jest.fn();
    const back = await renderHeader(<PageHeader title="Calculator" onBack={onBack} />);

    fireEvent.press(back);

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Calculator' })).toBeOnTheScreen();
  });

  it.each([
    ['PageHeader', <PageHeader key="header" title="Calculator" onBack={jest.fn()} />],
    ['PageHeaderV2', <PageHeaderV2 key="header" onBack={jest.fn()} />],
  ])('%s draws the one back picture of the app', async (_name, header) => {
    const back = await renderHeader(header);
    expect(within(back).UNSAFE_getAllByType(BackIcon)).toHaveLength(1);
  });
});
