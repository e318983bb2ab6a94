import fp from 'fastify-plugin';

import { CONTENT } from '../../content';
import { compile, type Compiled, type ContentIds } from '../content/compile';
import { ContentRepo } from '../repositories/content';
import { updateContent } from '../repositories/contentLoad';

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
    const build = opts.build ?? sampleContent;
    const loaded = await updateContent(app.db, app.dialect, (ids) => {
      const compiled = build(ids);
      if (compiled.problems.length)
        throw new Error(`The content has faults:\n${compiled.problems.join('\n')}`);
      return compiled;
    });
    if (loaded)
      app.log.info(
        { keptAside: loaded.keptAside, restored: loaded.restored },
        'content loaded; saved rows of removed entries kept aside',
      );
    app.decorate('content', new ContentRepo(app.db, app.dialect));
  },
  { name: 'content', dependencies: ['database'] },
);
