import { createRemoteJWKSet, errors, jwtVerify } from 'jose';

import { ServiceError } from '../errors';
import { refuse, texts } from './messages';

export type Provider = 'google' | 'apple';

/** Who the provider vouches for: its stable subject and, when shared, the e-mail address. */
export type ProviderIdentity = {
  sub: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
};

const ISSUERS: Record<Provider, string[]> = {
  google: ['https://accounts.google.com', 'accounts.google.com'],
  apple: ['https://appleid.apple.com'],
};

/** Checks an ID token's signature against the provider's key set, its issuer, audience and expiry. */
export class IdTokenVerifier {
  private readonly jwksUrl: URL;
  private keys: ReturnType<typeof createRemoteJWKSet> | null = null;

  constructor(
    private readonly provider: Provider,
    jwksUrl: string,
    private readonly audiences: string[],
  ) {
    this.jwksUrl = new URL(jwksUrl);
  }

  // Made at the first sign-in: making it loads Node's HTTP client, which a start need not wait for.
  private keySet() {
    this.keys ??= createRemoteJWKSet(this.jwksUrl, {
      timeoutDuration: 5000,
      cooldownDuration: 30_000,
    });
    return this.keys;
  }

  async verify(token: string): Promise<ProviderIdentity> {
    if (!this.audiences.length) throw refuse(this.provider === 'google' ? 'googleOff' : 'appleOff');
    const refused = () =>
      refuse(this.provider === 'google' ? 'googleRefused' : 'appleRefused', 401);
    let payload;
    try {
      ({ payload } = await jwtVerify(token, this.keySet(), {
        issuer: ISSUERS[this.provider],
        audience: this.audiences,
        algorithms: ['RS256', 'ES256'],
        requiredClaims: ['sub', 'exp', 'iat'],
        clockTolerance: 30,
      }));
    } catch (e) {
      if (e instanceof errors.JOSEError && !(e instanceof errors.JWKSTimeout)) throw refused();
      // The key set could not be fetched: a passing fault of the network, not a bad token.
      throw new ServiceError(503, texts.keysUnavailable);
    }
    if (typeof payload.sub !== 'string' || !payload.sub) throw refused();
    const email = typeof payload.email === 'string' ? payload.email : null;
    const verified = payload.email_verified === true || payload.email_verified === 'true';
    const name = typeof payload.name === 'string' ? payload.name : null;
    return { sub: payload.sub, email, emailVerified: email !== null && verified, name };
  }
}
