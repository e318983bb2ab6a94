import { joinWav, pcmWav, readPcm, wavSeconds, type PcmFormat } from './wavJoin';

const mono16: PcmFormat = { code: 1, channels: 1, rate: 1000, bits: 16 };
const samples = (...values: number[]) => {
  const data = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => data.writeInt16LE(v, i * 2));
  return data;
};

test('reads back what it writes', () => {
  const wav = pcmWav(mono16, samples(1, -2, 3));
  expect(readPcm(wav)).toEqual({ format: mono16, data: samples(1, -2, 3) });
  expect(wavSeconds(wav)).toBeCloseTo(0.003);
});

test('a data chunk whose size says more than the file holds ends at the end of the file', () => {
  // The synthesiser writes its sizes for a file that was still growing.
  const wav = pcmWav(mono16, samples(5, 6, 7));
  wav.writeUInt32LE(0x7fffffff, 40);
  expect(readPcm(Buffer.concat([wav, Buffer.from([9])]))?.data).toEqual(samples(5, 6, 7));
});

test.each([
  ['no RIFF file', Buffer.from('ID3 not a wav at all')],
  [
    'compressed audio',
    (() => {
      const w = pcmWav(mono16, samples(1));
      w.writeUInt16LE(85, 20);
      return w;
    })(),
  ],
  ['a file cut in its header', pcmWav(mono16, samples(1)).subarray(0, 30)],
])('%s is no PCM audio', (_case, file) => {
  expect(readPcm(file)).toBeNull();
});

test('joins spoken pieces with silences of the given length between them', () => {
  const joined = joinWav([
    { pause: 0.002 },
    pcmWav(mono16, samples(1, 2)),
    { pause: 0.003 },
    pcmWav(mono16, samples(3)),
  ]);
  expect(readPcm(joined)).toEqual({ format: mono16, data: samples(0, 0, 1, 2, 0, 0, 0, 3) });
  expect(joined.readUInt32LE(4)).toBe(joined.length - 8);
});

test.each([
  ['no spoken piece', [{ pause: 1 }]],
  [
    'a piece of another format',
    [pcmWav(mono16, samples(1)), pcmWav({ ...mono16, rate: 22050 }, samples(1))],
  ],
  ['a piece that is no WAV file', [pcmWav(mono16, samples(1)), Buffer.from('oops')]],
])('refuses %s', (_case, pieces) => {
  expect(() => joinWav(pieces)).toThrow(/joinWav/);
});
