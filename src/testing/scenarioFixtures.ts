import type { Scenario } from '../media/scenarioList';

const line = (speaker: string, n: number) => ({
  speaker,
  ru: `Фра'за ${n}`,
  en: `Phrase ${n}`,
  de: `Satz ${n}`,
});

/** A dialog of a given level; every member can be replaced. */
export function makeScenario(id: string, level: string, extra: Partial<Scenario> = {}): Scenario {
  return {
    id,
    level,
    title: { ru: `Диало'г ${id}`, en: `Dialog ${id}`, de: `Dialog ${id} (de)` },
    image: `/media/scenarios/${id}.png`,
    fullAudio: `/media/scenarios/${id}/audio`,
    author: 'Анна',
    speakers: {
      left: { ru: "Ива'н", en: 'Ivan', de: 'Iwan' },
      right: { ru: "Мари'я", en: 'Maria', de: 'Maria' },
    },
    lines: [line('left', 1), line('right', 2)],
    vocabulary: [],
    ...extra,
  };
}

/** The lines of a longer dialog: `spoken` lines, a pause after each third. */
export function dialogLines(spoken: number) {
  const lines = [];
  for (let n = 1; n <= spoken; n++) {
    lines.push(line(n % 2 ? 'left' : 'right', n));
    if (n % 3 === 0) lines.push({ speaker: 'wait', ru: '', en: '', de: '' });
  }
  return lines;
}
