// Made by `npm run contract` from the schemas of this folder; do not edit by hand.
import type { EndpointKey, OtherRouteKey } from './endpoints';
import type { RequestShape, Shape } from './shape';

const Learned: Shape = {
  kind: 'object',
  properties: {
    flashcard: { kind: 'number' },
    'sentence-construction': { kind: 'number' },
    'sentence-writing': { kind: 'number' },
    'sentence-listen': { kind: 'number' },
  },
  required: [],
};
const UserSettings: Shape = {
  kind: 'object',
  properties: { starredsOrder: { kind: 'string' }, starredsDisplay: { kind: 'string' } },
  required: [],
};
const UserRecord: Shape = {
  kind: 'object',
  properties: {
    id: { kind: 'integer' },
    email: { kind: 'string' },
    username: { kind: 'string' },
    learningPoints: { kind: 'number' },
    learned: Learned,
    flashcardsDue: { kind: 'number' },
    settings: UserSettings,
    isAdmin: { kind: 'boolean' },
    isTrustedEditor: { kind: 'boolean' },
  },
  required: ['id', 'email'],
};
const shape1: Shape = { kind: 'union', anyOf: [{ kind: 'string' }, { kind: 'null' }] };
const shape2: Shape = { kind: 'array', items: { kind: 'string' }, dropUnfit: true };
const IdList: Shape = { kind: 'array', items: { kind: 'integer' }, dropUnfit: true };
const TranslationList: Shape = {
  kind: 'array',
  items: { kind: 'object', properties: { tls: shape2 }, required: ['tls'] },
  dropUnfit: true,
};
const SentenceRecordList: Shape = {
  kind: 'array',
  items: {
    kind: 'object',
    properties: {
      id: { kind: 'integer' },
      ru: { kind: 'string' },
      tl: shape1,
      links: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            start: { kind: 'integer' },
            length: { kind: 'integer' },
            word: {
              kind: 'union',
              anyOf: [
                {
                  kind: 'object',
                  properties: {
                    id: { kind: 'integer' },
                    word: shape1,
                    accented: { kind: 'string' },
                  },
                  required: ['word'],
                },
                { kind: 'null' },
              ],
            },
          },
          required: ['start', 'length', 'word'],
        },
        dropUnfit: true,
      },
    },
    required: ['id', 'ru', 'tl', 'links'],
  },
  dropUnfit: true,
};
const shape3: Shape = { kind: 'array', items: shape2, dropUnfit: true };
const Flashcard: Shape = {
  kind: 'object',
  properties: {
    wordId: { kind: 'integer' },
    ruBare: { kind: 'string' },
    ruAccented: { kind: 'string' },
    tlGroups: shape3,
    type: { kind: 'string' },
    verb: { kind: 'object', properties: { aspect: shape1 }, required: ['aspect'] },
    sentence: {
      kind: 'object',
      properties: { ru2: { kind: 'string' }, tl: shape1 },
      required: ['ru2', 'tl'],
    },
  },
  required: ['wordId', 'ruBare', 'ruAccented', 'tlGroups', 'type'],
};
const shape4: Shape = { kind: 'union', anyOf: [{ kind: 'number' }, { kind: 'null' }] };
const shape5: Shape = { kind: 'array', items: { kind: 'string' } };
const TagRecordList: Shape = {
  kind: 'array',
  items: {
    kind: 'object',
    properties: { uid: { kind: 'string' }, name: { kind: 'string' } },
    required: ['uid', 'name'],
  },
  dropUnfit: true,
};
const shape6: Shape = { kind: 'union', anyOf: [{ kind: 'integer' }, { kind: 'null' }] };
const TranslatedReferenceList: Shape = {
  kind: 'array',
  items: {
    kind: 'object',
    properties: {
      bare: { kind: 'string' },
      accented: { kind: 'string' },
      translations: TranslationList,
    },
    required: ['bare', 'accented'],
  },
  dropUnfit: true,
};
const WordReference: Shape = {
  kind: 'object',
  properties: { bare: { kind: 'string' }, accented: { kind: 'string' } },
  required: ['bare', 'accented'],
};
const shape7: Shape = { kind: 'union', anyOf: [WordReference, { kind: 'null' }] };
const shape8: Shape = {
  kind: 'object',
  properties: { nom: shape1, gen: shape1, dat: shape1, acc: shape1, inst: shape1, prep: shape1 },
  required: [],
};
const shape9: Shape = {
  kind: 'object',
  properties: { nom: shape5, gen: shape5, dat: shape5, acc: shape5, inst: shape5, prep: shape5 },
  required: [],
};
const AdjectiveDeclension: Shape = {
  kind: 'object',
  properties: { m: shape9, f: shape9, n: shape9, pl: shape9 },
  required: [],
};
const shape10: Shape = { kind: 'union', anyOf: [shape5, { kind: 'null' }] };
const shape11: Shape = {
  kind: 'array',
  items: {
    kind: 'union',
    anyOf: [
      { kind: 'string' },
      {
        kind: 'object',
        properties: {
          accented: { kind: 'string' },
          translations: { kind: 'union', anyOf: [TranslationList, { kind: 'null' }] },
          id: shape6,
        },
        required: ['accented'],
      },
    ],
  },
  dropUnfit: true,
};
const shape12: Shape = {
  kind: 'object',
  properties: { totalExcl: { kind: 'number' } },
  required: ['totalExcl'],
};
const Texts: Shape = {
  kind: 'object',
  properties: { ru: { kind: 'string' }, en: { kind: 'string' }, de: { kind: 'string' } },
  required: ['ru', 'en', 'de'],
};

/** The shape of what each endpoint answers under `result`. */
export const answerShapes: Readonly<Record<EndpointKey, Shape>> = {
  'GET /api/me': { kind: 'union', anyOf: [UserRecord, { kind: 'null' }] },
  'POST /login': UserRecord,
  'POST /register': UserRecord,
  'POST /login-google': UserRecord,
  'POST /login-apple': UserRecord,
  'POST /logout': { kind: 'literal', value: true },
  'POST /profile/delete': { kind: 'literal', value: true },
  'POST /request-resetpassword': { kind: 'literal', value: true },
  'POST /my/password': { kind: 'literal', value: true },
  'POST /my/username': { kind: 'literal', value: true },
  'POST /feedback': { kind: 'literal', value: true },
  'GET /api/my/contributions': {
    kind: 'object',
    properties: {
      total: { kind: 'number' },
      entries: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: { bare: shape1, areas: shape2, changeUtc: { kind: 'string' } },
          required: ['areas', 'changeUtc'],
        },
        dropUnfit: true,
      },
    },
    required: ['total', 'entries'],
  },
  'GET /api/my/saveds-wids': IdList,
  'GET /api/my/saveds-sentence-ids': IdList,
  'GET /api/my/contents-seen': shape2,
  'POST /api/my/contents-seen': { kind: 'literal', value: true },
  'POST /api/trainer/flashcards': { kind: 'literal', value: true },
  'DELETE /api/trainer/flashcards/:id': { kind: 'literal', value: true },
  'POST /api/saveds/sentences': { kind: 'literal', value: true },
  'DELETE /api/saveds/sentences/:id': { kind: 'literal', value: true },
  'POST /api/saveds/reset': { kind: 'literal', value: true },
  'POST /settings/starreds-order': UserSettings,
  'POST /settings/starreds-display': UserSettings,
  'GET /api/my/saved-words2': {
    kind: 'array',
    items: {
      kind: 'object',
      properties: {
        word: {
          kind: 'object',
          properties: {
            id: { kind: 'integer' },
            accented: { kind: 'string' },
            translations: TranslationList,
          },
          required: ['id', 'accented', 'translations'],
        },
      },
      required: ['word'],
    },
    dropUnfit: true,
  },
  'GET /api/my/saved-sentences': SentenceRecordList,
  'GET /api/trainer/flashcards/next': {
    kind: 'object',
    properties: { cards: { kind: 'array', items: Flashcard, dropUnfit: true }, queued: shape4 },
    required: ['cards'],
  },
  'POST /api/learning/rate': {
    kind: 'object',
    properties: { learningPoints: { kind: 'number' }, learned: Learned },
    required: ['learningPoints', 'learned'],
  },
  'GET /api/trainer/flashcards/deck': {
    kind: 'union',
    anyOf: [
      {
        kind: 'object',
        properties: { version: { kind: 'string' }, unchanged: { kind: 'literal', value: true } },
        required: ['version', 'unchanged'],
      },
      {
        kind: 'object',
        properties: {
          version: { kind: 'string' },
          unchanged: { kind: 'literal', value: false },
          schedule: {
            kind: 'object',
            properties: {
              fsrs: {
                kind: 'object',
                properties: {
                  request_retention: { kind: 'number' },
                  maximum_interval: { kind: 'number' },
                  w: { kind: 'array', items: { kind: 'number' } },
                  enable_fuzz: { kind: 'boolean' },
                  enable_short_term: { kind: 'boolean' },
                  learning_steps: shape5,
                  relearning_steps: shape5,
                },
                required: [
                  'request_retention',
                  'maximum_interval',
                  'w',
                  'enable_fuzz',
                  'enable_short_term',
                  'learning_steps',
                  'relearning_steps',
                ],
              },
              postponeMs: { kind: 'number' },
            },
            required: ['fsrs', 'postponeMs'],
          },
          cards: {
            kind: 'array',
            items: {
              kind: 'object',
              properties: {
                card: Flashcard,
                review: {
                  kind: 'union',
                  anyOf: [
                    {
                      kind: 'object',
                      properties: {
                        due: { kind: 'string' },
                        stability: { kind: 'number' },
                        difficulty: { kind: 'number' },
                        elapsed_days: { kind: 'number' },
                        scheduled_days: { kind: 'number' },
                        learning_steps: { kind: 'number' },
                        reps: { kind: 'number' },
                        lapses: { kind: 'number' },
                        state: { kind: 'number' },
                        last_review: { kind: 'string' },
                      },
                      required: [
                        'due',
                        'stability',
                        'difficulty',
                        'elapsed_days',
                        'scheduled_days',
                        'learning_steps',
                        'reps',
                        'lapses',
                        'state',
                      ],
                    },
                    { kind: 'null' },
                  ],
                },
              },
              required: ['card', 'review'],
            },
            dropUnfit: true,
          },
        },
        required: ['version', 'unchanged', 'schedule', 'cards'],
      },
    ],
  },
  'POST /api/trainer/flashcards/ratings': {
    kind: 'object',
    properties: {
      results: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            clientId: { kind: 'string' },
            status: {
              kind: 'union',
              anyOf: [
                { kind: 'literal', value: 'accepted' },
                { kind: 'literal', value: 'duplicate' },
                { kind: 'literal', value: 'refused' },
              ],
            },
            reason: { kind: 'string' },
          },
          required: ['clientId', 'status'],
        },
        dropUnfit: true,
      },
      learningPoints: { kind: 'number' },
      learned: Learned,
      version: { kind: 'string' },
    },
    required: ['results', 'learningPoints', 'learned', 'version'],
  },
  'GET /api/my/progress': {
    kind: 'object',
    properties: {
      today: { kind: 'string' },
      days: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            day: { kind: 'string' },
            ratings: {
              kind: 'object',
              properties: {
                flashcard: { kind: 'integer' },
                'sentence-construction': { kind: 'integer' },
                'sentence-writing': { kind: 'integer' },
                'sentence-listen': { kind: 'integer' },
              },
              required: [],
            },
            known: { kind: 'integer' },
          },
          required: ['day', 'ratings', 'known'],
        },
        dropUnfit: true,
      },
      forecast: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: { day: { kind: 'string' }, due: { kind: 'integer' } },
          required: ['day', 'due'],
        },
        dropUnfit: true,
      },
      run: {
        kind: 'object',
        properties: { current: { kind: 'integer' }, longest: { kind: 'integer' } },
        required: ['current', 'longest'],
      },
    },
    required: ['today', 'days', 'forecast', 'run'],
  },
  'GET /api/learn-sentence-writing': {
    kind: 'array',
    items: {
      kind: 'object',
      properties: {
        id: { kind: 'integer' },
        ru: { kind: 'string' },
        tl: { kind: 'string' },
        dstWordId: { kind: 'integer' },
        links: {
          kind: 'array',
          items: {
            kind: 'object',
            properties: {
              wordId: { kind: 'integer' },
              start: { kind: 'integer' },
              length: { kind: 'integer' },
              ru: { kind: 'string' },
              tls: { kind: 'string' },
            },
            required: ['wordId', 'start', 'length', 'ru', 'tls'],
          },
          dropUnfit: true,
        },
      },
      required: ['id', 'ru', 'tl', 'links'],
    },
    dropUnfit: true,
  },
  'GET /api/tags': TagRecordList,
  'GET /suggestions': {
    kind: 'object',
    properties: {
      term: { kind: 'string' },
      number: shape1,
      numberWordId: shape6,
      words: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            word: {
              kind: 'object',
              properties: {
                id: { kind: 'integer' },
                ru: { kind: 'string' },
                type: shape1,
                tls: shape3,
              },
              required: ['ru'],
            },
            forms: {
              kind: 'array',
              items: {
                kind: 'object',
                properties: { ru: { kind: 'string' }, type: { kind: 'string' } },
                required: ['ru', 'type'],
              },
              dropUnfit: true,
            },
          },
          required: ['word', 'forms'],
        },
        dropUnfit: true,
      },
      sentences: SentenceRecordList,
    },
    required: [],
  },
  'GET /api/random-sentences': SentenceRecordList,
  'GET /api/words': {
    kind: 'object',
    properties: {
      words: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            id: { kind: 'integer' },
            accented: { kind: 'string' },
            bare: { kind: 'string' },
            type: shape1,
            rank: shape4,
            level: {
              kind: 'union',
              anyOf: [
                {
                  kind: 'union',
                  anyOf: [
                    { kind: 'literal', value: 'A1' },
                    { kind: 'literal', value: 'A2' },
                    { kind: 'literal', value: 'B1' },
                    { kind: 'literal', value: 'B2' },
                    { kind: 'literal', value: 'C1' },
                    { kind: 'literal', value: 'C2' },
                  ],
                },
                { kind: 'null' },
              ],
            },
            categories: TagRecordList,
            tags: shape2,
            translations: {
              kind: 'array',
              items: {
                kind: 'object',
                properties: { tls: shape2, exampleRu: shape1, exampleTl: shape1, info: shape1 },
                required: ['tls'],
              },
              dropUnfit: true,
            },
            usage: shape1,
            expressions: TranslatedReferenceList,
            sentences: SentenceRecordList,
            relateds: {
              kind: 'array',
              items: {
                kind: 'object',
                properties: {
                  word: {
                    kind: 'object',
                    properties: { accented: { kind: 'string' }, translations: TranslationList },
                    required: ['accented'],
                  },
                },
                required: ['word'],
              },
              dropUnfit: true,
            },
            scenarios: {
              kind: 'array',
              items: {
                kind: 'object',
                properties: {
                  id: { kind: 'string' },
                  image: { kind: 'string' },
                  title: {
                    kind: 'object',
                    properties: { tl: { kind: 'string' } },
                    required: ['tl'],
                  },
                },
                required: ['id', 'image', 'title'],
              },
              dropUnfit: true,
            },
            contributions: {
              kind: 'array',
              items: {
                kind: 'object',
                properties: {
                  img: { kind: 'string' },
                  handlers: { kind: 'string' },
                  username: shape1,
                  whenUtc: { kind: 'string' },
                  areas: shape2,
                },
                required: ['img', 'handlers', 'whenUtc', 'areas'],
              },
              dropUnfit: true,
            },
            derivedFromWord: shape7,
            isParticiple: {
              kind: 'union',
              anyOf: [
                {
                  kind: 'object',
                  properties: {
                    form: { kind: 'string' },
                    verb: {
                      kind: 'object',
                      properties: { infinitive: { kind: 'string' } },
                      required: ['infinitive'],
                    },
                  },
                  required: ['form', 'verb'],
                },
                { kind: 'null' },
              ],
            },
            noun: {
              kind: 'object',
              properties: {
                gender: shape1,
                animate: { kind: 'union', anyOf: [{ kind: 'boolean' }, { kind: 'null' }] },
                partner: shape1,
                partner2: shape7,
                declensionMode: { kind: 'string' },
                hasStressChange: { kind: 'boolean' },
                declFullAudio: shape1,
                declension: {
                  kind: 'object',
                  properties: { sg: shape8, pl: shape8 },
                  required: [],
                },
              },
              required: [],
            },
            adjective: {
              kind: 'object',
              properties: {
                adverbs: {
                  kind: 'array',
                  items: { kind: 'union', anyOf: [{ kind: 'string' }, WordReference] },
                  dropUnfit: true,
                },
                hasDeclension: { kind: 'boolean' },
                hasDeclensionBase: { kind: 'boolean' },
                declensionBase: { kind: 'string' },
                declension: AdjectiveDeclension,
                declensionExt: AdjectiveDeclension,
                declFullAudio: shape1,
                incomparable: { kind: 'boolean' },
                comparatives: shape10,
                superlatives: shape10,
                comparativesAudio: shape1,
                shorts: shape10,
                shortsAudio: shape1,
              },
              required: [],
            },
            adverb: { kind: 'object', properties: { adjective: shape7 }, required: [] },
            verb: {
              kind: 'object',
              properties: {
                aspect: shape1,
                partners: shape10,
                partners2: {
                  kind: 'union',
                  anyOf: [{ kind: 'array', items: shape7 }, { kind: 'null' }],
                },
                present: { kind: 'boolean' },
                future: { kind: 'boolean' },
                presfut: shape5,
                hasPresfutStressChange: { kind: 'boolean' },
                presfutAudio: shape1,
                imperatives: shape10,
                imperativesAudio: shape1,
                pasts: shape5,
                pastsAudio: shape1,
                participles: {
                  kind: 'object',
                  properties: {
                    activePresent: shape11,
                    activePast: shape11,
                    passivePresent: shape11,
                    passivePast: shape11,
                    gerundPresent: shape11,
                    gerundPast: shape11,
                  },
                  required: [],
                },
              },
              required: [],
            },
            expression: {
              kind: 'object',
              properties: { components: TranslatedReferenceList },
              required: [],
            },
            numeral: {
              kind: 'object',
              properties: {
                columns: {
                  kind: 'array',
                  items: {
                    kind: 'object',
                    properties: {
                      genders: {
                        kind: 'array',
                        items: {
                          kind: 'union',
                          anyOf: [
                            { kind: 'literal', value: 'm' },
                            { kind: 'literal', value: 'f' },
                            { kind: 'literal', value: 'n' },
                            { kind: 'literal', value: 'pl' },
                          ],
                        },
                        dropUnfit: true,
                      },
                      cases: shape9,
                    },
                    required: ['genders', 'cases'],
                  },
                  dropUnfit: true,
                },
                declFullAudio: shape1,
              },
              required: ['columns'],
            },
          },
          required: ['id', 'accented', 'bare'],
        },
      },
    },
    required: ['words'],
  },
  'GET /api/words/:id/sentences': SentenceRecordList,
  'GET /api/wordlists/:ident': {
    kind: 'object',
    properties: {
      entries: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            wordId: { kind: 'integer' },
            accented: { kind: 'string' },
            translations: shape2,
          },
          required: ['wordId', 'accented', 'translations'],
        },
        dropUnfit: true,
      },
      total: { kind: 'number' },
    },
    required: ['entries', 'total'],
  },
  'GET /api/vocab-levels': {
    kind: 'object',
    properties: { A1: shape12, A2: shape12, B1: shape12, B2: shape12, C1: shape12, C2: shape12 },
    required: [],
  },
  'GET /api/categories3': {
    kind: 'array',
    items: {
      kind: 'object',
      properties: {
        name: { kind: 'string' },
        children: {
          kind: 'array',
          items: {
            kind: 'object',
            properties: {
              uid: { kind: 'string' },
              name: { kind: 'string' },
              entryCount: { kind: 'number' },
            },
            required: ['uid', 'name', 'entryCount'],
          },
          dropUnfit: true,
        },
      },
      required: ['name', 'children'],
    },
    dropUnfit: true,
  },
  'GET /api/categories3/:uid': {
    kind: 'object',
    properties: {
      name: { kind: 'string' },
      parent: { kind: 'object', properties: { name: { kind: 'string' } }, required: ['name'] },
      entries: {
        kind: 'array',
        items: {
          kind: 'object',
          properties: {
            tl: { kind: 'string' },
            words: {
              kind: 'array',
              items: {
                kind: 'object',
                properties: {
                  id: shape6,
                  accented: { kind: 'string' },
                  sentence: {
                    kind: 'union',
                    anyOf: [
                      {
                        kind: 'object',
                        properties: { id: { kind: 'integer' }, ru: { kind: 'string' }, tl: shape1 },
                        required: ['id', 'ru', 'tl'],
                      },
                      { kind: 'null' },
                    ],
                  },
                },
                required: ['accented'],
              },
              dropUnfit: true,
            },
          },
          required: ['tl', 'words'],
        },
        dropUnfit: true,
      },
    },
    required: ['name', 'parent', 'entries'],
  },
  'GET /api/media/youtube-videos': {
    kind: 'array',
    items: {
      kind: 'object',
      properties: {
        uuid: { kind: 'string' },
        title: { kind: 'string' },
        videoLength: { kind: 'string' },
        youtubeKey: { kind: 'string' },
        imageUrl: { kind: 'string' },
        authorName: { kind: 'string' },
      },
      required: ['uuid', 'title', 'videoLength', 'youtubeKey', 'imageUrl', 'authorName'],
    },
    dropUnfit: true,
  },
  'POST /api/media/view': { kind: 'literal', value: true },
  'GET /api/scenarios': {
    kind: 'array',
    items: {
      kind: 'object',
      properties: {
        id: { kind: 'string' },
        title: Texts,
        level: { kind: 'string' },
        image: { kind: 'string' },
        fullAudio: shape1,
        author: { kind: 'string' },
        speakers: {
          kind: 'object',
          properties: { left: Texts, right: Texts },
          required: ['left', 'right'],
        },
        lines: {
          kind: 'array',
          items: {
            kind: 'object',
            properties: {
              speaker: { kind: 'string' },
              ru: { kind: 'string' },
              en: { kind: 'string' },
              de: { kind: 'string' },
            },
            required: ['speaker'],
          },
          dropUnfit: true,
        },
        vocabulary: {
          kind: 'array',
          items: {
            kind: 'object',
            properties: {
              ru: { kind: 'string' },
              en: { kind: 'string' },
              de: { kind: 'string' },
              word: {
                kind: 'union',
                anyOf: [
                  {
                    kind: 'object',
                    properties: { id: { kind: 'integer' }, word: { kind: 'string' } },
                    required: ['id', 'word'],
                  },
                  { kind: 'null' },
                ],
              },
            },
            required: ['ru', 'en', 'de'],
          },
          dropUnfit: true,
        },
      },
      required: ['id', 'title', 'level', 'image', 'author', 'speakers', 'lines', 'vocabulary'],
    },
    dropUnfit: true,
  },
};

/** What builds the address of each route that takes a query; the others have none. */
export const requestShapes: Readonly<Partial<Record<EndpointKey | OtherRouteKey, RequestShape>>> = {
  'DELETE /api/trainer/flashcards/:id': { query: ['at'] },
  'DELETE /api/saveds/sentences/:id': { query: ['at'] },
  'GET /api/my/saved-words2': { query: ['start', 'limit', 'order'], count: 'limit' },
  'GET /api/my/saved-sentences': { query: ['start', 'limit'], count: 'limit' },
  'GET /api/trainer/flashcards/next': { query: ['source', 'cards', 'excludeWordIds', 'dummy'] },
  'GET /api/trainer/flashcards/deck': { query: ['version'] },
  'GET /api/my/progress': { query: ['utcOffset'] },
  'GET /api/learn-sentence-writing': {
    query: ['source', 'n', 'excludeSentencesIds', 'all-links'],
    flags: ['all-links'],
    count: 'n',
  },
  'GET /suggestions': { query: ['q', 'dummy'] },
  'GET /api/random-sentences': { query: ['n'], count: 'n' },
  'GET /api/words': { query: ['bare'] },
  'GET /api/words/:id/sentences': { query: ['start', 'count'], count: 'count' },
  'GET /api/wordlists/:ident': {
    query: ['limit', 'start', 'level', 'gender', 'animate', 'aspect'],
  },
  'GET /api/media/youtube-videos': { query: ['start', 'limit'], count: 'limit' },
  'POST /api/media/view': { query: ['uuid'] },
  'GET /api/my/saved-words.tsv': { query: ['order'] },
};
