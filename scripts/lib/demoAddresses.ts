import defaults from '../../build-settings.json';
import { mergeWithEnvironment, parseBuildSettings } from '../../src/config/buildSettings';

/** The demo platform's host and port, taken from the BASE_URL the app is built with. */
export function demoPlatformAddress(env: Record<string, string | undefined> = process.env) {
  const settings = parseBuildSettings(mergeWithEnvironment(defaults, env));
  const url = new URL(settings.BASE_URL);
  return { host: url.hostname, port: Number(url.port || 80), baseUrl: settings.BASE_URL };
}

/**
 * Build settings that point a build at a demo platform on another port:
 * every default address on the demo platform moves with it.
 */
export function settingsForDemoPort(port: number): Record<string, string> {
  const defaultRoot = new URL(demoPlatformAddress({}).baseUrl).origin;
  const root = `http://127.0.0.1:${port}`;
  return Object.fromEntries(
    Object.entries(defaults as Record<string, string>)
      .filter(([, value]) => value.startsWith(`${defaultRoot}/`))
      .map(([name, value]) => [name, `${root}${value.slice(defaultRoot.length)}`]),
  );
}
