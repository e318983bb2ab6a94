/** What `readAnswerText` gives for a body larger than the limit. */
export const TOO_LARGE: unique symbol = Symbol('too-large');

/** The part of a fetch `Response` that reading its body needs. */
export type AnswerBody = Pick<Response, 'headers' | 'text'> & {
  body?: { getReader(): Pick<ReadableStreamDefaultReader<Uint8Array>, 'read' | 'cancel'> } | null;
};

/** The number of bytes `text` takes in UTF-8, without building the bytes. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    if (unit < 0x800) {
      bytes += 1;
      continue;
    }
    // Three bytes; a surrogate pair is one character of four, its two units counted once here.
    bytes += 2;
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i++;
  }
  return bytes;
}

/**
 * The body of an answer as text, or TOO_LARGE when it holds more than `maxBytes`. A declared
 * Content-Length above the limit refuses the answer before any of it is read. Where the platform
 * gives the body as a stream (browsers, and Expo's fetch on phones), it is read piece by piece and
 * dropped as soon as it passes the limit, so a huge answer is never held whole; elsewhere the text
 * is read and then measured.
 */
export async function readAnswerText(
  response: AnswerBody,
  maxBytes: number,
): Promise<string | typeof TOO_LARGE> {
  const declared = response.headers.get('Content-Length');
  if (declared !== null && /^\s*\d+\s*$/.test(declared) && Number(declared) > maxBytes) {
    // Nothing of it is wanted; without a cancel the browser would go on downloading it.
    void response.body
      ?.getReader()
      .cancel()
      .catch(() => {});
    return TOO_LARGE;
  }

  const stream = response.body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = stream.getReader();
    const decoder = new TextDecoder('utf-8');
    const parts: string[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > maxBytes) {
        void reader.cancel().catch(() => {});
        return TOO_LARGE;
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    return parts.join('');
  }

  const text = await response.text();
  // A text of more characters than the limit has more bytes, too; only shorter ones need counting.
  return text.length > maxBytes || utf8Length(text) > maxBytes ? TOO_LARGE : text;
}
