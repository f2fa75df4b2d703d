import { buildVariants, config } from '../../../app/config';
import { appAccountServices } from './appAccountServices';
import { SignUpScreen } from './SignUpScreen';
import { SignUpScreenV4 } from './SignUpScreenV4';

/** The top-level `SignUp` route: `SignUpScreenV4` in the Corvanta build, `SignUpScreen` in the others. */
export function SignUpRoute() {
  return config.client.BUILD_VARIANT === buildVariants.CORVANTA ? (
    <SignUpScreenV4 services={appAccountServices} />
  ) : (
    <SignUpScreen services={appAccountServices} />
  );
}

/** The `SignUp` route at the end of `PreOpStack`, which always shows `SignUpScreenV4`. */
export function PreOpSignUpRoute() {
  return <SignUpScreenV4 services={appAccountServices} />;
}
