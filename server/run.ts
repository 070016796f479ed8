import { startServers, type RunningServers, type StartOptions } from './index';

/**
 * Starts the servers as a process of their own: stops them cleanly on SIGINT or SIGTERM,
 * and exits with 1 when they cannot start. `npm run backend` and the browser tests' backend share it.
 */
export function runBackend(options: StartOptions, onStarted?: (running: RunningServers) => void): void {
  startServers(options)
    .then((running) => {
      onStarted?.(running);
      const stop = () => {
        running.close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('The backend could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
