import { signIn } from './security/testAccounts';
import { postJson, startTestServices, type TestServices } from './testing/harness';

// The demo accounts `npm start` names, with the password that signs each in.

const DEMO_PASSWORD = 'ward-round-2025';
const seed = {
  users: {
    nurse_northfield_example: { email: 'Nurse@Northfield.example', subscriptions: ['zenor_public'] },
    no_address: { subscriptions: ['zenor_public'] },
    doctor_northfield_example: { email: 'doctor@northfield.example' },
  },
};

let services: TestServices;

beforeEach(async () => {
  services = await startTestServices(seed, { demoPassword: DEMO_PASSWORD });
});
afterEach(() => services.dispose());

it("lists the seed's accounts in its order, each with the demo password", async () => {
  expect(await services.demoAccounts()).toEqual([
    { email: 'nurse@northfield.example', password: DEMO_PASSWORD },
    { email: 'doctor@northfield.example', password: DEMO_PASSWORD },
  ]);
});

it('names no password for an account whose password was changed', async () => {
  const doctor = await signIn(services, 'doctor@northfield.example', DEMO_PASSWORD);
  await postJson(services, '/identitytoolkit.googleapis.com/v1/accounts:update?key=test', { idToken: doctor.idToken, password: 'changed-on-the-ward' });

  expect(await services.demoAccounts()).toContainEqual({ email: 'doctor@northfield.example', password: null });
});
