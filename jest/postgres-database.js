// Global setup and teardown of the service tests on PostgreSQL: a database of its own for the run
// on the server of TEST_DATABASE_URL (each test app makes a schema in it), dropped afterwards.
const pg = require('pg');

async function onServer(run) {
  const client = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
  await client.connect();
  try {
    await run(client);
  } finally {
    await client.end();
  }
}

async function setup() {
  const name = `zelvana_test_${process.pid}_${Date.now().toString(36)}`;
  await onServer((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(process.env.TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  // The workers start after this and inherit it.
  process.env.ZELVANA_TEST_DATABASE = name;
  process.env.ZELVANA_TEST_DATABASE_URL = url.toString();
}

async function teardown() {
  const name = process.env.ZELVANA_TEST_DATABASE;
  if (!name) return;
  await onServer((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
}

module.exports = { setup, teardown };
