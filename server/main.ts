import { SERVER_NAMES } from './config';
import { startServers } from './index';

const LABELS = { marketplace: 'marketplace', services: 'services', civic: 'civic', verification: 'verification', geo: 'IP geolocation' };

// HOST=0.0.0.0 lets a phone on the same network reach the servers; loopback is the default.
startServers({ host: process.env.HOST ?? '127.0.0.1' })
  .then((running) => {
    console.log(`Zelvo Market backend, data in ${running.dataDir}`);
    for (const name of SERVER_NAMES) console.log(`  ${LABELS[name].padEnd(15)} ${running.urls[name]}`);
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
