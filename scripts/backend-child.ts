// The backend as `npm start` runs it: a child with an IPC channel to the start
// script. The channel closes however the start script ends, SIGKILL included,
// and the backend then stops as it does on SIGTERM.
import '../server/main';

process.on('disconnect', () => process.kill(process.pid, 'SIGTERM'));
