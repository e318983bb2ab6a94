export const serviceBuildDir: string;
export const serviceEntry: string;
export function serviceSourceHash(): string;
export function buildService(options?: { force?: boolean }): Promise<boolean>;
