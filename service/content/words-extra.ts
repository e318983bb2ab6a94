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
    forms: [['ко', 'ru_base']],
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
      en: "Mind the stress: доро'га is the road, but дорога' is \"dear, expensive\" (the short feminine of дорого'й).",
      de: "Auf die Betonung achten: доро'га ist die Straße, дорога' dagegen „lieb, teuer“ (feminine Kurzform von дорого'й).",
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
    partners: ["помога'ть"],
    usage: {
      en: "The г of the stem turns into ж in the middle forms: помогу', помо'жешь, помо'гут.",
      de: "Das г des Stamms wird in den mittleren Formen zu ж: помогу', помо'жешь, помо'гут.",
    },
  }),

  // more prepositions
  other('до', 'A1', 'until, till; as far as, up to; before', 'bis; bis zu, bis nach; vor', {
    rank: 41,
    usage: {
      en: "Takes the genitive: до ве'чера, until the evening; до вокза'ла, as far as the station; до обе'да, before lunch.",
      de: "Mit dem Genitiv: до ве'чера, bis zum Abend; до вокза'ла, bis zum Bahnhof; до обе'да, vor dem Mittagessen.",
    },
  }),
  other('о', 'A1', 'about, of', 'über, von', {
    rank: 30,
    forms: [['об', 'ru_base']],
    usage: {
      en: "Takes the prepositional: о рабо'те, about work. Before a vowel it becomes об (об э'том), and обо before мне and a few others (обо мне, обо всём).",
      de: "Mit dem Präpositiv: о рабо'те, über die Arbeit. Vor einem Vokal wird es zu об (об э'том), vor мне und einigen anderen zu обо (обо мне, обо всём).",
    },
  }),
  other('от', 'A1', 'from; away from, off', 'von; weg von, entfernt von', {
    rank: 36,
    usage: {
      en: "Takes the genitive. It says who something comes from (письмо' от ма'мы, a letter from Mum) and what one is away from (далеко' от до'ма, far from home). For places one comes out of, use из or с.",
      de: "Mit dem Genitiv. Es sagt, von wem etwas kommt (письмо' от ма'мы, ein Brief von Mama) und wovon man entfernt ist (далеко' от до'ма, weit weg von zu Hause). Für Orte, aus denen man kommt, stehen из oder с.",
    },
  }),
  other('под', 'A1', 'under, below; near (a town)', 'unter; bei (einer Stadt)', {
    rank: 100,
    usage: {
      en: "With the instrumental for where something is: под столо'м, under the table. With the accusative for where something goes: Мяч закати'лся под стол, the ball rolled under the table.",
      de: "Mit dem Instrumental für den Ort: под столо'м, unter dem Tisch. Mit dem Akkusativ für die Richtung: Мяч закати'лся под стол, der Ball rollte unter den Tisch.",
    },
  }),
  other(
    'над',
    'A2',
    'over, above; at (laughing at), on (working on)',
    'über; über (lachen über), an (arbeiten an)',
    {
      rank: 280,
      usage: {
        en: "Takes the instrumental: над го'родом, above the town; смея'ться над ке'м-то, to laugh at someone; рабо'тать над прое'ктом, to work on a project.",
        de: "Mit dem Instrumental: над го'родом, über der Stadt; смея'ться над ке'м-то, über jemanden lachen; рабо'тать над прое'ктом, an einem Projekt arbeiten.",
      },
    },
  ),
  other(
    "че'рез",
    'A1',
    'across, through; in (a time from now), after',
    'über, durch; in (einer Zeit), nach',
    {
      rank: 190,
      usage: {
        en: "Takes the accusative: че'рез у'лицу, across the street; че'рез час, in an hour's time.",
        de: "Mit dem Akkusativ: че'рез у'лицу, über die Straße; че'рез час, in einer Stunde.",
      },
    },
  ),
  other("по'сле", 'A1', 'after', 'nach', {
    rank: 170,
    usage: {
      en: "Takes the genitive: по'сле рабо'ты, after work; по'сле обе'да, after lunch, in the afternoon.",
      de: "Mit dem Genitiv: по'сле рабо'ты, nach der Arbeit; по'сле обе'да, nach dem Mittagessen, am Nachmittag.",
    },
  }),
  other('из-за', 'A2', 'because of; from behind', 'wegen; hinter … hervor', {
    rank: 240,
    usage: {
      en: "Takes the genitive. Mostly for a cause one regrets: из-за дождя', because of the rain. For a good cause благодаря' is used.",
      de: "Mit dem Genitiv. Meist für einen unerwünschten Grund: из-за дождя', wegen des Regens. Für einen guten Grund steht благодаря'.",
    },
  }),

  // little words
  other(
    'а',
    'A1',
    'and, but (in contrast); and what about',
    'und, aber (im Gegensatz); und was ist mit',
    {
      rank: 11,
      usage: {
        en: "Sets two things against each other: Я до'ма, а он на рабо'те. At the start of a question it turns to someone or something else: А ты? — And you?",
        de: "Stellt zwei Dinge einander gegenüber: Я до'ма, а он на рабо'те. Am Anfang einer Frage wendet es sich an jemand anderen: А ты? — Und du?",
      },
    },
  ),
  other(
    'весь',
    'A1',
    'all, whole; (всё) everything; (все) everyone',
    'ganz, all; (всё) alles; (все) alle',
    {
      rank: 12,
      forms: [
        ['вся', 'ru_adj_f_nom'],
        ['всё', 'ru_adj_n_nom'],
        ['все', 'ru_adj_pl_nom'],
        ["всего'", 'ru_adj_m_gen'],
        ["всему'", 'ru_adj_m_dat'],
        ['всем', 'ru_adj_m_inst'],
        ['всём', 'ru_adj_m_prep'],
        ['всей', 'ru_adj_f_gen'],
        ['всей', 'ru_adj_f_dat'],
        ['всю', 'ru_adj_f_acc'],
        ['всей', 'ru_adj_f_inst'],
        ['всей', 'ru_adj_f_prep'],
        ['всё', 'ru_adj_n_acc'],
        ['всех', 'ru_adj_pl_gen'],
        ['всем', 'ru_adj_pl_dat'],
        ["все'ми", 'ru_adj_pl_inst'],
        ['всех', 'ru_adj_pl_prep'],
      ],
      usage: {
        en: 'With a noun it means "the whole": весь день, all day; вся семья\', the whole family. Alone, всё means "everything" and все "everyone": Всё хорошо\'. Все зна\'ют.',
        de: "Mit einem Nomen heißt es „ganz“: весь день, den ganzen Tag; вся семья', die ganze Familie. Allein bedeutet всё „alles“ und все „alle“: Всё хорошо'. Все зна'ют.",
      },
    },
  ),
  other(
    'свой',
    'A1',
    "one's own (my, your, his, her, our, their own)",
    'sein eigener (mein, dein, sein, ihr, unser eigener)',
    {
      rank: 34,
      forms: [
        ["своя'", 'ru_adj_f_nom'],
        ['своё', 'ru_adj_n_nom'],
        ["свои'", 'ru_adj_pl_nom'],
        ["своего'", 'ru_adj_m_gen'],
        ["своему'", 'ru_adj_m_dat'],
        ["свои'м", 'ru_adj_m_inst'],
        ['своём', 'ru_adj_m_prep'],
        ["свое'й", 'ru_adj_f_gen'],
        ["свое'й", 'ru_adj_f_dat'],
        ["свою'", 'ru_adj_f_acc'],
        ["свое'й", 'ru_adj_f_inst'],
        ["свое'й", 'ru_adj_f_prep'],
        ["свои'х", 'ru_adj_pl_gen'],
        ["свои'м", 'ru_adj_pl_dat'],
        ["свои'ми", 'ru_adj_pl_inst'],
        ["свои'х", 'ru_adj_pl_prep'],
      ],
      usage: {
        en: "Points back to the subject of its clause, whoever it is: Я люблю' свою' рабо'ту. Он лю'бит свою' рабо'ту. Он лю'бит его' рабо'ту would be someone else's work.",
        de: "Verweist auf das Subjekt seines Satzes, wer es auch ist: Я люблю' свою' рабо'ту. Он лю'бит свою' рабо'ту. Он лю'бит его' рабо'ту hieße die Arbeit eines anderen.",
      },
    },
  ),
  other(
    "како'й",
    'A1',
    'what, which, what kind of; what a',
    'was für ein, welcher; was für ein (Ausruf)',
    {
      rank: 50,
      forms: [
        ["кака'я", 'ru_adj_f_nom'],
        ["како'е", 'ru_adj_n_nom'],
        ["каки'е", 'ru_adj_pl_nom'],
        ["како'го", 'ru_adj_m_gen'],
        ["како'му", 'ru_adj_m_dat'],
        ["каки'м", 'ru_adj_m_inst'],
        ["како'м", 'ru_adj_m_prep'],
        ["како'й", 'ru_adj_f_gen'],
        ["како'й", 'ru_adj_f_dat'],
        ["каку'ю", 'ru_adj_f_acc'],
        ["како'й", 'ru_adj_f_inst'],
        ["како'й", 'ru_adj_f_prep'],
        ["каки'х", 'ru_adj_pl_gen'],
        ["каки'м", 'ru_adj_pl_dat'],
        ["каки'ми", 'ru_adj_pl_inst'],
        ["каки'х", 'ru_adj_pl_prep'],
      ],
      usage: {
        en: "Agrees with its noun like an adjective: Како'й сего'дня день? — What day is it today? Кака'я краси'вая у'лица! — What a beautiful street!",
        de: "Richtet sich wie ein Adjektiv nach dem Nomen: Како'й сего'дня день? — Welcher Tag ist heute? Кака'я краси'вая у'лица! — Was für eine schöne Straße!",
      },
    },
  ),
  other('чем', 'A2', 'than', 'als', {
    rank: 160,
    usage: {
      en: "After a comparative: Он вы'ше, чем я. — He is taller than me. It is also the instrumental of что: Чем ты занима'ешься?",
      de: "Nach einem Komparativ: Он вы'ше, чем я. — Er ist größer als ich. Es ist auch der Instrumental von что: Чем ты занима'ешься? — Was machst du?",
    },
  }),
  other('так', 'A1', 'so, like this, this way; so (very)', 'so, auf diese Weise; so (sehr)', {
    rank: 20,
    notes: [
      {
        en: 'так же, "in the same way", is written apart; та\'кже, "also", is one word.',
        de: "так же, „genauso“, schreibt man getrennt; та'кже, „auch“, in einem Wort.",
      },
      null,
    ],
  }),
  other("мо'жно", 'A1', 'one may, one can; may I?', 'man darf, man kann; darf ich?', {
    rank: 120,
    usage: {
      en: "The person is in the dative: Мне мо'жно войти'? Alone it asks for permission: Мо'жно? — May I? The opposite is нельзя'.",
      de: "Die Person steht im Dativ: Мне мо'жно войти'? Allein bittet es um Erlaubnis: Мо'жно? — Darf ich? Das Gegenteil ist нельзя'.",
    },
  }),
  adv("до'лго", 'A1', 'for a long time, long', 'lange', {
    rank: 600,
    cats: ['time-2'],
    usage: {
      en: "For how long something goes on: Мы до'лго жда'ли. For something that began long ago and still goes on, use давно': Я давно' здесь живу', I have lived here for a long time.",
      de: "Für die Dauer eines Vorgangs: Мы до'лго жда'ли, wir haben lange gewartet. Für etwas, das schon lange so ist, steht давно': Я давно' здесь живу'.",
    },
  }),
  adv("бы'стро", 'A1', 'quickly, fast', 'schnell', { rank: 520 }),
  other('семь', 'A1', 'seven', 'sieben', { rank: 900 }),

  // everyday verbs in aspect pairs
  verb("начина'ться", 'ipf 1', 'A1', 'to begin, to start', 'beginnen, anfangen', {
    rank: 430,
    partners: ["нача'ться"],
    cats: ['time-2'],
    usage: {
      en: "Says that something begins by itself: Уро'к начина'ется в во'семь. When someone starts something, use начина'ть.",
      de: "Sagt, dass etwas von selbst beginnt: Уро'к начина'ется в во'семь. Wenn jemand etwas anfängt, steht начина'ть.",
    },
  }),
  verb("нача'ться", 'pf x', 'A2', 'to begin, to start', 'beginnen, anfangen', {
    rank: 640,
    partners: ["начина'ться"],
    presfut: ["начну'сь", 'начнёшься', 'начнётся', 'начнёмся', 'начнётесь', "начну'тся"],
    pasts: ["начался'", "начала'сь", "начало'сь", "начали'сь"],
    imperatives: [],
    participles: { activePast: ["нача'вшийся"], gerundPast: ["нача'вшись"] },
    cats: ['time-2'],
  }),
  verb("боле'ть", 'ipf 2b', 'A1', 'to hurt, to ache', 'wehtun, schmerzen', {
    key: "боле'ть:hurt",
    rank: 560,
    imperatives: [],
    partners: ['-'],
    cats: ['health'],
    related: ['боль', "боле'ть:ill"],
    usage: {
      en: "What hurts is the subject, the person is у and the genitive: У меня' боли'т голова'. Mostly only боли'т and боля'т are used.",
      de: "Was wehtut, ist das Subjekt, die Person steht mit у im Genitiv: У меня' боли'т голова', mir tut der Kopf weh. Meist kommen nur боли'т und боля'т vor.",
    },
  }),
  verb(
    "боле'ть",
    'ipf 1',
    'A2',
    'to be ill; to support (a team)',
    'krank sein; Fan sein, mitfiebern',
    {
      key: "боле'ть:ill",
      rank: 1200,
      partners: ['-'],
      cats: ['health'],
      related: ["боле'знь", "боле'ть:hurt"],
      notes: [
        {
          en: "With the instrumental for the illness: Он боле'ет гри'ппом.",
          de: "Mit dem Instrumental für die Krankheit: Он боле'ет гри'ппом, er hat Grippe.",
        },
        {
          en: "With за and the accusative: боле'ть за кома'нду, to be a fan of a team.",
          de: "Mit за und dem Akkusativ: боле'ть за кома'нду, einer Mannschaft die Daumen drücken.",
        },
      ],
      usage: {
        en: "Unlike боле'ть \"to hurt\" (боли'т), this one goes боле'ю, боле'ешь, боле'ет.",
        de: "Anders als боле'ть „wehtun“ (боли'т) geht dieses боле'ю, боле'ешь, боле'ет.",
      },
    },
  ),
  verb("забы'ть", 'pf x tr', 'A1', 'to forget; to leave behind', 'vergessen; liegen lassen', {
    rank: 330,
    presfut: ["забу'ду", "забу'дешь", "забу'дет", "забу'дем", "забу'дете", "забу'дут"],
    imperatives: ["забу'дь", "забу'дьте"],
    participles: { passivePast: ["забы'тый"] },
    partners: ["забыва'ть"],
    usage: {
      en: "Forms its future like быть: забу'ду, забу'дешь. Не забу'дь! — Don't forget!",
      de: "Bildet die Zukunft wie быть: забу'ду, забу'дешь. Не забу'дь! — Vergiss nicht!",
    },
  }),
  verb("забыва'ть", 'ipf 1 tr', 'A1', 'to forget; to leave behind', 'vergessen; liegen lassen', {
    rank: 1300,
    partners: ["забы'ть"],
    notes: [
      {
        en: "Не забыва'й! — Don't forget (in general, or to keep doing it).",
        de: "Не забыва'й! — Vergiss nicht (allgemein, oder es immer wieder zu tun).",
      },
      null,
    ],
  }),
  verb("положи'ть", 'pf 2c tr', 'A1', 'to put, to lay (down)', 'legen, hinlegen', {
    rank: 700,
    partners: ['класть'],
    cats: ['physical-actions'],
    usage: {
      en: "For laying things flat; upright things are поста'вить. Where to goes in the accusative: Положи' кни'гу на стол.",
      de: "Für Dinge, die man hinlegt; aufrecht Gestelltes heißt поста'вить. Wohin steht im Akkusativ: Положи' кни'гу на стол, leg das Buch auf den Tisch.",
    },
  }),
  verb('класть', 'ipf x tr', 'A1', 'to put, to lay (down)', 'legen, hinlegen', {
    rank: 1900,
    presfut: ["кладу'", 'кладёшь', 'кладёт', 'кладём', 'кладёте', "кладу'т"],
    pasts: ['клал', "кла'ла", "кла'ло", "кла'ли"],
    imperatives: ["клади'", "клади'те"],
    partners: ["положи'ть"],
    cats: ['physical-actions'],
    usage: {
      en: "The partner is a different verb: класть — положи'ть. The present has a д: кладу', кладёшь.",
      de: "Der Partner ist ein anderes Verb: класть — положи'ть. Das Präsens hat ein д: кладу', кладёшь.",
    },
  }),
  verb("расти'", 'ipf x', 'A1', 'to grow', 'wachsen', {
    rank: 600,
    presfut: ["расту'", 'растёшь', 'растёт', 'растём', 'растёте', "расту'т"],
    pasts: ['рос', "росла'", "росло'", "росли'"],
    imperatives: ["расти'", "расти'те"],
    participles: { activePast: ["ро'сший"] },
    partners: ["вы'расти"],
    cats: ['nature', 'garden'],
    usage: {
      en: "The past has о: рос, росла'. Где ты вы'рос? — Where did you grow up?",
      de: "Die Vergangenheit hat о: рос, росла'. Где ты вы'рос? — Wo bist du aufgewachsen?",
    },
  }),
  verb("вы'расти", 'pf x', 'A1', 'to grow; to grow up', 'wachsen; aufwachsen', {
    rank: 900,
    presfut: ["вы'расту", "вы'растешь", "вы'растет", "вы'растем", "вы'растете", "вы'растут"],
    pasts: ["вы'рос", "вы'росла", "вы'росло", "вы'росли"],
    imperatives: ["вы'расти", "вы'растите"],
    participles: { activePast: ["вы'росший"], gerundPast: ["вы'росши"] },
    partners: ["расти'"],
    usage: {
      en: 'Like every perfective with вы-, it is stressed on вы- in all its forms.',
      de: 'Wie jedes perfektive Verb mit вы- trägt es in allen Formen die Betonung auf вы-.',
    },
  }),
  verb(
    "нра'виться",
    'ipf 2a',
    'A1',
    "to please; (мне нра'вится) I like",
    "gefallen; (мне нра'вится) mir gefällt",
    {
      rank: 420,
      imperatives: ["нра'вься", "нра'вьтесь"],
      partners: ["понра'виться"],
      cats: ['emotions'],
      usage: {
        en: "The thing liked is the subject and the person is in the dative, as with German gefallen: Мне нра'вится э'та кни'га. Мне нра'вятся ко'шки.",
        de: "Was gefällt, ist das Subjekt, die Person steht im Dativ, wie bei „gefallen“: Мне нра'вится э'та кни'га, mir gefällt dieses Buch. Мне нра'вятся ко'шки.",
      },
    },
  ),
  verb(
    "понра'виться",
    'pf 2a',
    'A1',
    "to please, to take a liking; (мне понра'вилось) I liked it",
    "gefallen; (мне понра'вилось) es hat mir gefallen",
    {
      rank: 1100,
      partners: ["нра'виться"],
      cats: ['emotions'],
      notes: [
        null,
        {
          en: "Asking about something just seen or done: Тебе' понра'вился фильм? — Did you like the film?",
          de: "So fragt man nach etwas gerade Erlebtem: Тебе' понра'вился фильм? — Hat dir der Film gefallen?",
        },
      ],
    },
  ),
  verb('мыть', 'ipf x tr', 'A1', 'to wash', 'waschen, spülen', {
    rank: 1700,
    presfut: ["мо'ю", "мо'ешь", "мо'ет", "мо'ем", "мо'ете", "мо'ют"],
    imperatives: ['мой', "мо'йте"],
    participles: { passivePresent: ["мо'емый"] },
    partners: ["помы'ть"],
    cats: ['home-garden'],
    usage: {
      en: "The present has о: мо'ю, мо'ешь; the imperative мой looks like the word for \"my\". Oneself is мы'ться: Я мо'юсь.",
      de: "Das Präsens hat о: мо'ю, мо'ешь; der Imperativ мой sieht aus wie „mein“. Sich waschen heißt мы'ться: Я мо'юсь.",
    },
  }),
  verb("помы'ть", 'pf x tr', 'A1', 'to wash', 'waschen, spülen', {
    rank: 3500,
    presfut: ["помо'ю", "помо'ешь", "помо'ет", "помо'ем", "помо'ете", "помо'ют"],
    imperatives: ["помо'й", "помо'йте"],
    participles: { passivePast: ["помы'тый"] },
    partners: ['мыть'],
    cats: ['home-garden'],
  }),
  noun("кино'", 'n indecl', 'A1', 'cinema; films, the movies', 'Kino; Film, Filmkunst', {
    rank: 1300,
    cats: ['hobbies'],
    usage: {
      en: "Does not change: в кино', to or at the cinema. A single film is фильм.",
      de: "Wird nicht dekliniert: в кино', ins oder im Kino. Ein einzelner Film heißt фильм.",
    },
  }),
  noun("мы'ло", 'n:c', 'A2', 'soap', 'Seife', {
    rank: 4500,
    related: ['мыть'],
    usage: {
      en: "Written and stressed like мы'ло, the neuter past of мыть (it washed). \"With soap\" is с мы'лом: мыть ру'ки с мы'лом.",
      de: "Geschrieben und betont wie мы'ло, die Vergangenheit im Neutrum von мыть (es wusch). „Mit Seife“ heißt с мы'лом: мыть ру'ки с мы'лом.",
    },
  }),

  // coming, being late, hanging, being somewhere
  verb("прийти'", 'pf x', 'A1', 'to come, to arrive (on foot)', 'kommen, ankommen', {
    rank: 200,
    presfut: ["приду'", 'придёшь', 'придёт', 'придём', 'придёте', "приду'т"],
    pasts: ['пришёл', "пришла'", "пришло'", "пришли'"],
    imperatives: ["приди'", "приди'те"],
    participles: { activePast: ["прише'дший"], gerundPast: ["придя'"] },
    partners: ["приходи'ть"],
    usage: {
      en: "Built on идти': приду', пришёл. For arriving by vehicle, use прие'хать.",
      de: "Gebildet aus идти': приду', пришёл. Für Ankommen mit einem Fahrzeug steht прие'хать.",
    },
  }),
  verb("приходи'ть", 'ipf 2c', 'A1', 'to come, to arrive (on foot)', 'kommen, ankommen', {
    rank: 520,
    partners: ["прийти'"],
    notes: [
      {
        en: "Приходи'(те) в го'сти! — Come and visit!",
        de: "Приходи'(те) в го'сти! — Komm (kommt) zu Besuch!",
      },
    ],
    usage: {
      en: "The д becomes ж in the first person: прихожу', прихо'дишь.",
      de: "Das д wird in der ersten Person zu ж: прихожу', прихо'дишь.",
    },
  }),
  verb("опа'здывать", 'ipf 1', 'A1', 'to be late', 'sich verspäten, zu spät kommen', {
    rank: 2600,
    partners: ["опозда'ть"],
    cats: ['time-2'],
    usage: {
      en: "Where to goes with на or в and the accusative: опа'здывать на рабо'ту, to be late for work.",
      de: "Wohin steht mit на oder в und dem Akkusativ: опа'здывать на рабо'ту, zu spät zur Arbeit kommen.",
    },
  }),
  verb(
    "опозда'ть",
    'pf 1',
    'A1',
    'to be late; to miss (a train)',
    'sich verspäten, zu spät kommen; verpassen',
    {
      rank: 2000,
      partners: ["опа'здывать"],
      cats: ['time-2'],
      notes: [
        null,
        {
          en: "Я опозда'л на по'езд. — I missed the train.",
          de: "Я опозда'л на по'езд. — Ich habe den Zug verpasst.",
        },
      ],
    },
  ),
  verb("висе'ть", 'ipf 2b', 'A2', 'to hang, to be hanging', 'hängen', {
    rank: 1400,
    participles: { gerundPresent: [] },
    partners: ['-'],
    cats: ['physical-actions'],
    usage: {
      en: "Says where something hangs: Карти'на виси'т на стене'. The present has ш in the first person: вишу', виси'шь.",
      de: "Sagt, wo etwas hängt: Карти'на виси'т на стене', das Bild hängt an der Wand. Die erste Person hat ш: вишу', виси'шь.",
    },
  }),
  verb("находи'ться", 'ipf 2c', 'A2', 'to be (located), to be situated', 'sich befinden, liegen', {
    rank: 400,
    partners: ['-'],
    cats: ['directions'],
    usage: {
      en: 'A more formal word for "to be" of places and buildings: Где нахо\'дится вокза\'л? — Where is the station?',
      de: "Ein gehobeneres „sein“ für Orte und Gebäude: Где нахо'дится вокза'л? — Wo befindet sich der Bahnhof?",
    },
  }),
  verb(
    "быва'ть",
    'ipf 1',
    'A2',
    'to happen, to occur; to be (often), to visit',
    'vorkommen, passieren; (oft) sein, (oft) besuchen',
    {
      rank: 380,
      partners: ['-'],
      notes: [
        {
          en: "Так быва'ет. — That happens; such is life.",
          de: "Так быва'ет. — Das kommt vor; so ist das Leben.",
        },
        {
          en: "For what is so again and again, where быть would say it once: Зимо'й здесь быва'ют моро'зы.",
          de: "Für das, was immer wieder so ist, wo быть es einmal sagt: Зимо'й здесь быва'ют моро'зы, im Winter gibt es hier Frost.",
        },
      ],
    },
  ),

  // closing and giving
  verb(
    "закры'ть",
    'pf x tr',
    'A1',
    'to close, to shut; to lock',
    'schließen, zumachen; abschließen',
    {
      rank: 800,
      presfut: ["закро'ю", "закро'ешь", "закро'ет", "закро'ем", "закро'ете", "закро'ют"],
      imperatives: ["закро'й", "закро'йте"],
      participles: { passivePast: ["закры'тый"] },
      partners: ["закрыва'ть"],
      usage: {
        en: "The present has о like мыть: закро'ю, закро'ешь. The opposite is откры'ть.",
        de: "Das Präsens hat о wie мыть: закро'ю, закро'ешь. Das Gegenteil ist откры'ть.",
      },
    },
  ),
  verb(
    "закрыва'ть",
    'ipf 1 tr',
    'A1',
    'to close, to shut; to lock',
    'schließen, zumachen; abschließen',
    {
      rank: 1500,
      partners: ["закры'ть"],
    },
  ),
  verb("подари'ть", 'pf 2c tr', 'A1', 'to give (as a present)', 'schenken', {
    rank: 1900,
    partners: ["дари'ть"],
    cats: ['holidays'],
    related: ["пода'рок"],
    usage: {
      en: "The person is in the dative, the gift in the accusative: Я подарю' ма'ме цветы', I will give Mum flowers.",
      de: "Die Person steht im Dativ, das Geschenk im Akkusativ: Я подарю' ма'ме цветы', ich schenke Mama Blumen.",
    },
  }),
  verb("дари'ть", 'ipf 2c tr', 'A1', 'to give (as a present)', 'schenken', {
    rank: 2500,
    partners: ["подари'ть"],
    cats: ['holidays'],
    related: ["пода'рок"],
  }),

  // adjectives, adverbs and nouns
  adj(
    "настоя'щий",
    'A2',
    'real, genuine, true; present, current',
    'echt, wahr, richtig; gegenwärtig, jetzig',
    {
      rank: 450,
      incomparable: true,
      notes: [
        {
          en: "настоя'щий друг, a true friend.",
          de: "настоя'щий друг, ein echter Freund.",
        },
        {
          en: "в настоя'щее вре'мя, at present (formal).",
          de: "в настоя'щее вре'мя, gegenwärtig (gehoben).",
        },
      ],
    },
  ),
  adj(
    "дома'шний",
    'A1',
    'home, domestic; homemade; pet (animal)',
    'Haus-, häuslich; hausgemacht; Haus- (Tier)',
    {
      rank: 1600,
      incomparable: true,
      cats: ['home-location'],
      related: ['дом', "до'ма"],
      notes: [
        {
          en: "дома'шнее зада'ние, homework.",
          de: "дома'шнее зада'ние, Hausaufgabe.",
        },
        null,
        {
          en: "дома'шние живо'тные, pets.",
          de: "дома'шние живо'тные, Haustiere.",
        },
      ],
    },
  ),
  noun(
    "зада'ние",
    'n',
    'A1',
    "task, assignment; homework (дома'шнее зада'ние)",
    "Aufgabe, Auftrag; Hausaufgabe (дома'шнее зада'ние)",
    {
      rank: 1100,
      related: ["дома'шний"],
    },
  ),
  adv(
    "жа'рко",
    'A1',
    "hot (it is hot); (мне жа'рко) I'm hot",
    "heiß (es ist heiß); (мне жа'рко) mir ist heiß",
    {
      rank: 3000,
      cats: ['weather'],
      related: ["жара'"],
      usage: {
        en: "The person who feels hot is in the dative: Мне жа'рко. The opposite is хо'лодно.",
        de: "Wem heiß ist, steht im Dativ: Мне жа'рко, mir ist heiß. Das Gegenteil ist хо'лодно.",
      },
    },
  ),
  noun("ры'нок", 'm', 'A1', 'market', 'Markt', {
    rank: 1200,
    obl: "ры'нк",
    cats: ['money', 'food-1'],
    usage: {
      en: "Goes with на: на ры'нке, at the market; на ры'нок, to the market.",
      de: "Steht mit на: на ры'нке, auf dem Markt; на ры'нок, auf den Markt.",
    },
  }),
  noun("пиро'г", 'm:b', 'A1', 'pie', 'Kuchen, Pirogge', {
    rank: 4500,
    cats: ['food-2', 'cooking'],
    usage: {
      en: "A baked pie with a filling, sweet or savoury; the stress moves to the ending: пирога', пироги'. Small ones are пирожки'.",
      de: "Ein gebackener Kuchen mit Füllung, süß oder herzhaft; die Betonung geht auf die Endung: пирога', пироги'. Kleine heißen пирожки'.",
    },
  }),
];
