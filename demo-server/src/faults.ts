import type { FastifyInstance } from 'fastify';

/**
 * Faults the tests can put on any endpoint of the platform: answer with a
 * status, answer nonsense, answer late, hold the answer until released, or
 * drop the connection without an answer.
 */
export type FaultMode = 'status' | 'nonsense' | 'delay' | 'hold' | 'drop';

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

function isAdminPath(path: string): boolean {
  return path.startsWith('/__');
}

/**
 * Registers the fault hook and its admin routes. Call after CORS so that a
 * faulted answer still carries the CORS headers and reaches the page as sent.
 */
export function faultRoutes(app: FastifyInstance, faults: FaultTable): void {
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
    }
  });

  app.get('/__admin/faults', async () => ({ rules: faults.list(), held: faults.heldCount }));
  app.post('/__admin/faults', async (request) => ({ id: faults.add(request.body as FaultRule) }));
  app.post('/__admin/faults/release', async () => ({ released: faults.release() }));
  app.delete('/__admin/faults', async () => {
    faults.clear();
    return { cleared: true };
  });
}
