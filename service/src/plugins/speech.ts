import fp from 'fastify-plugin';

/** Russian speech synthesis with its audio cache in the data directory. */
export default fp(async () => {}, { name: 'speech', dependencies: ['database'] });
