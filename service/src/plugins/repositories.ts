import fp from 'fastify-plugin';

import { ResetTokens, Sessions, Users } from '../repositories/accounts';
import { Catalogue } from '../repositories/catalogue';
import { FlashcardDecks } from '../repositories/deck';
import { FlashcardDraw } from '../repositories/flashcardDraw';
import { Learning } from '../repositories/learning';
import { PersonalLists } from '../repositories/lists';
import { Media } from '../repositories/media';
import { ProgressRepo } from '../repositories/progress';
import { DictionarySearch } from '../repositories/search';
import { Sentences } from '../repositories/sentences';
import { Throttles } from '../repositories/throttles';
import { VideoViews } from '../repositories/videoViews';
import { WordPages } from '../repositories/wordPages';
import { Words } from '../repositories/words';

declare module 'fastify' {
  interface FastifyInstance {
    // The content, read only: it changes only while the service starts.
    words: Words;
    sentences: Sentences;
    wordPages: WordPages;
    dictionarySearch: DictionarySearch;
    catalogue: Catalogue;
    media: Media;
    // What users do and have.
    videoViews: VideoViews;
    lists: PersonalLists;
    learning: Learning;
    flashcardDraw: FlashcardDraw;
    decks: FlashcardDecks;
    progress: ProgressRepo;
    users: Users;
    sessions: Sessions;
    resetTokens: ResetTokens;
    /** Counters shared by every instance on the database, for throttles of any kind. */
    throttles: Throttles;
  }
}

/** Every repository of the service, on the database; the one place where they are made. */
export default fp(
  async (app) => {
    const { db, dialect, settings } = app;
    const words = new Words(db);
    const sentences = new Sentences(db, words);
    app.decorate('words', words);
    app.decorate('sentences', sentences);
    app.decorate('wordPages', new WordPages(db, words, sentences));
    app.decorate('dictionarySearch', new DictionarySearch(db, dialect, words, sentences));
    app.decorate('catalogue', new Catalogue(db, words, sentences));
    app.decorate('media', new Media(db));
    app.decorate('videoViews', new VideoViews(db));
    app.decorate('lists', new PersonalLists(db, dialect));
    app.decorate('learning', new Learning(db, dialect));
    app.decorate('flashcardDraw', new FlashcardDraw(db));
    app.decorate('decks', new FlashcardDecks(db));
    app.decorate('progress', new ProgressRepo(db));
    app.decorate('users', new Users(db, dialect));
    app.decorate('sessions', new Sessions(db, settings.sessionDays));
    app.decorate('resetTokens', new ResetTokens(db));
    app.decorate('throttles', new Throttles(db));
  },
  { name: 'repositories', dependencies: ['database'] },
);
