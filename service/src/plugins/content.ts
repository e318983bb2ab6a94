import fp from 'fastify-plugin';

import type { Compiled, ContentIds } from '../content/compile';
import { updateContent } from '../repositories/contentLoad';
import { loadedFrom, recordSource } from '../repositories/contentSource';

/** Makes the content to serve, giving its entries their ids through `ids`. */
export type ContentBuilder = (ids: ContentIds) => Compiled;

export type ContentOptions = {
  /** The content to serve; the sample content of service/content by default. */
  build?: ContentBuilder;
  /**
   * A hash of everything the content is made from (the built service passes the hash of its
   * sources). When the database holds what these sources gave before, nothing is compiled.
   */
  sourceHash?: string | null;
};

/**
 * Loads the content when the database holds another version of it (or none). The repositories read
 * it from the tables.
 */
export default fp(
  async (app, opts: ContentOptions) => {
    const { sourceHash } = opts;
    if (!sourceHash || !(await loadedFrom(app.db, sourceHash))) {
      // The sample content is a large module: it is read only when it is compiled.
      const build = opts.build ?? (await import('../content/sampleContent')).sampleContent;
      const { version, loaded } = await updateContent(app.db, app.dialect, (ids) => {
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
      // Instances that start together with other sources may overwrite each other's record; it
      // then names a version that is not loaded, and the next start compiles again.
      if (sourceHash) await recordSource(app.db, sourceHash, version);
    }
  },
  { name: 'content', dependencies: ['database'] },
);
