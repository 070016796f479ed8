import { createHash } from 'crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import type { Server } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join, relative, resolve } from 'path';

import { carryScripts, ownScripts, SCRIPTS_FOLDER } from '../scripts/carriedScripts';
import { writeWorker } from '../scripts/offlineShell';
import { serveStatic } from '../scripts/serve-static';
import { firstViewScripts } from '../scripts/web-budget';
import { E2E_BUILD_DIR } from './env';

// Deploys one after another, on a web server of their own whose folder a test
// swaps. The browser tests' build is the newer build; the build before it is
// the same build with every script under a name of its own, as a change in
// the source gives them (a second export of the same source would only rename
// the entry, and a test needs screens the two builds name apart).

const HASHED_SCRIPT = /-([0-9a-f]{32})\.js$/;

/** A copy of a build without its source maps. */
function copyOf(build: string, to: string): string {
  cpSync(build, to, { recursive: true, filter: (path) => !path.endsWith('.map') });
  return to;
}

/** The build in `dir` turned into another build: every script renamed, the page and the scripts naming the new names, its own worker. */
function renameScripts(dir: string): void {
  const folder = join(dir, SCRIPTS_FOLDER);
  const renamed = new Map<string, string>();
  for (const name of readdirSync(folder)) {
    const hash = HASHED_SCRIPT.exec(name)?.[1];
    if (!hash) continue;
    const other = createHash('md5').update(`older ${hash}`).digest('hex');
    renamed.set(hash, other);
    renameSync(join(folder, name), join(folder, name.replace(hash, other)));
  }
  const rename = (text: string) => text.replace(/[0-9a-f]{32}/g, (hash) => renamed.get(hash) ?? hash);
  const texts = [join(dir, 'index.html'), ...readdirSync(folder).map((name) => join(folder, name))];
  for (const file of texts) writeFileSync(file, rename(readFileSync(file, 'utf8')));
  writeWorker(dir);
}

export interface Deploys {
  /** The page's address. */
  origin: string;
  /** The build before. */
  older: string;
  /** The newer build, made as a deploy over the build before makes it: its scripts kept beside the new ones. */
  keeping: string;
  /** The newer build as a deploy that keeps nothing leaves it. */
  plain: string;
  /** Serves one of the builds from now on. */
  serve(build: string): void;
  /** The scripts the build's page runs before Home. */
  pageScripts(build: string): string[];
  close(): void;
}

export async function startDeploys(): Promise<Deploys> {
  const root = mkdtempSync(join(tmpdir(), 'zelvo-deploys-'));
  const older = copyOf(E2E_BUILD_DIR, join(root, 'older'));
  renameScripts(older);
  const keeping = copyOf(E2E_BUILD_DIR, join(root, 'keeping'));
  carryScripts(ownScripts(older), keeping);
  const plain = resolve(E2E_BUILD_DIR);
  // the server's folder is a link the tests point at one build or another
  const served = join(root, 'served');
  const serve = (build: string) => {
    rmSync(served, { force: true });
    symlinkSync(build, served);
  };
  serve(older);
  const server: Server = await serveStatic(served, 0);
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    older,
    keeping,
    plain,
    serve,
    pageScripts: (build) => firstViewScripts(build).map((file) => `/${relative(build, file)}`),
    close() {
      server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
