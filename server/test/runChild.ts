import { runBackend } from '../run';

/* The backend as `npm run backend` runs it, over the data folder named first, saying when it is up. */
runBackend(
  { dataDir: process.argv[2], ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 }, onVerificationCode: () => undefined },
  (running) => console.log(`started ${running.urls.marketplace}`),
);
