import { energyCentroid, readWav } from './wav';

/** A mono 16-bit WAV file of the given samples, with a chunk before the audio as some writers add. */
function wavFile(samples: number[], rate = 1000): Buffer {
  const fmt = Buffer.alloc(24);
  fmt.write('fmt ', 0, 'latin1');
  fmt.writeUInt32LE(16, 4);
  fmt.writeUInt16LE(1, 8);
  fmt.writeUInt16LE(1, 10);
  fmt.writeUInt32LE(rate, 12);
  fmt.writeUInt32LE(rate * 2, 16);
  fmt.writeUInt16LE(2, 20);
  fmt.writeUInt16LE(16, 22);
  const list = Buffer.from('LIST\u0003\u0000\u0000\u0000abc\u0000', 'latin1');
  const data = Buffer.alloc(8 + samples.length * 2);
  data.write('data', 0, 'latin1');
  data.writeUInt32LE(samples.length * 2, 4);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), 8 + i * 2));
  const body = Buffer.concat([Buffer.from('WAVE', 'latin1'), fmt, list, data]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

/** Silence, a loud 30 ms and a soft 30 ms syllable in the given order, silence. */
const syllables = (loudFirst: boolean) => {
  const tone = (amplitude: number) =>
    Array.from({ length: 30 }, (_, i) => amplitude * Math.sin(i * 1.3));
  const [first, second] = loudFirst ? [tone(0.8), tone(0.2)] : [tone(0.2), tone(0.8)];
  return [...Array(50).fill(0), ...first, ...second, ...Array(50).fill(0)];
};

describe('reading the audio back', () => {
  it('puts the energy of a loud first syllable before that of a loud second one', () => {
    const early = readWav(wavFile(syllables(true)))!;
    const late = readWav(wavFile(syllables(false)))!;
    expect(early.samples).toHaveLength(160);
    expect(early.rate).toBe(1000);
    expect(energyCentroid(early)).toBeLessThan(0.3);
    expect(energyCentroid(late)).toBeGreaterThan(0.7);
  });

  it.each([
    ['an error page', Buffer.from('<html>Service unavailable</html>')],
    ['a truncated header', wavFile([0.5]).subarray(0, 20)],
  ])('finds no audio in %s', (_, file) => {
    expect(readWav(file)).toBeNull();
  });
});
