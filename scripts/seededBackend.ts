import { spawn, type ChildProcess } from 'child_process';

/** The reference backend with the seed in `dataDir`, on the addresses of `env`; resolves once it answers. */
export async function startSeededBackend(env: Record<string, string>, dataDir: string): Promise<ChildProcess> {
  const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'ignore', env: { ...process.env, ...env, DATA_DIR: dataDir } });
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      if ((await fetch(`${env.MARKETPLACE_BASE_URL}/api/loadHomePageData`)).ok) return backend;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  backend.kill();
  throw new Error('the reference backend did not start');
}
