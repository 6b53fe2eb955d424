/**
 * Starts the demo platform alone: `npm run demo-server`.
 * DEMO_PORT (default 4010) and DEMO_HOST (default 127.0.0.1) move it.
 */
import { startDemoPlatform } from './server';

async function main(): Promise<void> {
  const platform = await startDemoPlatform({
    host: process.env.DEMO_HOST ?? '127.0.0.1',
    port: Number(process.env.DEMO_PORT ?? 4010),
    isVerbose: process.env.DEMO_VERBOSE === '1',
  });
  console.log(`Demo platform listening on ${platform.url}`);
  const stop = () => void platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
