import { declineNumeral, numeralForms } from './numerals';

/** A one-column table as "nom gen dat acc inst prep", variants joined by "/". */
const row = (accented: string) => {
  const [only, ...more] = declineNumeral(accented)!;
  expect(more).toEqual([]);
  return Object.values(only.cases)
    .map((forms) => forms.join('/'))
    .join(' ');
};

describe('declineNumeral', () => {
  it.each([
    ['три', "три трёх трём три/трёх тремя' трёх"],
    ["четы'ре", "четы'ре четырёх четырём четы'ре/четырёх четырьмя' четырёх"],
    // the numerals on -ь stress the ending...
    ['пять', "пять пяти' пяти' пять пятью' пяти'"],
    ["де'сять", "де'сять десяти' десяти' де'сять десятью' десяти'"],
    ["два'дцать", "два'дцать двадцати' двадцати' два'дцать двадцатью' двадцати'"],
    // ...but the teens keep the stress of their stem
    ["пятна'дцать", "пятна'дцать пятна'дцати пятна'дцати пятна'дцать пятна'дцатью пятна'дцати"],
    // one form for all the oblique cases
    ['сто', 'сто ста ста сто ста ста'],
    ["со'рок", "со'рок сорока' сорока' со'рок сорока' сорока'"],
  ])('%s', (numeral, forms) => {
    expect(row(numeral)).toBe(forms);
  });

  it('gives один a column per gender and два one for the masculine and neuter', () => {
    expect(declineNumeral("оди'н")!.map((c) => c.genders)).toEqual([['m'], ['f'], ['n'], ['pl']]);
    expect(declineNumeral('два')!.map((c) => [c.genders, c.cases.nom])).toEqual([
      [['m', 'n'], ['два']],
      [['f'], ['две']],
    ]);
  });

  it('knows no case forms for a numeral outside its rules', () => {
    expect(declineNumeral("две'сти")).toBeNull();
    expect(declineNumeral("ты'сяча")).toBeNull();
  });
});

describe('numeralForms', () => {
  it('names a form shared by every gender by its case alone, and the others by gender too', () => {
    const forms = numeralForms(declineNumeral('два')!);
    expect(forms).toContainEqual(['двух', 'ru_num_gen']);
    expect(forms).toContainEqual(['две', 'ru_adj_f_nom']);
    expect(forms).toContainEqual(['два', 'ru_adj_m_nom']);
    expect(forms).toContainEqual(['два', 'ru_adj_n_nom']);
    expect(forms.filter(([form]) => form === 'двух').map(([, key]) => key)).toEqual([
      'ru_num_gen',
      'ru_num_acc',
      'ru_num_prep',
    ]);
  });
});
