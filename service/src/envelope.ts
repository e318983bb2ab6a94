import { Type, type TSchema } from '@sinclair/typebox';

/** The success envelope: the value the client receives sits under `result`. */
export const Envelope = <T extends TSchema>(result: T) => Type.Object({ result });

export const ok = <T>(result: T) => ({ result });
