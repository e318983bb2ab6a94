export function svgDoc(width: number, height: number, inner: string, defs?: string): string;
export function gradient(id: string, from: string, to: string): string;
export const SHADOW: string;
export function paletteFor(name: string): [string, string];
