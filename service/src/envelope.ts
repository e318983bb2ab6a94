/** The success envelope: the value the client receives sits under `result`. */
export const ok = <T>(result: T) => ({ result });

/** The answer of an endpoint that has nothing to say but that it did it. */
export const done = () => ({ result: true as const });
