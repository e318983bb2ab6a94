import { readAnswerText, TOO_LARGE, utf8Length, type AnswerBody } from './answerText';

/** A streamed body that hands out `chunks` one read at a time and records what was asked of it. */
function streamedAnswer(chunks: Iterable<Uint8Array>, headers: Record<string, string> = {}) {
  const source = chunks[Symbol.iterator]();
  const seen = { reads: 0, cancelled: false, textCalled: false };
  const answer: AnswerBody = {
    headers: new Headers(headers),
    text: async () => {
      seen.textCalled = true;
      return '';
    },
    body: {
      getReader: () =>
        ({
          read: async () => {
            seen.reads++;
            const next = source.next();
            return next.done
              ? { done: true, value: undefined }
              : { done: false, value: next.value };
          },
          cancel: async () => {
            seen.cancelled = true;
          },
        }) as unknown as ReadableStreamDefaultReader<Uint8Array>,
    },
  };
  return { answer, seen };
}

function* endless(chunk: Uint8Array) {
  for (;;) yield chunk;
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('readAnswerText from a stream', () => {
  it('stops reading an endless body as soon as it passes the limit, and cancels it', async () => {
    const { answer, seen } = streamedAnswer(endless(new Uint8Array(1024).fill(0x61)));
    await expect(readAnswerText(answer, 10 * 1024)).resolves.toBe(TOO_LARGE);
    expect(seen.reads).toBe(11);
    expect(seen.cancelled).toBe(true);
  });

  it('joins characters split between pieces, and takes a body of exactly the limit', async () => {
    const whole = bytes('{"result":"дом 🏠"}');
    // Every byte alone: each Cyrillic letter and the emoji arrive in halves and quarters.
    const pieces = Array.from(whole, (b) => Uint8Array.of(b));
    const { answer, seen } = streamedAnswer(pieces);
    await expect(readAnswerText(answer, whole.length)).resolves.toBe('{"result":"дом 🏠"}');
    expect(seen.cancelled).toBe(false);
  });

  it('counts bytes, not characters', async () => {
    const { answer } = streamedAnswer([bytes('"ддддд"')]);
    // Seven characters, twelve bytes.
    await expect(readAnswerText(answer, 11)).resolves.toBe(TOO_LARGE);
  });
});

describe('readAnswerText with a declared length', () => {
  it.each([
    ['over the limit', '2049', true],
    ['at the limit', '2048', false],
    ['not a number', 'lots', false],
  ])('a Content-Length %s', async (_label, length, refused) => {
    const { answer, seen } = streamedAnswer([bytes('"ok"')], { 'Content-Length': length });
    const text = await readAnswerText(answer, 2048);
    expect(text).toBe(refused ? TOO_LARGE : '"ok"');
    // A refused body is not read at all.
    expect(seen.reads).toBe(refused ? 0 : 2);
    expect(seen.cancelled).toBe(refused);
  });
});

describe('readAnswerText without a stream', () => {
  const plainAnswer = (text: string): AnswerBody => ({
    headers: new Headers(),
    text: async () => text,
  });

  it.each([
    ['an ASCII text at the limit', 'x'.repeat(100), 100, false],
    ['an ASCII text over it', 'x'.repeat(101), 100, true],
    ['a Cyrillic text of fewer characters than bytes', 'д'.repeat(60), 100, true],
  ])('measures %s', async (_label, text, limit, refused) => {
    await expect(readAnswerText(plainAnswer(text), limit)).resolves.toBe(
      refused ? TOO_LARGE : text,
    );
  });
});

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['дом', 6],
    ['€', 3],
    ['🏠', 4],
    ['a🏠д€', 10],
    // A lone surrogate is written as the replacement character, three bytes.
    ['\ud83c', 3],
    ['\udfe0x', 4],
  ])('of %j is %i', (text, length) => {
    expect(utf8Length(text)).toBe(length);
    expect(bytes(text).length).toBe(length);
  });
});
