export function sourceHash(): string;
export function exportOutputFilter(options?: {
  verbose?: boolean;
}): (line: string) => string | null;
export function expoExport(
  args: string[],
  options?: {
    env?: Record<string, string>;
    onChild?: (child: unknown) => void;
    verbose?: boolean;
  },
): Promise<number>;
export function missingExportFiles(dir: string): string[];
export function precompress(dir: string): Promise<void>;
export function exportWeb(options?: {
  force?: boolean;
  onChild?: (child: unknown) => void;
  verbose?: boolean;
}): Promise<boolean>;
export const webBundlerSettings: Record<string, string>;
