// A throw-away PostgreSQL server for tests and benchmarks: a new cluster in a temporary folder,
// reachable only through a unix socket in that folder, removed again by `stop()`.
//
// Run by itself (`node scripts/postgres-cluster.mjs`) it prints a DATABASE_URL and keeps the server
// until Ctrl+C.
//
// initdb refuses to run as root, so as root the cluster belongs to the system user `postgres`
// (made by Debian's package), or to `nobody` where that user does not exist.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of initdb and pg_ctl: PG_BIN, pg_config's, or the newest Debian installation. */
export function postgresBinDir() {
  const has = (dir) => !!dir && fs.existsSync(path.join(dir, 'initdb'));
  if (process.env.PG_BIN) return has(process.env.PG_BIN) ? process.env.PG_BIN : null;
  const config = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' });
  if (config.status === 0 && has(config.stdout.trim())) return config.stdout.trim();
  const debian = '/usr/lib/postgresql';
  if (!fs.existsSync(debian)) return null;
  const versions = fs
    .readdirSync(debian)
    .filter((v) => has(path.join(debian, v, 'bin')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(debian, versions[0], 'bin') : null;
}

function idOf(user) {
  const uid = spawnSync('id', ['-u', user], { encoding: 'utf8' });
  const gid = spawnSync('id', ['-g', user], { encoding: 'utf8' });
  if (uid.status !== 0 || gid.status !== 0) return null;
  return { user, uid: Number(uid.stdout), gid: Number(gid.stdout) };
}

/** Who runs the server: this user, or an unprivileged one when this is root. */
function serverUser() {
  if (process.getuid?.() !== 0) return null;
  const user = idOf('postgres') ?? idOf('nobody');
  if (!user) throw new Error('No unprivileged user (postgres or nobody) to run PostgreSQL as');
  return user;
}

/**
 * Starts a new cluster; resolves to its `url` (superuser `postgres`, database `postgres`) and a
 * `stop()` that ends the server and removes the folder.
 */
export async function startCluster() {
  const bin = postgresBinDir();
  if (!bin) throw new Error('PostgreSQL is not installed (no initdb found)');
  const owner = serverUser();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-pg-'));
  const data = path.join(dir, 'data');
  const log = path.join(dir, 'server.log');
  if (owner) fs.chownSync(dir, owner.uid, owner.gid);
  const as = owner ? { uid: owner.uid, gid: owner.gid } : {};
  // The server's user may not be allowed into the caller's working directory.
  const run = (tool, args) => {
    const result = spawnSync(path.join(bin, tool), args, {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, LC_ALL: 'C' },
      ...as,
    });
    if (result.status !== 0)
      throw new Error(
        `${tool} failed: ${result.stderr || result.stdout || result.error?.message}\n${
          fs.existsSync(log) ? fs.readFileSync(log, 'utf8') : ''
        }`,
      );
  };
  const stop = () => {
    if (fs.existsSync(path.join(data, 'postmaster.pid')))
      spawnSync(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop'], {
        cwd: dir,
        stdio: 'ignore',
        ...as,
      });
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    run('initdb', [
      '-D',
      data,
      '-U',
      'postgres',
      '--auth=trust',
      '--encoding=UTF8',
      '--no-locale',
      '--no-sync',
    ]);
    // Only the socket in the private folder: no other user of the machine can reach the server,
    // which is why it may trust whoever connects. Durability is not wanted from a throw-away.
    const options = [
      "-c listen_addresses=''",
      `-c unix_socket_directories='${dir}'`,
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
      '-c max_connections=500',
    ].join(' ');
    run('pg_ctl', ['-D', data, '-l', log, '-o', options, '-w', '-t', '60', 'start']);
  } catch (e) {
    stop();
    throw e;
  }
  return { url: `postgres://postgres@localhost/postgres?host=${encodeURIComponent(dir)}`, stop };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cluster = await startCluster();
  console.log(`DATABASE_URL=${cluster.url}`);
  console.log('PostgreSQL runs until Ctrl+C.');
  const end = () => {
    cluster.stop();
    process.exit(0);
  };
  process.on('SIGINT', end);
  process.on('SIGTERM', end);
  setInterval(() => {}, 1 << 30);
}
