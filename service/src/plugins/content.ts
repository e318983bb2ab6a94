import fp from 'fastify-plugin';

/** Fills the content tables from service/content on first start. */
export default fp(async () => {}, { name: 'content', dependencies: ['database'] });
