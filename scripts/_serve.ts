/*
 * Starts the demo platform, then serves the built app from dist-e2e beside it.
 */
import { join } from 'node:path';
import { startAppServer, startDemoPlatform } from '../demo-server/src/server';
(async () => {
  await startDemoPlatform({ port: 4110 });
  await startAppServer(join(__dirname, '..', 'dist-e2e'), { port: 4180 });
  console.log('serving');
})();
