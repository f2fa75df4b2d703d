import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PreOpStackParamList } from '../../app/navigation/routes';
import type { RememberedUser } from '../../sync/account';
import { AuthorsScreen } from './AuthorsScreen';
import type { AuthorsServices } from './authorsServices';
import { phoneSafeArea } from '../../views/testing/safeArea';

const department = {
  name: 'Northfield Department of Psychiatry',
  authorType: 'Corresponding Author',
  photo: 'department',
  description: 'Wrote the pathways of this edition.',
};
const unlisted = { name: 'Dr Ines Vale', authorType: 'Co-author', photo: 'not_in_the_table', description: 'Reviewed the algorithm.' };

function fakeServices(remembered: RememberedUser | null): AuthorsServices {
  return {
    titleLines: ['Corvanta Psychiatry Pathways', 'Powered By Zenor'],
    authors: [department, unlisted],
    photos: { department: 'https://pictures.example/department.png' },
    readRememberedUser: jest.fn(async () => remembered),
    openModules: jest.fn(),
  };
}

const Stack = createNativeStackNavigator<PreOpStackParamList>();

async function renderAuthors(services: AuthorsServices) {
  render(
    <SafeAreaProvider initialMetrics={phoneSafeArea}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Authors">{() => <AuthorsScreen services={services} />}</Stack.Screen>
          <Stack.Screen name="SignUp">{() => <Text>Sign-up screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

it('shows the titles and every author, with an empty photo place for a key the table lacks', async () => {
  await renderAuthors(fakeServices(null));

  expect(screen.getByRole('heading', { name: 'Corvanta Psychiatry Pathways' })).toBeOnTheScreen();
  expect(screen.getByText('Powered By Zenor')).toBeOnTheScreen();
  for (const author of [department, unlisted]) {
    expect(screen.getByText(author.name)).toBeOnTheScreen();
    expect(screen.getByText(author.authorType)).toBeOnTheScreen();
    expect(screen.getByText(author.description)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText(`Photo of ${department.name}`).props.source).toEqual({ uri: 'https://pictures.example/department.png' });
  expect(screen.queryByLabelText(`Photo of ${unlisted.name}`)).toBeNull();
  expect(screen.getAllByTestId('author-photo-empty')).toHaveLength(1);
});

it.each<[string, 'home' | 'sign-up', RememberedUser | null]>([
  ['nobody remembered', 'sign-up', null],
  ['a remembered user without an address', 'sign-up', { uid: '', email: '' }],
  ['a remembered user with an address', 'home', { uid: 'u1', email: 'ines.vale@northfield.example' }],
])('"Next" with %s opens the %s screen', async (_case, destination, remembered) => {
  const services = fakeServices(remembered);
  await renderAuthors(services);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));

  expect(services.openModules).toHaveBeenCalledTimes(destination === 'home' ? 1 : 0);
  expect(screen.queryByText('Sign-up screen') !== null).toBe(destination === 'sign-up');
});
