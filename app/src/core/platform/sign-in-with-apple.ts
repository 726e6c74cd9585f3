import { PlatformIdentity } from './platform-identity';

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly userIdentifier: string | null;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly identityToken: string | null;
  readonly authorizationCode: string;
}

/**
 * Sign in with Apple. The app runs as an Android app, where the request carries no web options
 * and so always fails; the calls are recorded so that a test can see one was made.
 */
export const SignInWithApple = {
  calls: [] as Array<{ scopes: readonly AppleIdScope[] }>,

  isAvailable(): boolean {
    return PlatformIdentity.isIOS();
  },

  async getAppleIDCredential({ scopes }: { scopes: readonly AppleIdScope[] }): Promise<AppleIdCredential> {
    SignInWithApple.calls.push({ scopes: [...scopes] });
    throw new Error('SignInWithAppleNotSupportedException: Sign in with Apple is not supported on this platform');
  },
};
