import type { ScenarioSource } from '../src/content/source';

const L = (ru: string, en: string, de: string) => ({ speaker: 'left' as const, ru, en, de });
const R = (ru: string, en: string, de: string) => ({ speaker: 'right' as const, ru, en, de });
const WAIT = { speaker: 'wait' as const, ru: '', en: '', de: '' };

/** Short dialogs by the two authors of the app. */
export const SCENARIOS: ScenarioSource[] = [
  {
    id: 'aboutme-1',
    title: { ru: "Знако'мство", en: 'Getting to know each other', de: 'Sich kennenlernen' },
    level: 'A1',
    author: 'Anna',
    speakers: {
      left: { ru: "Ива'н", en: 'Ivan', de: 'Iwan' },
      right: { ru: "Мари'я", en: 'Maria', de: 'Maria' },
    },
    recorded: true,
    lines: [
      L("Приве'т! Меня' зову'т Ива'н.", 'Hi! My name is Ivan.', 'Hallo! Ich heiße Iwan.'),
      R(
        "Приве'т, Ива'н! А я Мари'я.",
        'Hi, Ivan! And I am Maria.',
        'Hallo, Iwan! Und ich bin Maria.',
      ),
      L('Ты живёшь здесь?', 'Do you live here?', 'Wohnst du hier?'),
      R(
        "Да, я живу' в э'том до'ме. А ты?",
        'Yes, I live in this house. And you?',
        'Ja, ich wohne in diesem Haus. Und du?',
      ),
      WAIT,
      L(
        "Я живу' в го'роде, но рабо'таю здесь.",
        'I live in town, but I work here.',
        'Ich wohne in der Stadt, aber ich arbeite hier.',
      ),
      R("Ты говори'шь по-англи'йски?", 'Do you speak English?', 'Sprichst du Englisch?'),
      L(
        "Да, но ма'ло. Я учу'сь.",
        'Yes, but only a little. I am learning.',
        'Ja, aber nur wenig. Ich lerne noch.',
      ),
      R("О'чень хорошо'! До свида'ния!", 'Very good! Goodbye!', 'Sehr gut! Auf Wiedersehen!'),
    ],
    vocabulary: [
      { ru: 'жить', en: 'to live', de: 'wohnen', word: 'жить' },
      { ru: 'дом', en: 'house', de: 'Haus', word: 'дом' },
      { ru: "го'род", en: 'town', de: 'Stadt', word: "го'род" },
      { ru: "рабо'тать", en: 'to work', de: 'arbeiten', word: "рабо'тать" },
      { ru: "по-англи'йски", en: 'in English', de: 'auf Englisch', word: "по-англи'йски" },
      { ru: "Меня' зову'т ...", en: 'My name is ...', de: 'Ich heiße ...' },
    ],
  },
];
