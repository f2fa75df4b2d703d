import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MainStackParamList } from '../../app/navigation/routes';
import type { QrPictureSaver } from '../../platform/qrPictureSaver';
import { ShareQRCodeScreen } from './ShareQRCodeScreen';
import type { ShareServices } from './shareServices';
import { phoneSafeArea } from '../../views/testing/safeArea';

const partnerLink = 'https://zenor.example/l/rep-anna';

type SaverBehaviour = { permission: boolean; saveFails?: boolean };

function fakeServices({ permission, saveFails = false }: SaverBehaviour) {
  const saver: jest.Mocked<QrPictureSaver> = {
    mayWriteToGallery: jest.fn(async () => permission),
    save: jest.fn<ReturnType<QrPictureSaver['save']>, Parameters<QrPictureSaver['save']>>(async () => {
      if (saveFails) throw new Error('capture failed');
      return 'gallery';
    }),
  };
  const services: ShareServices = { saver, showAlert: jest.fn(), reportError: jest.fn() };
  return { services, saver };
}

const Stack = createNativeStackNavigator<MainStackParamList>();

function Modules() {
  return <Text>Modules screen</Text>;
}

async function renderShareScreen(services: ShareServices) {
  render(
    <SafeAreaProvider initialMetrics={phoneSafeArea}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Modules' }, { name: 'ShareQRCode', params: { cardivoLink: partnerLink } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Modules" component={Modules} />
          <Stack.Screen name="ShareQRCode">{() => <ShareQRCodeScreen services={services} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

async function pressDownload(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download as Image' })));
}

it('shows the partner link as a QR code under the header, and Back returns', async () => {
  await renderShareScreen(fakeServices({ permission: true }).services);

  expect(screen.getByRole('header', { name: 'QR Code' })).toBeOnTheScreen();
  expect(screen.getByLabelText(`QR code of ${partnerLink}`)).toBeOnTheScreen();
  expect(screen.getByText('Scan to access')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Modules screen')).toBeOnTheScreen();
});

it.each<[string, SaverBehaviour, { saves: number; alerts: number; reports: number }]>([
  ['with the permission, saves the picture and says so', { permission: true }, { saves: 1, alerts: 1, reports: 0 }],
  ['without it, leaves the screen as it is and says nothing', { permission: false }, { saves: 0, alerts: 0, reports: 0 }],
  ['when the capture fails, says nothing but reports it', { permission: true, saveFails: true }, { saves: 1, alerts: 0, reports: 1 }],
])('"Download as Image" %s', async (_case, behaviour, expected) => {
  const { services, saver } = fakeServices(behaviour);
  await renderShareScreen(services);

  await pressDownload();

  expect(saver.save).toHaveBeenCalledTimes(expected.saves);
  if (expected.saves > 0) expect(saver.save).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), partnerLink);
  expect(services.showAlert).toHaveBeenCalledTimes(expected.alerts);
  if (expected.alerts > 0) expect(services.showAlert).toHaveBeenCalledWith('QR code downloaded', 'QR code is saved in gallery');
  expect(services.reportError).toHaveBeenCalledTimes(expected.reports);
  expect(screen.getByText('Scan to access')).toBeOnTheScreen();
});

it('two downloads in a row save two pictures', async () => {
  const { services, saver } = fakeServices({ permission: true });
  await renderShareScreen(services);

  await pressDownload();
  await pressDownload();

  expect(saver.save).toHaveBeenCalledTimes(2);
  expect(services.showAlert).toHaveBeenCalledTimes(2);
});
