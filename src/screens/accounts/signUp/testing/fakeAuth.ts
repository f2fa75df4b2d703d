import type { AuthClient, AuthUser } from '../../../../platform/auth';

/** The authentication service's messages, as the Firebase SDK words them. */
export const authMessages = {
  emailInUse: 'Firebase: The email address is already in use by another account. (auth/email-already-in-use).',
  wrongPassword: 'Firebase: The password is invalid or the user does not have a password. (auth/wrong-password).',
  userNotFound: 'Firebase: There is no user record corresponding to this identifier. The user may have been deleted. (auth/user-not-found).',
  invalidCredential: 'Firebase: Error (auth/invalid-credential).',
  invalidEmail: 'Firebase: The email address is badly formatted. (auth/invalid-email).',
  network: 'Firebase: Error (auth/network-request-failed).',
} as const;

/**
 * Accounts in memory. Addresses are kept in lower case, as the service does; `failNext` makes the
 * next call fail with the message given. Provider tokens are "<provider>:<address>".
 */
export class FakeAuthClient implements AuthClient {
  readonly accounts = new Map<string, { uid: string; password: string }>();
  readonly resetMailsTo: string[] = [];
  readonly verificationMailsTo: string[] = [];
  readonly calls: string[] = [];
  private failure: string | null = null;
  private signedIn: AuthUser | null = null;

  failNext(message: string): void {
    this.failure = message;
  }

  addAccount(email: string, password: string): AuthUser {
    const uid = `uid-${this.accounts.size + 1}`;
    this.accounts.set(email.toLowerCase(), { uid, password });
    return { uid, email: email.toLowerCase(), emailVerified: false, displayName: null };
  }

  private call(name: string): void {
    this.calls.push(name);
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw new Error(failure);
  }

  private signInAs(email: string): AuthUser {
    const account = this.accounts.get(email.toLowerCase());
    this.signedIn = account ? { uid: account.uid, email: email.toLowerCase(), emailVerified: false, displayName: null } : this.addAccount(email, '');
    return this.signedIn;
  }

  async createAccount(email: string, password: string): Promise<AuthUser> {
    this.call('createAccount');
    if (this.accounts.has(email.toLowerCase())) throw new Error(authMessages.emailInUse);
    this.signedIn = this.addAccount(email, password);
    return this.signedIn;
  }

  async signIn(email: string, password: string): Promise<AuthUser> {
    this.call('signIn');
    const account = this.accounts.get(email.toLowerCase());
    if (account === undefined) throw new Error(authMessages.userNotFound);
    if (account.password !== password) throw new Error(authMessages.wrongPassword);
    return this.signInAs(email);
  }

  async signInWithGoogleIdToken(idToken: string): Promise<AuthUser> {
    this.call('signInWithGoogleIdToken');
    return this.signInAs(idToken.replace(/^google:/, ''));
  }

  async signInWithApple(identityToken: string): Promise<AuthUser> {
    this.call('signInWithApple');
    return this.signInAs(identityToken.replace(/^apple:/, ''));
  }

  async sendPasswordReset(email: string): Promise<void> {
    this.call('sendPasswordReset');
    this.resetMailsTo.push(email);
  }

  async sendEmailVerification(): Promise<void> {
    this.call('sendEmailVerification');
    if (this.signedIn?.email == null) throw new Error('Nobody is signed in');
    this.verificationMailsTo.push(this.signedIn.email);
  }

  async refreshUser(): Promise<AuthUser | null> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }

  async currentUser(): Promise<AuthUser | null> {
    return this.signedIn;
  }

  async getIdToken(): Promise<string | null> {
    return this.signedIn === null ? null : `token-of-${this.signedIn.uid}`;
  }
}
