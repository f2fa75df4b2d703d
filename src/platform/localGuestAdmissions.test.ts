import { postJson, startTestServices, textField, type TestServices } from '../../server/testing/harness';
import { createLocalGuestAdmissions } from './localGuestAdmissions';

// The app's client of the local services' guest admissions, against the services themselves.

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.dispose());

const issued = async (maxUses: number) => textField((await postJson(services, '/__/guest-credentials', { maxUses })).body, 'credential');

it('admits as many installations as the credential names, each again, and tells when it is used up', async () => {
  const admissions = createLocalGuestAdmissions(services.url);
  const credential = await issued(2);

  await expect(admissions.admit(credential, 'phone-a')).resolves.toBe('admitted');
  await expect(admissions.admit(credential, 'phone-b')).resolves.toBe('admitted');
  await expect(admissions.admit(credential, 'phone-a')).resolves.toBe('admitted');
  await expect(admissions.admit(credential, 'phone-c')).resolves.toBe('used up');
});

it('rejects, naming the status only, a credential the services refuse', async () => {
  const forged = `${(await issued(1)).slice(0, -4)}AAAA`;

  await expect(createLocalGuestAdmissions(services.url).admit(forged, 'phone-a')).rejects.toThrow(/^Guest admission failed with HTTP status 400$/);
});

it('counts nothing in a build without the local services', async () => {
  await expect(createLocalGuestAdmissions(undefined).admit('a.b.c', 'phone-a')).resolves.toBe('not counted');
});
