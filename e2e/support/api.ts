import { PLATFORM_URL } from './env';

export const DEMO_PASSWORD = 'demo1234';

/**
 * Signs a demo account in at the platform directly and gives the headers
 * its requests carry (with a JSON body type for calls that send one).
 */
export async function signIn(
  username: string,
  { isJson = false }: { isJson?: boolean } = {},
): Promise<Record<string, string>> {
  const response = await fetch(new URL('/v1/clients/api/login', PLATFORM_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username,
      password: DEMO_PASSWORD,
      school_id: '101',
      platform: 'parent',
    }),
  });
  const { access_token: token } = (await response.json()) as { access_token: string };
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (isJson) headers['content-type'] = 'application/json';
  return headers;
}

/** A GET at the platform with the given query: its status and JSON body. */
export async function getJson<T>(
  headers: Record<string, string>,
  path: string,
  query: Record<string, unknown> = {},
): Promise<{ status: number; body: T }> {
  const url = new URL(path, PLATFORM_URL);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
  const response = await fetch(url, { headers });
  return { status: response.status, body: (await response.json()) as T };
}
