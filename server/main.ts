import { SERVER_NAMES } from './config';
import { runBackend } from './run';

const LABELS = { marketplace: 'marketplace', services: 'services', civic: 'civic', verification: 'verification', geo: 'IP geolocation' };

// HOST=0.0.0.0 lets a phone on the same network reach the servers; loopback is the default.
runBackend({ host: process.env.HOST ?? '127.0.0.1' }, (running) => {
  console.log(`Zelvo Market backend, data in ${running.dataDir}`);
  for (const name of SERVER_NAMES) console.log(`  ${LABELS[name].padEnd(15)} ${running.urls[name]}`);
});
