/* global jest */
// Marks the test files of the PostgreSQL project (each test file has its own process.env) before
// they load. Every test app fills a schema of its own on a server that many workers share.
process.env.ZELVANA_TEST_BACKEND = 'postgres';
jest.setTimeout(30_000);
