import type { CScenario } from '../content/compile';
import { VOICE, type Speech } from '../speech/speech';
import { speechInput, speechKey } from '../speech/text';
import { joinWav, type RecordingPiece } from './wavJoin';

/** A text to speak, then a pause of so many seconds. */
export type Utterance = { text: string; pauseAfter: number };

/** The synthesiser reads at most this much at once; longer texts are read piece by piece. */
const PIECE_CHARS = 300;

const PAUSE = { sentence: 0.35, paragraph: 1.2, line: 0.6, wait: 1.5, end: 3 };

/** The synthesiser's input for each utterance. */
const inputs = (utterances: readonly Utterance[]) =>
  utterances.map((u) => ({ input: speechInput(u.text).text, pause: u.pauseAfter }));

/**
 * The key of a recording: it changes with the texts, the pauses, the voice and the synthesiser's
 * reading rules, so a recording is made anew exactly when it would sound different.
 */
export function recordingKey(utterances: readonly Utterance[]): string {
  return speechKey(JSON.stringify(inputs(utterances)), VOICE);
}

/**
 * Speaks every utterance (each piece from the speech cache when it is there) and joins them. The
 * pieces are made one after another, as one client of the speech queue (`client`): a long recording
 * takes its turns with the listeners of single texts instead of filling the queue before them.
 */
export async function speakAll(
  speech: Speech,
  utterances: readonly Utterance[],
  client: string,
): Promise<Buffer> {
  const pieces: RecordingPiece[] = [];
  for (const { input, pause } of inputs(utterances)) {
    if (input) pieces.push((await speech.audio(input, client)).audio);
    pieces.push({ pause });
  }
  return joinWav(pieces);
}

/** A paragraph in pieces the synthesiser reads at once, cut after whole sentences. */
export function sentencePieces(paragraph: string, max = PIECE_CHARS): string[] {
  const sentences = paragraph.match(/[^.!?…]+(?:[.!?…]+[»"]?|$)/g) ?? [];
  const pieces: string[] = [];
  for (const raw of sentences) {
    const sentence = raw.trim();
    if (!sentence) continue;
    const last = pieces.length - 1;
    if (last >= 0 && pieces[last].length + 1 + sentence.length <= max) {
      pieces[last] += ` ${sentence}`;
    } else pieces.push(sentence);
  }
  return pieces;
}

/** The radio's reading: its paragraphs piece by piece, a longer pause between paragraphs. */
export function readingUtterances(paragraphs: readonly string[]): Utterance[] {
  const out: Utterance[] = [];
  paragraphs.forEach((paragraph, p) => {
    const pieces = sentencePieces(paragraph);
    pieces.forEach((text, i) => {
      const lastOfParagraph = i === pieces.length - 1;
      const pauseAfter = !lastOfParagraph
        ? PAUSE.sentence
        : p === paragraphs.length - 1
          ? PAUSE.end
          : PAUSE.paragraph;
      out.push({ text, pauseAfter });
    });
  });
  return out;
}

/** A dialog line by line; a "wait" line makes the pause before the next line longer. */
export function dialogUtterances(scenario: Pick<CScenario, 'lines'>): Utterance[] {
  const out: Utterance[] = [];
  let leading = 0;
  for (const line of scenario.lines) {
    if (line.speaker === 'wait') {
      if (out.length) out[out.length - 1].pauseAfter += PAUSE.wait;
      else leading += PAUSE.wait;
      continue;
    }
    const text = line.ru?.trim();
    if (!text) continue;
    if (leading) out.push({ text: '', pauseAfter: leading });
    leading = 0;
    out.push({ text, pauseAfter: PAUSE.line });
  }
  return out;
}
