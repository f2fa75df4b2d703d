import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { events } from '../../../analytics';
import { buildVariants, type BuildVariant } from '../../../app/config';
import type { DatabaseClient, JsonValue } from '../../../platform/database';
import { success } from '../../../platform/outcome';
import type { RememberedUser } from '../../../sync/account';
import { colors } from '../../../views/theme';
import { QuestionnaireScreen } from './QuestionnaireScreen';
import type { QuestionnaireServices } from './questionnaireServices';
import { phoneSafeArea } from '../../../views/testing/safeArea';

const signedInUser: RememberedUser = { uid: 'u1', email: 'anna.berg@clinic.org' };
const userKey = 'anna_berg_clinic_org';

/** The user records as far as the questionnaire writes them. */
function recordingDatabase() {
  const writes: { path: string; value: JsonValue }[] = [];
  const client: DatabaseClient = {
    name: '[DEFAULT]',
    readOnce: () => Promise.reject(new Error('The questionnaire reads nothing')),
    listen: () => () => undefined,
    set: async (path, value) => {
      writes.push({ path, value });
      return success(undefined);
    },
  };
  return { client, writes };
}

/** The questionnaire of one build, its placeholders drawn with the lowest draw. Resolves once it has started. */
async function renderQuestionnaire(variant: BuildVariant, user: RememberedUser = signedInUser) {
  const database = recordingDatabase();
  const services = {
    database: () => database.client,
    readRememberedUser: jest.fn(async () => user),
    track: jest.fn(),
    identify: jest.fn(),
    reportError: jest.fn(),
    openModules: jest.fn(),
    random: () => 0,
    build: { variant, message: 'Almost done!' },
  } satisfies QuestionnaireServices;

  render(
    <SafeAreaProvider initialMetrics={phoneSafeArea}>
      <QuestionnaireScreen services={services} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(services.readRememberedUser).toHaveBeenCalled());
  // The remembered user is read and the icons redraw once their font has "loaded".
  await act(async () => {});
  return { services, writes: database.writes };
}

const rolePlaceholder = 'Role (ex: Attending Physician)';
const specialtyPlaceholder = 'Skill (ex: Allergy & Immunology)';
const occupationPlaceholder = 'Occupation (ex: Psychiatrist)';

/** Opens a list and chooses an entry. An entry's chip also shows its label, so entries are found by their own name. */
function choose(list: string, entry: string): void {
  fireEvent.press(screen.getByRole('button', { name: list }));
  fireEvent.press(screen.getByLabelText(entry));
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

it('reports the view when it first shows', async () => {
  const { services } = await renderQuestionnaire(buildVariants.CLIENT);

  expect(services.track).toHaveBeenCalledWith(events.VIEW_ADDITIONAL_INFO_SCREEN);
  expect(screen.getByRole('heading', { name: 'Welcome to Zenor' })).toBeTruthy();
  expect(screen.getByText('Almost done!')).toBeTruthy();
});

describe('the client build', () => {
  it('offers a chosen role no more, and again once its chip is tapped', async () => {
    await renderQuestionnaire(buildVariants.CLIENT);

    choose(rolePlaceholder, 'Fellow');
    fireEvent.press(screen.getByRole('button', { name: rolePlaceholder }));
    expect(screen.getByLabelText('Resident')).toBeTruthy();
    expect(screen.queryByLabelText('Fellow')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Fellow' }));
    expect(screen.queryByRole('button', { name: 'Remove Fellow' })).toBeNull();
    expect(screen.getByLabelText('Fellow')).toBeTruthy();
  });

  it('without a role, CONTINUE is grey and does nothing', async () => {
    const { services, writes } = await renderQuestionnaire(buildVariants.CLIENT);

    pressContinue();

    const continueButton = screen.getByRole('button', { name: 'Continue' });
    expect(continueButton).toHaveStyle({ backgroundColor: '#D7D7D7' });
    expect(continueButton).toBeDisabled();
    expect(writes).toEqual([]);
    expect(services.openModules).not.toHaveBeenCalled();
  });

  it('with one role, CONTINUE acts although the optional specialty is left unanswered', async () => {
    const { services, writes } = await renderQuestionnaire(buildVariants.CLIENT);

    choose(rolePlaceholder, 'Resident');
    expect(screen.getByText('Your Specialty? (If applicable)')).toBeTruthy();
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    expect(continueButton).toHaveStyle({ backgroundColor: colors.infoBox });
    expect(continueButton).toBeEnabled();
    pressContinue();

    expect(writes).toEqual([
      { path: `users/${userKey}/specialties`, value: [] },
      { path: `users/${userKey}/userTypes`, value: ['Resident'] },
    ]);
    expect(services.openModules).toHaveBeenCalledTimes(1);
  });

  it('with "Other" as the only role, hides the specialties and writes the trimmed description', async () => {
    const { services, writes } = await renderQuestionnaire(buildVariants.CLIENT);

    choose(rolePlaceholder, 'Other');
    fireEvent.changeText(screen.getByLabelText('Describe role "Other"'), '  Night float lead  ');

    expect(screen.queryByRole('button', { name: specialtyPlaceholder })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: colors.infoBox });
    pressContinue();

    expect(writes).toEqual([
      { path: `users/${userKey}/specialties`, value: [] },
      { path: `users/${userKey}/userTypes`, value: ['Other: Night float lead'] },
    ]);
    expect(services.identify).toHaveBeenCalledWith(signedInUser.email, {
      'user types': ['Other: Night float lead'],
      specialties: [],
    });
    expect(services.track).toHaveBeenLastCalledWith(events.SET_ADDITIONAL_INFO, { duration: expect.any(Number) });
    expect(services.openModules).toHaveBeenCalledTimes(1);
  });

  it('with "Resident", "Other" left empty and one specialty, writes both roles', async () => {
    const { writes } = await renderQuestionnaire(buildVariants.CLIENT);

    choose(rolePlaceholder, 'Resident');
    choose(rolePlaceholder, 'Other');
    choose(specialtyPlaceholder, 'Psychiatry');
    pressContinue();

    expect(writes).toEqual([
      { path: `users/${userKey}/specialties`, value: ['Psychiatry'] },
      { path: `users/${userKey}/userTypes`, value: ['Resident', 'Other: '] },
    ]);
  });

  it('"Not Applicable" after two specialties reports them chosen and writes nothing', async () => {
    const { services, writes } = await renderQuestionnaire(buildVariants.CLIENT);

    choose(specialtyPlaceholder, 'Dermatology');
    choose(specialtyPlaceholder, 'Urology');
    fireEvent.press(screen.getByRole('button', { name: 'Not Applicable' }));

    expect(writes).toEqual([]);
    expect(services.identify).toHaveBeenCalledWith(signedInUser.email, { 'user types': null, specialties: null });
    expect(services.track).toHaveBeenLastCalledWith(events.SKIP_ADDITIONAL_INFO, {
      'with values': true,
      duration: expect.any(Number),
    });
    expect(services.openModules).toHaveBeenCalledTimes(1);
  });

  it('stays with its answers when the database refuses the write at once', async () => {
    // A control character from a provider's address survives the user-key rule; the database refuses it.
    const { services, writes } = await renderQuestionnaire(buildVariants.CLIENT, { uid: 'u2', email: 'an\u0007na@clinic.org' });

    choose(rolePlaceholder, 'Other');
    pressContinue();

    expect(writes).toEqual([]);
    expect(services.reportError).toHaveBeenCalledTimes(1);
    expect(services.identify).not.toHaveBeenCalled();
    expect(services.track).not.toHaveBeenCalledWith(events.SET_ADDITIONAL_INFO, expect.anything());
    expect(services.openModules).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Remove Other' })).toBeTruthy();
  });
});

describe('the Corvanta build', () => {
  it.each<[string, string | undefined, string]>([
    ['Patient', undefined, 'Patient'],
    ['Other', ' Care coordinator ', 'Other: Care coordinator'],
  ])('with the occupation %s writes it as a list of one text', async (occupation, description, written) => {
    const { services, writes } = await renderQuestionnaire(buildVariants.CORVANTA);
    expect(screen.queryByText('What best describes you?')).toBeNull();

    choose(occupationPlaceholder, occupation);
    if (description !== undefined) {
      fireEvent.changeText(screen.getByLabelText('Describe occupation "Other"'), description);
    }
    expect(screen.getByRole('button', { name: `Occupation: ${occupation}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: colors.primary });
    pressContinue();

    expect(writes).toEqual([{ path: `users/${userKey}/occupation`, value: [written] }]);
    expect(services.identify).toHaveBeenCalledWith(signedInUser.email, { occupation: [written] });
    expect(services.openModules).toHaveBeenCalledTimes(1);
  });

  it('without an occupation CONTINUE does nothing', async () => {
    const { services, writes } = await renderQuestionnaire(buildVariants.CORVANTA);

    pressContinue();

    expect(writes).toEqual([]);
    expect(services.openModules).not.toHaveBeenCalled();
  });
});

describe('the preop edition', () => {
  it('asks nothing: CONTINUE never acts and "Not Applicable" opens the modules', async () => {
    const { services, writes } = await renderQuestionnaire(buildVariants.PREOP);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Not Applicable',
      'Continue',
    ]);

    pressContinue();
    expect(services.openModules).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Not Applicable' }));
    expect(writes).toEqual([]);
    expect(services.track).toHaveBeenLastCalledWith(events.SKIP_ADDITIONAL_INFO, {
      'with values': false,
      duration: expect.any(Number),
    });
    expect(services.openModules).toHaveBeenCalledTimes(1);
  });
});
