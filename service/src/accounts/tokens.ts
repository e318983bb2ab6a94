import crypto from 'node:crypto';

/** A secret for the client: 32 random bytes, URL-safe. */
export const newToken = () => crypto.randomBytes(32).toString('base64url');

/** What the database keeps of a token. */
export const tokenHash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

export const nowIso = () => new Date().toISOString();

export const isoIn = (ms: number) => new Date(Date.now() + ms).toISOString();
