import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { ViewServicesProvider, type ViewServices } from '../viewServices';

/** Services whose calls a test reads back; addresses open at once. */
export function fakeViewServices() {
  return {
    track: jest.fn(),
    openURL: jest.fn(async (_url: string) => {}),
    reportError: jest.fn(),
    placeholderReferenceUrl: 'https://placeholder.example',
  } satisfies ViewServices;
}

/**
 * Renders a view with fake services and gives them back for the test to read. Resolves once the
 * icon font has "loaded" (the icons redraw then), so that nothing changes behind the test's back.
 */
export async function renderView(view: ReactElement) {
  const services = fakeViewServices();
  const result = render(<ViewServicesProvider value={services}>{view}</ViewServicesProvider>);
  await act(async () => {});
  return { ...result, services };
}
