import { acc, fmtNumber } from '../../core/text';
import {
  genderNames,
  linkTo,
  linkToReference,
  participleFormNames,
  type LinkLine,
  type Tl,
} from '../tables/tableCells';
import { listOf, type VerbBlock, type WordRecord } from './wordRecord';

/** A piece of an overview line: plain text or a link to a word page. */
export type Piece = string | LinkLine;
export type OverviewLine = Piece[];

/** How often a word is used, by its frequency rank (the smaller, the more frequent). */
export function rankLabel(rank: number): string {
  if (rank < 300) return 'Daily';
  if (rank < 1000) return 'Often';
  if (rank < 5000) return 'Somewhat often';
  if (rank < 10000) return 'Rarely';
  return 'Very rarely';
}

/** The round "top" figure a rank falls under: 10, 100, then the next step of its first digit. */
export function roundRank(rank: number): number {
  const r = Math.floor(rank);
  if (r <= 10) return 10;
  if (r <= 100) return 100;
  const unit = 10 ** (String(r).length - 1);
  return (Math.floor(r / unit) + 1) * unit;
}

export function frequencyLine(rank: number, tl: Tl): string {
  return `${tl(rankLabel(rank))} ${tl('used word')} (${tl('top %1', [fmtNumber(roundRank(rank))])})`;
}

function participleName(form: string, tl: Tl): string {
  return tl(participleFormNames[form] ?? form);
}

/** The lines about a verb's aspect partners, or none. */
export function partnerLines(word: WordRecord, verb: VerbBlock, tl: Tl): OverviewLine[] {
  const partners = listOf(verb.partners);
  if (partners.length === 0) return [];
  if (partners.length === 1 && partners[0] === '-') return [[tl('No aspect partner')]];
  const partners2 = listOf(verb.partners2);
  if (partners2.length === 1) {
    const ref = partners2[0];
    const partner: Piece = ref ? linkToReference(ref) : acc(partners[0] ?? '');
    const self = acc(word.accented);
    return [verb.aspect === 'imperfective' ? [self, ' / ', partner] : [partner, ' / ', self]];
  }
  const line: OverviewLine = [tl('Partner'), ' '];
  partners.forEach((p, i) => {
    if (i > 0) line.push(', ');
    const ref = partners2[i];
    line.push(ref ? linkToReference(ref) : acc(p));
  });
  return [line];
}

function typeLines(word: WordRecord, tl: Tl): OverviewLine[] {
  const participle = word.isParticiple ?? null;
  const verbLink = participle ? linkTo(participle.verb?.infinitive ?? '') : null;
  switch (word.type) {
    case 'noun': {
      const noun = word.noun ?? {};
      let text = tl('noun');
      if (noun.gender) text += ', ' + tl(genderNames[noun.gender] ?? noun.gender);
      if (noun.animate === true || noun.animate === false) {
        text += ', ' + tl(noun.animate ? 'animate' : 'inanimate');
      }
      const lines: OverviewLine[] = [[text]];
      if (noun.partner2) lines.push([tl('Partner'), ' ', linkToReference(noun.partner2)]);
      else if (noun.partner) lines.push([tl('Partner'), ' ', acc(noun.partner)]);
      return lines;
    }
    case 'adjective': {
      if (participle && verbLink) {
        return [[participleName(participle.form, tl) + ' ' + tl('of') + ' ', verbLink]];
      }
      const lines: OverviewLine[] = [[tl('adjective')]];
      const adverbs = listOf(word.adjective?.adverbs);
      if (adverbs.length > 0) {
        const line: OverviewLine = [tl('adverb'), ' '];
        adverbs.forEach((a, i) => {
          if (i > 0) line.push(', ');
          line.push(typeof a === 'string' ? acc(a) : linkToReference(a));
        });
        lines.push(line);
      }
      return lines;
    }
    case 'adverb': {
      const adjective = word.adverb?.adjective;
      return [adjective ? [tl('Adverb of') + ' ', linkToReference(adjective)] : [tl('Adverb')]];
    }
    case 'verb': {
      const verb = word.verb ?? {};
      let text = tl('verb');
      if (verb.aspect === 'both') text += ', ' + tl('perfective & imperfective');
      else if (verb.aspect) text += ', ' + tl(verb.aspect);
      return [[text], ...partnerLines(word, verb, tl)];
    }
    case 'expression':
      return [[tl('expression')]];
    default:
      if (participle && verbLink) {
        return [[tl('%1 of', [participleName(participle.form, tl)]) + ' ', verbLink]];
      }
      return [];
  }
}

const isLinkTo = (piece: Piece, bare: string) => typeof piece !== 'string' && piece.bare === bare;

/** The overview of a word: type and grammar, partners, what it is a form of, and how frequent it is. */
export function overviewLines(word: WordRecord, tl: Tl): OverviewLine[] {
  const lines = typeLines(word, tl);
  const derived = word.derivedFromWord;
  // A participle's first line already names its verb ("participle active present of читать").
  const namedAbove =
    derived &&
    word.isParticiple &&
    lines.some((line) => line.some((p) => isLinkTo(p, derived.bare)));
  if (derived && !namedAbove) lines.push([tl('form of') + ' ', linkToReference(derived)]);
  if (typeof word.rank === 'number' && Number.isFinite(word.rank)) {
    lines.push([frequencyLine(word.rank, tl)]);
  }
  return lines;
}
