// Every JSON answer of the service is one of two envelopes.
import { Type, type Static, type TSchema } from '@sinclair/typebox';

/** A success: what the caller receives sits under `result`. */
export const Envelope = <T extends TSchema>(result: T) => Type.Object({ result });

/** A failure: `message` is shown to the user as it stands; some failures add a `code`. */
export const ErrorEnvelope = Type.Object({
  error: Type.Object({ message: Type.String(), code: Type.Optional(Type.Integer()) }),
});

export type ErrorEnvelope = Static<typeof ErrorEnvelope>;
