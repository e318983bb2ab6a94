import fp from 'fastify-plugin';

import { CONTENT } from '../../content';
import { compile, type Compiled, type ContentIds } from '../content/compile';
import { ContentRepo } from '../repositories/content';
import { recordedIds, updateContent } from '../repositories/contentLoad';

declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepo;
  }
}

/** Makes the content to serve, giving its entries their ids through `ids`. */
export type ContentBuilder = (ids: ContentIds) => Compiled;

export const sampleContent: ContentBuilder = (ids) => compile(CONTENT, ids);

/**
 * Loads the content of service/content when the database holds another version of it (or none),
 * and offers the content queries.
 */
export default fp(
  async (app, opts: { build?: ContentBuilder }) => {
    const ids = await recordedIds(app.db);
    const compiled = (opts.build ?? sampleContent)(ids);
    if (compiled.problems.length)
      throw new Error(`The content has faults:\n${compiled.problems.join('\n')}`);
    const loaded = await updateContent(app.db, app.dialect, compiled, ids);
    if (loaded)
      app.log.info(
        { keptAside: loaded.keptAside, restored: loaded.restored },
        'content loaded; saved rows of removed entries kept aside',
      );
    app.decorate('content', new ContentRepo(app.db, app.dialect));
  },
  { name: 'content', dependencies: ['database'] },
);
