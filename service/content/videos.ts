import type { VideoSource } from '../src/content/source';

// Channels of our own sample feed.
const CHANNELS = [
  'Zelvana Lessons',
  'Lena spricht Russisch',
  'Da i Net',
  'Olga in the Kitchen',
  'Zelvana Stories',
];
const TOPICS: [string, string][] = [
  ['The 100 most common Russian words', 'beginners'],
  ['How to introduce yourself in Russian', 'beginners'],
  ['Russian cases explained: the genitive', 'grammar'],
  ['Ordering food in a Moscow café', 'food'],
  ['Verbs of motion: идти\u0301 and ходи\u0301ть', 'grammar'],
  ['A day in Saint Petersburg', 'travel'],
  ['Listening practice: at the market', 'listening'],
  ['Why Russians say &quot;да нет&quot;', 'culture'],
  ['Perfective or imperfective?', 'grammar'],
  ['Russian New Year traditions', 'culture'],
  ['Slow Russian: my morning routine', 'listening'],
  ['Numbers and prices in Russian', 'beginners'],
  ['Street interviews: What&#39;s your favourite season?', 'listening'],
  ['Taking the train from Moscow to Kazan', 'travel'],
  ['Soft sign and hard sign made easy', 'beginners'],
  ['Cooking борщ with grandma', 'food'],
];

/** The video feed, newest first: four rounds over the topics with different channels and lengths. */
export const VIDEOS: VideoSource[] = Array.from({ length: 48 }, (_, i) => {
  const [title, tag] = TOPICS[i % TOPICS.length];
  const round = Math.floor(i / TOPICS.length);
  const long = i % 7 === 3;
  const minutes = 3 + ((i * 7) % 20);
  const seconds = (i * 13) % 60;
  const videoLength = long
    ? `1:${(i * 3) % 60}:${seconds % 10}`
    : `${minutes}:${seconds < 10 && i % 2 ? seconds : String(seconds).padStart(2, '0')}`;
  const day = new Date(Date.UTC(2024, 5, 30) - i * 86400000 * 3);
  return {
    uuid: `vid-${String(i + 1).padStart(3, '0')}`,
    title: round ? `${title} (part ${round + 1})` : title,
    videoLength,
    // Keys of eleven characters, as the player expects; they name no published video.
    youtubeKey: `zvSample${String(i + 1).padStart(3, '0')}`,
    authorName: CHANNELS[i % CHANNELS.length],
    published: day.toISOString().slice(0, 19).replace('T', ' '),
    tags: [tag],
  };
});
