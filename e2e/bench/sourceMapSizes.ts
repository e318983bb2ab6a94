/**
 * How many bytes of a bundle each source file stands for, read from the bundle's source map: every
 * mapped stretch of a generated line counts towards the source it comes from, up to the next
 * stretch or the end of the line.
 */

export type SourceMap = {
  version: number;
  sources: (string | null)[];
  mappings: string;
  sections?: unknown;
};

/** Bytes (UTF-8, as the file is sent) per source; what no mapping covers counts as `unmapped`. */
export type SourceSizes = { bySource: Map<string, number>; unmapped: number; total: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of the mappings (base64 VLQ, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = digitOf.get(c);
    if (digit === undefined) throw new Error(`Invalid character "${c}" in source map mappings`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`Unfinished number in source map segment "${segment}"`);
  return values;
}

/** One segment: where it starts in the generated line (UTF-16 units) and its source, if any. */
type Segment = { column: number; source: number | null };

/** The segments of every generated line, with absolute columns and source indexes. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
    }
    // Stretches are measured from one start to the next, so they must be in column order.
    segments.sort((a, b) => a.column - b.column);
    lines.push(segments);
  }
  return lines;
}

/** Splits the bundle into its lines, each with the line break that ends it (LF or CRLF). */
function splitLines(code: string): { text: string; breakBytes: number }[] {
  const parts = code.split('\n');
  return parts.map((part, i) => {
    const last = i === parts.length - 1;
    if (!last && part.endsWith('\r')) return { text: part.slice(0, -1), breakBytes: 2 };
    return { text: part, breakBytes: last ? 0 : 1 };
  });
}

/**
 * Bytes per source. Stretches of a line that no mapping names a source for (the bundler's module
 * wrapper, the import helpers it inlines) count towards the source mapped before them on the same
 * line, or after them when none is; only lines without any mapped source and the line breaks are
 * left unmapped.
 */
export function sizesBySource(code: string, map: SourceMap): SourceSizes {
  if (map.sections !== undefined) {
    throw new Error('Indexed source maps (with "sections") are not supported');
  }
  const segmentsByLine = decodeMappings(map.mappings);
  const bySource = new Map<string, number>();
  let unmapped = 0;
  const add = (source: number | null, bytes: number) => {
    if (bytes === 0) return;
    const name = source === null ? null : map.sources[source];
    if (name === null || name === undefined) {
      unmapped += bytes;
      return;
    }
    bySource.set(name, (bySource.get(name) ?? 0) + bytes);
  };
  splitLines(code).forEach(({ text, breakBytes }, index) => {
    const segments = segmentsByLine[index] ?? [];
    const stretches: { start: number; source: number | null }[] = [{ start: 0, source: null }];
    for (const segment of segments) {
      const start = Math.min(segment.column, text.length);
      if (start === stretches[stretches.length - 1].start) stretches.pop();
      stretches.push({ start, source: segment.source });
    }
    const firstMapped = stretches.find((s) => s.source !== null)?.source ?? null;
    let owner = firstMapped;
    stretches.forEach((stretch, i) => {
      if (stretch.source !== null) owner = stretch.source;
      const end = i + 1 < stretches.length ? stretches[i + 1].start : text.length;
      add(owner, Buffer.byteLength(text.slice(stretch.start, end)));
    });
    unmapped += breakBytes;
  });
  return { bySource, unmapped, total: Buffer.byteLength(code) };
}

/**
 * The module a source belongs to: the innermost package for files under node_modules
 * ("@react-navigation/native", "react-native-web") and for the bundler's shims of package files,
 * one entry for all picture registrations, and the path itself for the app's own files.
 */
export function moduleOf(source: string): string {
  const name = source.replace(/^\0/, '');
  const marker = 'node_modules/';
  const at = name.lastIndexOf(marker);
  const shim = name.startsWith('shim:') ? name.slice('shim:'.length) : null;
  if (at === -1 && shim === null) {
    const own = name.replace(/^\/+/, '');
    return own.startsWith('assets/') ? 'assets/ (picture registrations)' : own;
  }
  const parts = (shim ?? name.slice(at + marker.length)).split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Adds up sizes by a key of each source, largest first. */
export function groupSizes(
  bySource: Map<string, number>,
  keyOf: (source: string) => string,
): [string, number][] {
  const groups = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const key = keyOf(source);
    groups.set(key, (groups.get(key) ?? 0) + bytes);
  }
  return [...groups].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/**
 * Bytes per source of a bytecode bundle (Hermes), whose map has one line and whose columns are
 * the offsets of instructions in the bytecode of the functions: every stretch from one mapped
 * offset to the next counts towards the source of the first. What lies outside the functions'
 * bytecode (headers, the string table, debug information) is `unmapped`; `total` is the file's size.
 */
export function sizesOfBytecode(fileBytes: number, map: SourceMap): SourceSizes {
  if (map.sections !== undefined) {
    throw new Error('Indexed source maps (with "sections") are not supported');
  }
  const lines = decodeMappings(map.mappings);
  if (lines.length > 1 && lines.slice(1).some((line) => line.length > 0)) {
    throw new Error('A bytecode source map has its mappings on one line');
  }
  const segments = (lines[0] ?? []).filter((s) => s.source !== null);
  const bySource = new Map<string, number>();
  let mapped = 0;
  for (let i = 0; i + 1 < segments.length; i++) {
    const bytes = segments[i + 1].column - segments[i].column;
    const name = map.sources[segments[i].source!];
    if (bytes <= 0 || name === null || name === undefined) continue;
    bySource.set(name, (bySource.get(name) ?? 0) + bytes);
    mapped += bytes;
  }
  return { bySource, unmapped: fileBytes - mapped, total: fileBytes };
}
