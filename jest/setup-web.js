// The browser test environment (jsdom) leaves out some of what every browser the app runs in has;
// they come from Node, which has the same ones.
const { TextDecoder, TextEncoder } = require('node:util');
const { ReadableStream } = require('node:stream/web');
const v8 = require('node:v8');

if (typeof globalThis.TextEncoder === 'undefined') globalThis.TextEncoder = TextEncoder;
if (typeof globalThis.TextDecoder === 'undefined') globalThis.TextDecoder = TextDecoder;
if (typeof globalThis.ReadableStream === 'undefined') globalThis.ReadableStream = ReadableStream;
if (typeof globalThis.structuredClone === 'undefined') {
  globalThis.structuredClone = (value) => v8.deserialize(v8.serialize(value));
}

// Browsers keep the app's larger data (the kept answers, the deck, what waits to be sent) in
// IndexedDB, which jsdom does not have; this one keeps it in memory for each test file.
require('fake-indexeddb/auto');
