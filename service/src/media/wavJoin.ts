/** Joining spoken WAV audio into one recording, with silences between the pieces. */

export type PcmFormat = { code: number; channels: number; rate: number; bits: number };

export type PcmAudio = { format: PcmFormat; data: Buffer };

/**
 * The format and sample bytes of an uncompressed PCM WAV file; null when the file is not one. The
 * synthesiser writes its size fields for a file that was still growing, so the data chunk ends at
 * the end of the file when its size says more.
 */
export function readPcm(file: Buffer): PcmAudio | null {
  if (file.length < 12 || file.toString('latin1', 0, 4) !== 'RIFF') return null;
  if (file.toString('latin1', 8, 12) !== 'WAVE') return null;
  let format: PcmFormat | null = null;
  for (let at = 12; at + 8 <= file.length;) {
    const id = file.toString('latin1', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ' && body + 16 <= file.length) {
      format = {
        code: file.readUInt16LE(body),
        channels: file.readUInt16LE(body + 2),
        rate: file.readUInt32LE(body + 4),
        bits: file.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format || format.code !== 1 || format.channels < 1 || format.bits % 8) return null;
      const frame = (format.channels * format.bits) / 8;
      const end = Math.min(file.length, body + size);
      const whole = end - ((end - body) % frame);
      return { format, data: file.subarray(body, whole) };
    }
    at = body + size + (size & 1);
  }
  return null;
}

const sameFormat = (a: PcmFormat, b: PcmFormat) =>
  a.code === b.code && a.channels === b.channels && a.rate === b.rate && a.bits === b.bits;

/** A WAV file of the given samples. */
export function pcmWav(format: PcmFormat, data: Buffer): Buffer {
  const frame = (format.channels * format.bits) / 8;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(format.code, 20);
  header.writeUInt16LE(format.channels, 22);
  header.writeUInt32LE(format.rate, 24);
  header.writeUInt32LE(format.rate * frame, 28);
  header.writeUInt16LE(frame, 32);
  header.writeUInt16LE(format.bits, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A piece of a recording: spoken audio (a WAV file), or a pause of so many seconds. */
export type RecordingPiece = Buffer | { pause: number };

/**
 * One WAV file of the pieces in order. Every spoken piece must have the format of the first one;
 * pauses are silence in that format. Fails when there is no spoken piece or one is no PCM WAV.
 */
export function joinWav(pieces: readonly RecordingPiece[]): Buffer {
  const spoken = pieces.filter((p): p is Buffer => Buffer.isBuffer(p)).map(readPcm);
  if (!spoken.length) throw new Error('joinWav: nothing spoken');
  if (spoken.some((p) => p === null)) throw new Error('joinWav: a piece is no PCM WAV audio');
  const format = spoken[0]!.format;
  if (spoken.some((p) => !sameFormat(p!.format, format)))
    throw new Error('joinWav: the pieces differ in format');
  const frame = (format.channels * format.bits) / 8;
  let next = 0;
  const chunks = pieces.map((piece) => {
    if (Buffer.isBuffer(piece)) return spoken[next++]!.data;
    return Buffer.alloc(Math.round(Math.max(0, piece.pause) * format.rate) * frame);
  });
  return pcmWav(format, Buffer.concat(chunks));
}

/** The length of a PCM WAV file in seconds; 0 for anything else. */
export function wavSeconds(file: Buffer): number {
  const pcm = readPcm(file);
  if (!pcm) return 0;
  return pcm.data.length / ((pcm.format.channels * pcm.format.bits) / 8) / pcm.format.rate;
}
