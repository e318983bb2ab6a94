import path from 'node:path';

/**
 * The service's folder. The service runs from its sources (service/src) or from its build
 * (service/build), and both sit right inside it; the build keeps this module's code in a file at
 * the top of its folder.
 */
export const serviceDir = path.resolve(__dirname, '..');

/** The project's folder, holding the web export and the app's pictures. */
export const projectDir = path.dirname(serviceDir);

export const migrationsDir = path.join(serviceDir, 'migrations');

/** Files served as they are: the pictures and recordings of the media screens. */
export const publicDir = path.join(serviceDir, 'public');

/** The speech thread is plain JavaScript that both ways of running start from its source. */
export const speechWorkerFile = path.join(serviceDir, 'src', 'speech', 'worker.mjs');
