import { createSandbox } from './app';
import { HOST, readConfig } from './config';
import { startRideTicker } from './rides/mount_rides';
import { listen } from './server';

// Entry of `npm run sandbox`, the dev launcher and the end-to-end harness.
const config = readConfig(process.env);
const { app, rides } = createSandbox({ appOrigins: config.appOrigins });
const stopRides = startRideTicker(rides);
const server = await listen(app, { hostname: HOST, port: config.port });
console.log(`sandbox listening on ${server.url}`);

let stopping = false;
function stop(): void {
  // A second signal while closing means "now".
  if (stopping) process.exit(1);
  stopping = true;
  stopRides();
  // Exit explicitly: an armed delay fault may still hold a timer.
  void server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
