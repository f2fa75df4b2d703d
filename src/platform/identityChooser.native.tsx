import type { IdentityChooser, IdentityChooserHostComponent } from './identityChooser';

/** Phones sign in with the real Google and Apple services: nobody is asked for a test identity. */
export const identityChooser = {
  chooseIdentity: async () => null,
} satisfies IdentityChooser;

export const IdentityChooserHost: IdentityChooserHostComponent = () => null;
