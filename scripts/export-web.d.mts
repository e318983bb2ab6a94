export function sourceHash(): string;
export function expoExport(
  args: string[],
  options?: { env?: Record<string, string>; onChild?: (child: unknown) => void },
): Promise<number>;
export function precompress(dir: string): Promise<void>;
export function exportWeb(options?: {
  force?: boolean;
  onChild?: (child: unknown) => void;
}): Promise<boolean>;
export const webBundlerSettings: Record<string, string>;
