import { adj, adv, noun, other, verb, type WordSource } from '../src/content/source';

/** Words of the highest level. */
export const WORDS_C2: WordSource[] = [
  // verbs
  verb(
    "пренебрега'ть",
    'ipf 1',
    'C2',
    'to neglect, to disregard; to scorn',
    'vernachlässigen, missachten; verschmähen',
    {
      rank: 14000,
      partners: ["пренебре'чь"],
      usage: {
        en: "Takes the instrumental: пренебрега'ть сове'тами, to disregard advice.",
        de: "Mit dem Instrumental: пренебрега'ть сове'тами, Ratschläge missachten.",
      },
    },
  ),
  verb(
    "пренебре'чь",
    'pf x',
    'C2',
    'to neglect, to disregard; to scorn',
    'vernachlässigen, missachten; verschmähen',
    {
      rank: 15000,
      presfut: [
        "пренебрегу'",
        'пренебрежёшь',
        'пренебрежёт',
        'пренебрежём',
        'пренебрежёте',
        "пренебрегу'т",
      ],
      pasts: ['пренебрёг', "пренебрегла'", "пренебрегло'", "пренебрегли'"],
      imperatives: ["пренебреги'", "пренебреги'те"],
      participles: { activePast: ['пренебрёгший'], gerundPast: ['пренебрёгши'] },
      partners: ["пренебрега'ть"],
      notes: [
        {
          en: "The г of the stem turns into ж before ё: пренебрегу', but пренебрежёшь.",
          de: "Das г des Stamms wird vor ё zu ж: пренебрегу', aber пренебрежёшь.",
        },
        null,
      ],
    },
  ),
  verb(
    "осознава'ть",
    'ipf x tr',
    'C2',
    'to realise, to be aware of',
    'sich bewusst sein, erkennen',
    {
      rank: 9000,
      presfut: ["осознаю'", 'осознаёшь', 'осознаёт', 'осознаём', 'осознаёте', "осознаю'т"],
      imperatives: ["осознава'й", "осознава'йте"],
      participles: {
        activePresent: ["осознаю'щий"],
        passivePresent: ["осознава'емый"],
        gerundPresent: ["осознава'я"],
      },
      partners: ["осозна'ть"],
      cats: ['mental-actions'],
      usage: {
        en: "Like дава'ть, the present drops -ва-: я осознаю', but the imperative keeps it: осознава'й.",
        de: "Wie bei дава'ть fällt im Präsens -ва- weg: я осознаю', der Imperativ behält es: осознава'й.",
      },
    },
  ),
  verb("преодолева'ть", 'ipf 1 tr', 'C2', 'to overcome, to get over', 'überwinden, bewältigen', {
    rank: 10000,
    partners: ["преодоле'ть"],
  }),
  verb("преодоле'ть", 'pf 1 tr', 'C2', 'to overcome, to get over', 'überwinden, bewältigen', {
    rank: 8000,
    participles: { passivePast: ['преодолённый'] },
    partners: ["преодолева'ть"],
    examples: [
      [
        "Она' преодоле'ла страх и вы'шла на сце'ну.",
        'She overcame her fear and went on stage.',
        'Sie überwand ihre Angst und trat auf die Bühne.',
      ],
    ],
  }),
  verb("противоре'чить", 'ipf 2a', 'C2', 'to contradict', 'widersprechen', {
    rank: 9500,
    partners: ['-'],
    usage: {
      en: "Takes the dative: противоре'чить фа'ктам, to contradict the facts.",
      de: "Mit dem Dativ: противоре'чить фа'ктам, den Tatsachen widersprechen.",
    },
  }),

  // adjectives
  adj("непоколеби'мый", 'C2', 'unshakable, steadfast', 'unerschütterlich', {
    rank: 22000,
    shorts: ["непоколеби'м", "непоколеби'ма", "непоколеби'мо", "непоколеби'мы"],
    incomparable: true,
    adverbs: ["непоколеби'мо"],
    cats: ['character'],
  }),
  adj("снисходи'тельный", 'C2', 'lenient, indulgent; condescending', 'nachsichtig; herablassend', {
    rank: 16000,
    shorts: ["снисходи'телен", "снисходи'тельна", "снисходи'тельно", "снисходи'тельны"],
    comparatives: ["снисходи'тельнее"],
    adverbs: ["снисходи'тельно"],
    cats: ['character'],
    examples: [
      [
        "Учи'тель был снисходи'телен к новичка'м.",
        'The teacher was lenient with the newcomers.',
        'Der Lehrer war nachsichtig mit den Neulingen.',
      ],
      [
        "Он говори'л со мной снисходи'тельным то'ном.",
        'He spoke to me in a condescending tone.',
        'Er sprach in herablassendem Ton mit mir.',
      ],
    ],
  }),
  adj("безукори'зненный", 'C2', 'impeccable, flawless', 'tadellos, einwandfrei', {
    rank: 18000,
    shorts: ["безукори'знен", "безукори'зненна", "безукори'зненно", "безукори'зненны"],
    incomparable: true,
    adverbs: ["безукори'зненно"],
  }),
  adj("непрекло'нный", 'C2', 'adamant, unbending', 'unbeugsam, unnachgiebig', {
    rank: 20000,
    shorts: ["непрекло'нен", "непрекло'нна", "непрекло'нно", "непрекло'нны"],
    comparatives: ["непрекло'ннее"],
    cats: ['character'],
  }),
  adj("незауря'дный", 'C2', 'outstanding, remarkable', 'außergewöhnlich, bemerkenswert', {
    rank: 17000,
    shorts: ["незауря'ден", "незауря'дна", "незауря'дно", "незауря'дны"],
    comparatives: ["незауря'днее"],
    notes: [
      {
        en: 'Literally "not ordinary"; the opposite is зауря\'дный, run-of-the-mill.',
        de: "Wörtlich „nicht gewöhnlich“; das Gegenteil ist зауря'дный, alltäglich.",
      },
    ],
  }),
  adj("пренебрежи'тельный", 'C2', 'dismissive, disdainful', 'geringschätzig, abschätzig', {
    rank: 19000,
    shorts: ["пренебрежи'телен", "пренебрежи'тельна", "пренебрежи'тельно", "пренебрежи'тельны"],
    adverbs: ["пренебрежи'тельно"],
    cats: ['character'],
    related: ["пренебрега'ть"],
  }),

  // nouns
  noun("убежде'ние", 'n', 'C2', 'conviction, belief; persuasion', 'Überzeugung; Überredung', {
    rank: 6000,
    examples: [
      [
        "Он никогда' не меня'ет свои' убежде'ния.",
        'He never changes his convictions.',
        'Er ändert nie seine Überzeugungen.',
      ],
      null,
    ],
  }),
  noun("заблужде'ние", 'n', 'C2', 'misconception, delusion', 'Irrtum, Irrglaube', {
    rank: 11000,
    usage: {
      en: "ввести' в заблужде'ние: to mislead.",
      de: "ввести' в заблужде'ние: irreführen.",
    },
  }),
  noun("противоре'чие", 'n', 'C2', 'contradiction', 'Widerspruch', {
    rank: 7000,
    related: ["противоре'чить"],
  }),
  noun("самооблада'ние", 'n sg', 'C2', 'composure, self-control', 'Selbstbeherrschung, Fassung', {
    rank: 21000,
    cats: ['character'],
  }),
  noun("лицеме'рие", 'n sg', 'C2', 'hypocrisy', 'Heuchelei', { rank: 19500, cats: ['character'] }),
  noun("предвзя'тость", 'f sg', 'C2', 'bias, prejudice', 'Voreingenommenheit', { rank: 23000 }),

  // adverbs and a preposition
  adv("снисходи'тельно", 'C2', 'condescendingly; leniently', 'herablassend; nachsichtig', {
    rank: 21500,
    adjective: "снисходи'тельный",
  }),
  adv("безукори'зненно", 'C2', 'impeccably, flawlessly', 'tadellos, einwandfrei', {
    rank: 20500,
    adjective: "безукори'зненный",
  }),
  adv("пренебрежи'тельно", 'C2', 'dismissively, disdainfully', 'geringschätzig, abschätzig', {
    rank: 22500,
    adjective: "пренебрежи'тельный",
  }),
  adv(
    "исподло'бья",
    'C2',
    "from under one's brows, sullenly",
    'finster, unter gesenkten Brauen hervor',
    {
      rank: 25000,
      usage: {
        en: "Mostly with смотре'ть or гляде'ть: a distrustful or sullen look with the head lowered.",
        de: "Meist mit смотре'ть oder гляде'ть: ein misstrauischer oder finsterer Blick bei gesenktem Kopf.",
      },
    },
  ),
  adv('вскользь', 'C2', 'in passing, casually', 'beiläufig, nebenbei', { rank: 24000 }),
  adv("невзнача'й", 'C2', 'by chance, casually', 'zufällig, wie nebenbei', { rank: 26000 }),
  other("вопреки'", 'C2', 'despite, contrary to', 'trotz, entgegen', {
    rank: 5000,
    usage: {
      en: "A preposition with the dative: вопреки' сове'там, against all advice.",
      de: "Präposition mit dem Dativ: вопреки' сове'там, entgegen allen Ratschlägen.",
    },
  }),
];
