import { getText } from '../core/translate';
import { formLabel, formLabels } from './formLabels';

test('67 keys, every label with a German row', () => {
  expect(Object.keys(formLabels)).toHaveLength(67);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (const label of Object.values(formLabels)) {
    if (label !== null) getText('de', label);
  }
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test.each([
  ['ru_noun_pl_inst', 'instrumental plural'],
  ['ru_adj_pl_inst', 'instrumental plural'],
  ['ru_verb_presfut_sg2', '2nd person singular'],
  ['ru_adj_short_f', 'female short form'],
  ['ru_num_inst', 'instrumental'],
  ['ru_base', null],
  ['ru_unknown', null],
  ['toString', null],
])('%s gives %p', (key, label) => {
  expect(formLabel(key)).toBe(label);
});
