import fp from 'fastify-plugin';

import { CONTENT } from '../../content';
import { compile } from '../content/compile';
import { contentLoaded, loadContent } from '../content/load';
import { ContentRepo } from '../content/repo';

declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepo;
  }
}

/** Fills the content tables from service/content on first start and offers the content queries. */
export default fp(
  async (app) => {
    if (!contentLoaded(app.db)) {
      const compiled = compile(CONTENT);
      if (compiled.problems.length)
        throw new Error(`The sample content has faults:\n${compiled.problems.join('\n')}`);
      loadContent(app.db, compiled);
    }
    app.decorate('content', new ContentRepo(app.db));
  },
  { name: 'content', dependencies: ['database'] },
);
