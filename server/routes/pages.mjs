/*
 * Registers two GET routes that look up a picture by file name or an article by section and slug,
 * answer 404 when there is none, and send what they find under a policy that blocks scripts.
 */
import { ROUTES } from '../station/addresses.mjs';
import { articlePage } from '../station/articles.mjs';
import { PICTURES } from '../station/pictures.mjs';
import { paramsOf } from '../request.mjs';

/**
 * Pictures and article pages the documents link to.
 * @param {import('fastify').FastifyInstance} app
 */
export async function pageRoutes(app) {
  app.get(ROUTES.image, { config: { kind: 'image' } }, async (request, reply) => {
    // Anchored at both ends: bay.svg looks up bay, while Bay.svg gives null, which && carries on
    // to the 404.
    const match = /^([a-z0-9-]+)\.svg$/.exec(paramsOf(request).file);
    const svg = match && PICTURES.get(match[1]);
    if (!svg) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });

  app.get(ROUTES.article, async (request, reply) => {
    const { section, slug } = paramsOf(request);
    const page = articlePage(section, slug);
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title><h1>Not found</h1>');
    return reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'").send(page);
  });
}
