import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

/** The one rendered picture every video's thumbnail shows. */
const THUMBNAIL_PATH = join(__dirname, '..', '..', 'assets', 'video-thumbnail.jpg');
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
const THUMBNAIL_NAME = /^[a-z0-9]+\.jpg$/;

/**
 * A stand-in for the video service the gallery's video items link to: the
 * thumbnails under /youtube/vi/<id>/<name>.jpg and a watch page, so that the
 * app's video pictures and links never leave the machine.
 */
export function videoServiceRoutes(app: FastifyInstance): void {
  let thumbnail: Buffer | undefined;

  app.get('/youtube/vi/:id/:name', async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string };
    if (!VIDEO_ID.test(id) || !THUMBNAIL_NAME.test(name)) {
      return reply.code(404).send({ message: 'Not found.' });
    }
    thumbnail ??= readFileSync(THUMBNAIL_PATH);
    return reply.type('image/jpeg').send(thumbnail);
  });

  app.get('/youtube/watch', async (request, reply) => {
    const id = String((request.query as { v?: unknown }).v ?? '');
    if (!VIDEO_ID.test(id)) return reply.code(404).type('text/html').send('<h1>No such video</h1>');
    const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Video ${id}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;background:#000;color:#fff;font-family:sans-serif;text-align:center">
<img src="/youtube/vi/${id}/hqdefault.jpg" alt="Video ${id}" style="width:100%;max-width:480px">
<h1 style="font-size:18px">Video ${id}</h1>
<p>The demo platform stands in for the video service: nothing plays here.</p>
</body></html>`;
    return reply.type('text/html').send(page);
  });
}
