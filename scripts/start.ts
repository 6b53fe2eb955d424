/**
 * `npm start`: builds the web app with the demo settings, starts the demo
 * platform and serves the app on 127.0.0.1. APP_PORT moves the app (8080);
 * the platform listens where BASE_URL points. SKIP_BUILD=1 reuses dist/.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_PASSWORD } from '../demo-server/src/seed/accounts';
import { startAppServer, startDemoPlatform } from '../demo-server/src/server';
import { demoPlatformAddress } from './lib/demoAddresses';
import { buildWebExport, ROOT_DIR } from './lib/webExport';

const WEB_ROOT = join(ROOT_DIR, 'dist');

async function main(): Promise<void> {
  const address = demoPlatformAddress();
  if (process.env.SKIP_BUILD !== '1' || !existsSync(join(WEB_ROOT, 'index.html'))) {
    await buildWebExport(WEB_ROOT);
  }
  const platform = await startDemoPlatform({ host: address.host, port: address.port });
  const web = await startAppServer(WEB_ROOT, { port: Number(process.env.APP_PORT ?? 8080) });

  console.log('');
  console.log(`Demo platform:  ${platform.url}`);
  console.log(`Open the app:   ${web.url}`);
  console.log(`Demo sign-in:   username "parent", password "${DEMO_PASSWORD}" (two students)`);
  console.log(`                username "single", password "${DEMO_PASSWORD}" (one student)`);
  console.log('Press Ctrl+C to stop.');

  const stop = () => void Promise.all([platform.close(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
