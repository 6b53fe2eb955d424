import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const ROOT_DIR = join(__dirname, '..', '..');

/**
 * Builds the web export with the given build-setting overrides. Expo runs
 * offline here: the machine has the npm registry and nothing else.
 */
export function buildWebExport(
  outputDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: ROOT_DIR,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...settings,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          NODE_ENV: 'production',
        },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed with exit code ${code}`)),
    );
  });
}
