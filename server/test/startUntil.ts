import { startServers } from '../index';

/*
 * Starts the servers over the data folder named first and kills this process, as a power cut would,
 * the moment the start-up reaches the step named second.
 */
const [dataDir, stopAt] = process.argv.slice(2);
void startServers({
  dataDir,
  ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 },
  onVerificationCode: () => undefined,
  onStartStep: (step) => {
    if (step === stopAt) process.kill(process.pid, 'SIGKILL');
  },
});
