import { adj, adv, noun, other, verb, type WordSource } from '../src/content/source';

/** Very common words that many sentences use: little words, everyday nouns and verbs. */
export const WORDS_EXTRA: WordSource[] = [
  // prepositions
  other(
    'у',
    'A1',
    "at, by, near; (у меня' есть) I have",
    "bei, an, neben; (у меня' есть) ich habe",
    {
      rank: 13,
      usage: {
        en: "Takes the genitive: у окна', by the window. With a person it says who has something: у бра'та есть маши'на, my brother has a car.",
        de: "Mit dem Genitiv: у окна', am Fenster. Mit einer Person sagt es, wer etwas hat: у бра'та есть маши'на, mein Bruder hat ein Auto.",
      },
    },
  ),
  other('с', 'A1', 'with; from, off', 'mit; von, von … herunter', {
    rank: 8,
    usage: {
      en: 'With the instrumental it means "with": чай с молоко\'м. With the genitive it means "from, off": с рабо\'ты, from work. Before some clusters it becomes со: со мной.',
      de: "Mit dem Instrumental heißt es „mit“: чай с молоко'м. Mit dem Genitiv heißt es „von, von … herunter“: с рабо'ты, von der Arbeit. Vor manchen Konsonantengruppen wird es zu со: со мной.",
    },
  }),
  other('из', 'A1', 'from, out of', 'aus, von', {
    rank: 25,
    usage: {
      en: "Takes the genitive: из Москвы', from Moscow; из су'мки, out of the bag. It is the opposite of в.",
      de: "Mit dem Genitiv: из Москвы', aus Moskau; из су'мки, aus der Tasche. Es ist das Gegenstück zu в.",
    },
  }),
  other('к', 'A1', 'to, towards; by (a time)', 'zu, an; bis (zu einer Zeit)', {
    rank: 23,
    usage: {
      en: "Takes the dative: к врачу', to the doctor; к ве'черу, by the evening. It is used for going to people. Before мне it becomes ко: ко мне.",
      de: "Mit dem Dativ: к врачу', zum Arzt; к ве'черу, bis zum Abend. Man geht so zu Personen. Vor мне wird es zu ко: ко мне.",
    },
  }),
  other(
    'по',
    'A1',
    'along, around, through; by, on (phone, radio); in (a subject)',
    'entlang, durch, herum; per, am, im (Telefon, Radio); in (einem Fach)',
    {
      rank: 16,
      usage: {
        en: "Mostly with the dative: по у'лице, along the street; по телефо'ну, on the phone; экза'мен по исто'рии, a history exam.",
        de: "Meist mit dem Dativ: по у'лице, die Straße entlang; по телефо'ну, am Telefon; экза'мен по исто'рии, eine Prüfung in Geschichte.",
      },
    },
  ),
  other('за', 'A1', 'behind, beyond; for; within (a time)', 'hinter; für; in, innerhalb', {
    rank: 26,
    usage: {
      en: "With the instrumental for where something is: за до'мом, behind the house. With the accusative for where something goes, for what one thanks or pays, and for a span of time: спаси'бо за пода'рок; за час.",
      de: "Mit dem Instrumental für den Ort: за до'мом, hinter dem Haus. Mit dem Akkusativ für die Richtung, für Dank oder Preis und für eine Zeitspanne: спаси'бо за пода'рок; за час.",
    },
  }),
  other('для', 'A1', 'for', 'für', {
    rank: 39,
    usage: {
      en: "Takes the genitive: пода'рок для ма'мы, a present for Mum.",
      de: "Mit dem Genitiv: пода'рок для ма'мы, ein Geschenk für Mama.",
    },
  }),
  other('без', 'A1', 'without', 'ohne', {
    rank: 90,
    usage: {
      en: "Takes the genitive: чай без са'хара, tea without sugar.",
      de: "Mit dem Genitiv: чай без са'хара, Tee ohne Zucker.",
    },
  }),

  // pronouns and little words
  other('кто', 'A1', 'who', 'wer', {
    rank: 32,
    forms: [
      ["кого'", 'ru_noun_sg_gen'],
      ["кому'", 'ru_noun_sg_dat'],
      ["кого'", 'ru_noun_sg_acc'],
      ['кем', 'ru_noun_sg_inst'],
      ['ком', 'ru_noun_sg_prep'],
    ],
    usage: {
      en: 'Takes a masculine singular verb, even when asking about several people: Кто пришёл?',
      de: 'Steht mit dem Verb im maskulinen Singular, auch wenn nach mehreren Personen gefragt wird: Кто пришёл?',
    },
  }),
  other("э'тот", 'A1', 'this', 'dieser', {
    rank: 16,
    forms: [
      ["э'та", 'ru_adj_f_nom'],
      ["э'то", 'ru_adj_n_nom'],
      ["э'ти", 'ru_adj_pl_nom'],
      ["э'того", 'ru_adj_m_gen'],
      ["э'тому", 'ru_adj_m_dat'],
      ["э'тим", 'ru_adj_m_inst'],
      ["э'том", 'ru_adj_m_prep'],
      ["э'той", 'ru_adj_f_gen'],
      ["э'той", 'ru_adj_f_dat'],
      ["э'ту", 'ru_adj_f_acc'],
      ["э'той", 'ru_adj_f_inst'],
      ["э'той", 'ru_adj_f_prep'],
      ["э'тих", 'ru_adj_pl_gen'],
      ["э'тим", 'ru_adj_pl_dat'],
      ["э'тими", 'ru_adj_pl_inst'],
      ["э'тих", 'ru_adj_pl_prep'],
    ],
    related: ["э'то"],
    usage: {
      en: "Agrees with its noun like an adjective: э'тот дом, э'та кни'га, э'то сло'во. The bare э'то (\"this is\") does not change: Э'то мой дом.",
      de: "Richtet sich wie ein Adjektiv nach dem Nomen: э'тот дом, э'та кни'га, э'то сло'во. Das alleinstehende э'то („das ist“) ändert sich nicht: Э'то мой дом.",
    },
  }),
  other(
    'есть',
    'A1',
    "there is, there are; (у меня' есть) I have",
    "es gibt; (у меня' есть) ich habe",
    {
      key: 'есть:there-is',
      rank: 56,
      related: ['быть', 'есть:eat'],
      usage: {
        en: "The present form of быть that says something exists or is had: В го'роде есть парк. У меня' есть брат. It is a different word from есть, to eat.",
        de: "Die Präsensform von быть, die sagt, dass es etwas gibt oder jemand etwas hat: В го'роде есть парк. У меня' есть брат. Ein anderes Wort als есть, essen.",
      },
    },
  ),
  other("до'лжен", 'A1', 'must, have to; to owe', 'müssen, sollen; schulden', {
    rank: 78,
    forms: [
      ["должна'", 'ru_adj_short_f'],
      ["должно'", 'ru_adj_short_n'],
      ["должны'", 'ru_adj_short_pl'],
    ],
    usage: {
      en: "A short adjective that agrees with the subject: он до'лжен, она' должна', мы должны'. The infinitive follows: Я до'лжен идти'.",
      de: "Ein Kurzadjektiv, das sich nach dem Subjekt richtet: он до'лжен, она' должна', мы должны'. Danach steht der Infinitiv: Я до'лжен идти'.",
    },
  }),
  other(
    "на'до",
    'A1',
    'it is necessary, (one) must, (one) needs',
    'man muss, es ist nötig, brauchen',
    {
      rank: 95,
      usage: {
        en: "The person who must is in the dative: Мне на'до идти', I have to go.",
        de: "Wer muss, steht im Dativ: Мне на'до идти', ich muss gehen.",
      },
    },
  ),
  other("ско'лько", 'A1', 'how much, how many', 'wie viel, wie viele', {
    rank: 260,
    cats: ['money'],
    usage: {
      en: "The counted noun is in the genitive: Ско'лько сто'ит? — How much is it? Ско'лько тебе' лет? — How old are you?",
      de: "Das gezählte Nomen steht im Genitiv: Ско'лько сто'ит? — Was kostet das? Ско'лько тебе' лет? — Wie alt bist du?",
    },
  }),
  other(
    "пожа'луйста",
    'A1',
    "please; you're welcome; here you are",
    'bitte; gern geschehen; bitte schön',
    {
      rank: 420,
      usage: {
        en: "The usual answer to спаси'бо. The у is often barely heard: [пожа'лста].",
        de: "Die übliche Antwort auf спаси'бо. Das у hört man oft kaum: [пожа'лста].",
      },
    },
  ),
  adv("мно'го", 'A1', 'much, many, a lot', 'viel, viele', {
    rank: 100,
    usage: {
      en: "The noun after it is in the genitive: мно'го вре'мени, мно'го люде'й.",
      de: "Das Nomen danach steht im Genitiv: мно'го вре'мени, мно'го люде'й.",
    },
  }),
  adv("уже'", 'A1', 'already; (with не) no longer', 'schon, bereits; (mit не) nicht mehr', {
    rank: 40,
    cats: ['time-2'],
  }),
  adv('ещё', 'A1', 'still, yet; more, another', 'noch; noch (mehr), noch ein', {
    rank: 33,
    cats: ['time-2'],
  }),
  adv("то'лько", 'A1', 'only, just', 'nur, erst', {
    rank: 27,
    notes: [
      {
        en: 'то\'лько что means "just now": Я то\'лько что пришёл.',
        de: "то'лько что bedeutet „gerade eben“: Я то'лько что пришёл.",
      },
    ],
  }),

  // adjectives
  adj("ка'ждый", 'A1', 'each, every', 'jeder', {
    rank: 150,
    incomparable: true,
  }),
  adj("си'льный", 'A2', 'strong; heavy (rain, wind)', 'stark, kräftig; heftig (Regen, Wind)', {
    rank: 700,
    shorts: ["си'лен", "сильна'", "си'льно", "сильны'"],
    comparatives: ["сильне'е"],
    adverbs: ["си'льно"],
  }),

  // nouns
  noun('ребёнок', 'm an', 'A1', 'child', 'Kind', {
    rank: 190,
    obl: 'ребёнк',
    forms: {
      'pl.nom': "де'ти",
      'pl.gen': "дете'й",
      'pl.dat': "де'тям",
      'pl.acc': "дете'й",
      'pl.inst': "детьми'",
      'pl.prep': "де'тях",
    },
    cats: ['family'],
    usage: {
      en: "The plural is a different word: де'ти, дете'й, детьми'. The plural ребя'та is used for \"kids, guys\".",
      de: "Der Plural ist ein anderes Wort: де'ти, дете'й, детьми'. Der Plural ребя'та bedeutet „Kinder, Leute“ (umgangssprachlich).",
    },
  }),
  noun("доро'га", 'f', 'A1', 'road; way; journey', 'Straße; Weg; Reise, Fahrt', {
    rank: 250,
    cats: ['travel', 'directions'],
    notes: [
      null,
      {
        en: "Asking the way: Как пройти' к вокза'лу? Вы не подска'жете доро'гу?",
        de: "Nach dem Weg fragen: Как пройти' к вокза'лу? Вы не подска'жете доро'гу?",
      },
      {
        en: "Wishing a good journey: Счастли'вой доро'ги!",
        de: "Gute Reise wünschen: Счастли'вой доро'ги!",
      },
    ],
    usage: {
      en: "Mind the stress: доро'га is the road, but дорога' is \"dear, expensive\" (feminine of дорого'й).",
      de: "Auf die Betonung achten: доро'га ist die Straße, дорога' dagegen „lieb, teuer“ (Femininum von дорого'й).",
    },
  }),
  noun("еда'", 'f:b sg', 'A1', 'food; meal', 'Essen, Nahrung; Mahlzeit', {
    rank: 1400,
    cats: ['food-1'],
    related: ['есть:eat'],
  }),
  noun('парк', 'm', 'A1', 'park', 'Park', { rank: 2600, cats: ['home-location', 'nature'] }),
  noun("письмо'", 'n:d', 'A1', 'letter', 'Brief', {
    rank: 600,
    forms: { 'pl.gen': "пи'сем" },
    related: ["писа'ть"],
  }),
  noun("магази'н", 'm', 'A1', 'shop, store', 'Geschäft, Laden', {
    rank: 1100,
    cats: ['money', 'home-location'],
  }),
  noun("пого'да", 'f sg', 'A1', 'weather', 'Wetter', { rank: 2200, cats: ['weather'] }),
  noun("за'втрак", 'm', 'A1', 'breakfast', 'Frühstück', {
    rank: 3500,
    cats: ['food-1', 'time-of-day'],
    usage: {
      en: "Meals go with на and the accusative: на за'втрак, for breakfast.",
      de: "Mahlzeiten stehen mit на und dem Akkusativ: на за'втрак, zum Frühstück.",
    },
  }),
  noun("обе'д", 'm', 'A1', 'lunch, midday meal', 'Mittagessen', {
    rank: 2300,
    cats: ['food-1', 'time-of-day'],
    notes: [
      {
        en: "The main meal of the day, around one or two o'clock; по'сле обе'да means \"in the afternoon\".",
        de: "Die Hauptmahlzeit des Tages, gegen ein, zwei Uhr; по'сле обе'да heißt „am Nachmittag“.",
      },
    ],
  }),
  noun("у'жин", 'm', 'A1', 'dinner, supper', 'Abendessen', {
    rank: 3700,
    cats: ['food-1', 'time-of-day'],
  }),

  // verbs
  verb("сто'ить", 'ipf 2a', 'A1', 'to cost; to be worth', 'kosten; wert sein, sich lohnen', {
    rank: 420,
    imperatives: [],
    partners: ['-'],
    cats: ['money'],
    notes: [
      null,
      {
        en: "Не сто'ит! — It's not worth it; also \"don't mention it\" in answer to thanks.",
        de: "Не сто'ит! — Das lohnt sich nicht; auch „keine Ursache“ als Antwort auf Dank.",
      },
    ],
    usage: {
      en: 'Mind the stress: сто\'ит "costs", but стои\'т "stands" (стоя\'ть).',
      de: "Auf die Betonung achten: сто'ит „kostet“, aber стои'т „steht“ (стоя'ть).",
    },
  }),
  verb("восхити'ться", 'pf 2b', 'C1', 'to admire, to be delighted', 'bewundern, begeistert sein', {
    rank: 12000,
    sg1: "восхищу'",
    partners: ["восхища'ться"],
    cats: ['emotions'],
    usage: {
      en: "Takes the instrumental: восхити'ться карти'ной, to be delighted by a painting. The т turns into щ: восхищу'сь.",
      de: "Mit dem Instrumental: восхити'ться карти'ной, von einem Bild begeistert sein. Das т wird zu щ: восхищу'сь.",
    },
  }),
  verb("лежа'ть", 'ipf 2b', 'A1', 'to lie, to be lying', 'liegen', {
    rank: 320,
    participles: { gerundPresent: ['лёжа'] },
    partners: ['-'],
    cats: ['physical-actions'],
    usage: {
      en: "Says where something lies flat; upright things стоя'т: Кни'га лежи'т на столе', but ва'за стои'т на столе'.",
      de: "Sagt, wo etwas flach liegt; aufrechte Dinge стоя'т: Кни'га лежи'т на столе', aber ва'за стои'т на столе'.",
    },
  }),
  verb('дать', 'pf x tr', 'A1', 'to give; to let', 'geben; lassen', {
    rank: 80,
    presfut: ['дам', 'дашь', 'даст', "дади'м", "дади'те", "даду'т"],
    pasts: ['дал', "дала'", "да'ло", "да'ли"],
    imperatives: ['дай', "да'йте"],
    participles: { activePast: ["да'вший"], passivePast: ["да'нный"], gerundPast: ['дав'] },
    stressChange: false,
    partners: ["дава'ть"],
    usage: {
      en: "Irregular like есть: дам, дашь, даст, дади'м, дади'те, даду'т.",
      de: "Unregelmäßig wie есть: дам, дашь, даст, дади'м, дади'те, даду'т.",
    },
  }),
  verb("дава'ть", 'ipf x tr', 'A1', 'to give; to let', 'geben; lassen', {
    rank: 230,
    presfut: ["даю'", 'даёшь', 'даёт', 'даём', 'даёте', "даю'т"],
    imperatives: ["дава'й", "дава'йте"],
    participles: {
      activePresent: ["даю'щий"],
      passivePresent: ["дава'емый"],
      gerundPresent: ["дава'я"],
    },
    stressChange: false,
    partners: ['дать'],
    notes: [
      {
        en: "дава'й, дава'йте with a verb mean \"let's\": Дава'й пойдём в парк!",
        de: "дава'й, дава'йте mit einem Verb bedeuten „lass uns“: Дава'й пойдём в парк!",
      },
      null,
    ],
    usage: {
      en: "The present drops -ва-: я даю', ты даёшь; the imperative keeps it: дава'й.",
      de: "Im Präsens fällt -ва- weg: я даю', ты даёшь; der Imperativ behält es: дава'й.",
    },
  }),
  verb('взять', 'pf x tr', 'A1', 'to take', 'nehmen', {
    rank: 110,
    presfut: ["возьму'", 'возьмёшь', 'возьмёт', 'возьмём', 'возьмёте', "возьму'т"],
    pasts: ['взял', "взяла'", "взя'ло", "взя'ли"],
    imperatives: ["возьми'", "возьми'те"],
    participles: { activePast: ["взя'вший"], passivePast: ["взя'тый"], gerundPast: ['взяв'] },
    stressChange: false,
    partners: ['брать'],
  }),
  verb('брать', 'ipf x tr', 'A1', 'to take', 'nehmen', {
    rank: 310,
    presfut: ["беру'", 'берёшь', 'берёт', 'берём', 'берёте', "беру'т"],
    pasts: ['брал', "брала'", "бра'ло", "бра'ли"],
    imperatives: ["бери'", "бери'те"],
    participles: {
      activePresent: ["беру'щий"],
      activePast: ["бра'вший"],
      passivePresent: [],
      gerundPresent: ["беря'"],
    },
    stressChange: false,
    partners: ['взять'],
  }),
  verb("помога'ть", 'ipf 1', 'A1', 'to help', 'helfen', {
    rank: 650,
    partners: ["помо'чь"],
    usage: {
      en: "Takes the dative, as in German: помога'ть ма'ме, to help Mum.",
      de: "Mit dem Dativ, wie im Deutschen: помога'ть ма'ме, Mama helfen.",
    },
  }),
  verb("помо'чь", 'pf x', 'A1', 'to help', 'helfen', {
    rank: 350,
    presfut: ["помогу'", "помо'жешь", "помо'жет", "помо'жем", "помо'жете", "помо'гут"],
    pasts: ["помо'г", "помогла'", "помогло'", "помогли'"],
    imperatives: ["помоги'", "помоги'те"],
    participles: { activePast: ["помо'гший"], gerundPast: ["помо'гши"] },
    stressChange: true,
    partners: ["помога'ть"],
    usage: {
      en: "The г of the stem turns into ж in the middle forms: помогу', помо'жешь, помо'гут.",
      de: "Das г des Stamms wird in den mittleren Formen zu ж: помогу', помо'жешь, помо'гут.",
    },
  }),
];
