import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoContext } from '../http';
import { ATTACHMENT_SAMPLES, AUDIO_SAMPLE, HOSTILE_SVG, hostileSvg } from '../seed/attachments';

const ATTACHMENTS_DIR = join(__dirname, '..', '..', 'assets', 'attachments');

/** How a sample answers: as it is, with a server error, cut short, or slowly. */
export type FileAnswer = 'normal' | 'error' | 'truncated' | 'slow';

const ANSWERS: readonly FileAnswer[] = ['normal', 'error', 'truncated', 'slow'];

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  png: 'image/png',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  wav: 'audio/wav',
};

const SAMPLE_FILES = new Set<string>([...Object.values(ATTACHMENT_SAMPLES), AUDIO_SAMPLE]);
const SLOW_PARTS = 10;
const SLOW_PAUSE_MS = 150;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes the answer by hand so the body can stop short of its declared
 * length or come in slowly; the headers the hooks set (CORS) are kept.
 */
async function sendRaw(reply: FastifyReply, body: Buffer, type: string, answer: FileAnswer) {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': type,
    'content-length': String(body.length),
  });
  if (answer === 'truncated') {
    raw.write(body.subarray(0, Math.floor(body.length / 2)));
    await pause(50);
    raw.destroy();
    return;
  }
  const size = Math.ceil(body.length / SLOW_PARTS);
  for (let start = 0; start < body.length; start += size) {
    raw.write(body.subarray(start, start + size));
    await pause(SLOW_PAUSE_MS);
  }
  raw.end();
}

/** Sample attachment files under the platform's storage path. */
export function filesRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // A file name, or "*" for every sample, to the way it answers.
  let answers = new Map<string, FileAnswer>();
  ctx.onReset(() => {
    answers = new Map();
  });

  app.get('/storage/attachments/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === HOSTILE_SVG) return reply.type('image/svg+xml').send(hostileSvg(ctx.publicUrl));
    if (!SAMPLE_FILES.has(name)) return reply.code(404).send({ message: 'Not found.' });
    const path = join(ATTACHMENTS_DIR, name);
    if (!existsSync(path)) return reply.code(404).send({ message: 'Not found.' });
    const answer = answers.get(name) ?? answers.get('*') ?? 'normal';
    if (answer === 'error') return reply.code(500).send({ message: 'Server Error' });
    const body = readFileSync(path);
    const type = CONTENT_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream';
    if (answer === 'normal') return reply.type(type).send(body);
    await sendRaw(reply, body, type, answer);
    return reply;
  });

  /** Makes one sample (`file`), or every sample without one, answer as asked. */
  app.post('/__admin/files', async (request, reply) => {
    const body = (request.body ?? {}) as { file?: string; answer?: string };
    const answer = body.answer as FileAnswer;
    if (!ANSWERS.includes(answer)) {
      return reply.code(422).send({ message: `answer must be one of ${ANSWERS.join(', ')}` });
    }
    const key = body.file ?? '*';
    if (key === '*') answers = new Map();
    answers.set(key, answer);
    return { file: key, answer };
  });
}
