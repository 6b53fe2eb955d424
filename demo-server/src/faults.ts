import type { FastifyInstance } from 'fastify';

/**
 * Faults the tests can put on any endpoint of the platform: answer with a
 * status, answer nonsense, answer late, hold the answer until released, drop
 * the connection without an answer, or answer as usual with some fields of
 * the answer replaced (a record where a text belongs, a text where a list does).
 */
export type FaultMode = 'status' | 'nonsense' | 'delay' | 'hold' | 'drop' | 'reshape';

export interface FaultRule {
  /** The request path, e.g. "/v1/notifications"; a trailing "*" matches every path it begins. */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  mode: FaultMode;
  /** For "status": the HTTP status (500 when absent). */
  status?: number;
  /** For "status" and "nonsense": the body sent (a text is sent as it stands). */
  body?: unknown;
  /** For "nonsense": the content type (text/html when absent). */
  contentType?: string;
  /** For "delay": how long the answer waits. */
  delayMs?: number;
  /**
   * For "reshape": the fields of the usual JSON answer to replace, each named by
   * its dotted path ("data.0.body"); a "*" step stands for every entry of a
   * list or record ("data.*.name"). A path that leads nowhere changes nothing.
   */
  fields?: Record<string, unknown>;
  /** How many requests the rule catches; every one when absent. */
  times?: number;
}

interface ActiveRule extends FaultRule {
  id: number;
  caught: number;
}

const DEFAULT_NONSENSE = '<html><body>Service temporarily unavailable</body></html>';

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultTable {
  private rules: ActiveRule[] = [];
  private nextId = 1;
  private held: (() => void)[] = [];

  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.rules.push({ ...rule, id, caught: 0 });
    return id;
  }

  /** The rule that catches this request, counted as used. */
  take(method: string, path: string): ActiveRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        matchesPath(candidate.path, path) &&
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
        (candidate.times === undefined || candidate.caught < candidate.times),
    );
    if (rule) rule.caught += 1;
    return rule;
  }

  list(): ActiveRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Lets every held request go on to its normal answer; returns how many. */
  release(): number {
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
    return waiting.length;
  }

  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Clears every rule and lets held requests go on. */
  clear(): void {
    this.rules = [];
    this.release();
  }
}

type Json = unknown;

function replaceAt(node: Json, steps: string[], value: unknown): void {
  if (typeof node !== 'object' || node === null || steps.length === 0) return;
  const [step, ...rest] = steps;
  const container = node as Record<string, Json>;
  const keys = step === '*' ? Object.keys(container) : [step];
  for (const key of keys) {
    if (!(key in container)) continue;
    if (rest.length === 0) container[key] = structuredClone(value);
    else replaceAt(container[key], rest, value);
  }
}

/** The JSON answer with the rule's fields replaced; an answer that is not JSON stays as it is. */
export function reshapeAnswer(payload: string, fields: Record<string, unknown>): string {
  let answer: Json;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  for (const [path, value] of Object.entries(fields)) replaceAt(answer, path.split('.'), value);
  return JSON.stringify(answer);
}

function isAdminPath(path: string): boolean {
  return path.startsWith('/__');
}

/**
 * Registers the fault hook and its admin routes. Call after CORS so that a
 * faulted answer still carries the CORS headers and reaches the page as sent.
 */
export function faultRoutes(app: FastifyInstance, faults: FaultTable): void {
  const reshaped = new WeakMap<object, Record<string, unknown>>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isAdminPath(path) || request.method === 'OPTIONS') return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    switch (rule.mode) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 3000));
        return;
      case 'hold':
        await faults.hold();
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'nonsense':
        return reply
          .code(200)
          .type(rule.contentType ?? 'text/html')
          .send(rule.body === undefined ? DEFAULT_NONSENSE : rule.body);
      case 'status':
        return reply
          .code(rule.status ?? 500)
          .send(rule.body === undefined ? { message: 'Server Error' } : rule.body);
      case 'reshape':
        reshaped.set(request, rule.fields ?? {});
        return;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const fields = reshaped.get(request);
    return fields && typeof payload === 'string' ? reshapeAnswer(payload, fields) : payload;
  });

  app.get('/__admin/faults', async () => ({ rules: faults.list(), held: faults.heldCount }));
  app.post('/__admin/faults', async (request) => ({ id: faults.add(request.body as FaultRule) }));
  app.post('/__admin/faults/release', async () => ({ released: faults.release() }));
  app.delete('/__admin/faults', async () => {
    faults.clear();
    return { cleared: true };
  });
}
