/**
 * The case forms of cardinal numerals. Один declines like a pronoun in every gender, два and
 * полтора' tell the feminine apart, три and четы'ре have their own endings, and the numerals on
 * -ь (пять to два'дцать, три'дцать) follow the soft feminine nouns; сто, девяно'сто and со'рок have
 * one form for every oblique case.
 */
import { CASES, type Case, type Gender4 } from './inflect';
import { bare, stressVowel, tidy } from './stress';

/** One column of the case table: the genders that share it, and each case's forms. */
export type NumeralColumn = { genders: Gender4[]; cases: Record<Case, string[]> };

const column = (genders: Gender4[], forms: (string | string[])[]): NumeralColumn => ({
  genders,
  cases: Object.fromEntries(
    CASES.map((c, i) => [c, (Array.isArray(forms[i]) ? forms[i] : [forms[i]]) as string[]]),
  ) as Record<Case, string[]>,
});

/** The accusative takes the nominative with things and the genitive with living beings. */
const WRITTEN_OUT: Record<string, NumeralColumn[]> = {
  "оди'н": [
    column(['m'], ["оди'н", "одного'", "одному'", ["оди'н", "одного'"], "одни'м", "одно'м"]),
    column(['f'], ["одна'", "одно'й", "одно'й", "одну'", "одно'й", "одно'й"]),
    column(['n'], ["одно'", "одного'", "одному'", "одно'", "одни'м", "одно'м"]),
    column(['pl'], ["одни'", "одни'х", "одни'м", ["одни'", "одни'х"], "одни'ми", "одни'х"]),
  ],
  два: [
    column(['m', 'n'], ['два', 'двух', 'двум', ['два', 'двух'], "двумя'", 'двух']),
    column(['f'], ['две', 'двух', 'двум', ['две', 'двух'], "двумя'", 'двух']),
  ],
  три: [column([], ['три', 'трёх', 'трём', ['три', 'трёх'], "тремя'", 'трёх'])],
  "четы'ре": [
    column([], ["четы'ре", 'четырёх', 'четырём', ["четы'ре", 'четырёх'], "четырьмя'", 'четырёх']),
  ],
  "во'семь": [
    column([], ["во'семь", "восьми'", "восьми'", "во'семь", ["восемью'", "восьмью'"], "восьми'"]),
  ],
};

/** Numerals whose oblique cases all share one form. */
const ONE_OBLIQUE: Record<string, string> = {
  сто: 'ста',
  "девяно'сто": "девяно'ста",
  "со'рок": "сорока'",
};

/** пять to де'сять, два'дцать and три'дцать stress the ending; the teens keep the stem's stress. */
function softSign(accented: string): NumeralColumn[] | null {
  const plain = bare(accented);
  if (!/ь$/.test(plain)) return null;
  const stem = plain.slice(0, -1);
  const teen = /надцать$/.test(plain);
  if (!teen && !/^(пять|шесть|семь|девять|десять|двадцать|тридцать)$/.test(plain)) return null;
  const ending = (e: string) =>
    teen ? tidy(accented.slice(0, -1) + e) : tidy(stem + stressVowel(e, 0));
  const oblique = ending('и');
  return [column([], [accented, oblique, oblique, accented, ending('ью'), oblique])];
}

/** The case table of a numeral, or null for one these rules do not know. */
export function declineNumeral(accented: string): NumeralColumn[] | null {
  const known = WRITTEN_OUT[accented];
  if (known) return known;
  const oblique = ONE_OBLIQUE[accented];
  if (oblique) return [column([], [accented, oblique, oblique, accented, oblique, oblique])];
  return softSign(accented);
}

/**
 * The forms of the table with their form keys. A form that every column shares is named by its
 * case alone; one that tells the genders apart, by gender and case for each gender that has it.
 */
export function numeralForms(columns: NumeralColumn[]): [string, string][] {
  const out: [string, string][] = [];
  const seen = new Set<string>();
  const add = (form: string, key: string) => {
    if (seen.has(`${key} ${form}`)) return;
    seen.add(`${key} ${form}`);
    out.push([form, key]);
  };
  for (const c of CASES)
    for (const col of columns)
      for (const form of col.cases[c]) {
        const everywhere = columns.every((other) => other.cases[c].includes(form));
        if (everywhere) add(form, `ru_num_${c}`);
        else for (const g of col.genders) add(form, `ru_adj_${g}_${c}`);
      }
  return out;
}
