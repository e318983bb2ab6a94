import type { FastifyInstance } from 'fastify';

import type { Provider, ProviderIdentity } from './idTokens';
import { refuse } from './messages';

/**
 * The account of a verified provider identity: the one already linked to it, else the account
 * with the same confirmed e-mail address (which gets linked), else a new account.
 */
export async function accountForIdentity(
  app: FastifyInstance,
  provider: Provider,
  identity: ProviderIdentity,
  nameHint: string | null,
): Promise<number> {
  try {
    return await linkOrCreate(app, provider, identity, nameHint);
  } catch (e) {
    // The same first sign-in on another instance made the account a moment ago: use that one.
    if (!app.dialect.isUniqueViolation(e)) throw e;
    return linkOrCreate(app, provider, identity, nameHint);
  }
}

async function linkOrCreate(
  app: FastifyInstance,
  provider: Provider,
  identity: ProviderIdentity,
  nameHint: string | null,
): Promise<number> {
  const linked = await app.users.byProvider(provider, identity.sub);
  if (linked) return linked.id;
  if (!identity.email || !identity.emailVerified) throw refuse('providerNoEmail');
  const email = identity.email;
  return app.db.transaction().execute(async (trx) => {
    const users = app.users.in(trx);
    const existing = await users.byEmail(email);
    if (existing) {
      const current = provider === 'google' ? existing.google_sub : existing.apple_sub;
      // The address belongs to an account that is tied to another identity of this provider.
      if (current !== null && current !== identity.sub) throw refuse('emailTaken', 409);
      await users.linkProvider(provider, existing.id, identity.sub);
      return existing.id;
    }
    return users.create({
      email,
      username: await users.freeUsername(nameHint || identity.name || email),
      passwordHash: null,
      googleSub: provider === 'google' ? identity.sub : undefined,
      appleSub: provider === 'apple' ? identity.sub : undefined,
    });
  });
}
