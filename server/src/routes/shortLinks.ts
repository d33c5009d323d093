import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';

const MAX_LINK_LENGTH = 2048;

/** Only links into the app are shortened: its own scheme, or an https address. */
function acceptedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'kivalo:' || protocol === 'app.kivalo:';
  } catch {
    return false;
  }
}

/** The link domain's short links, kept in memory: made on request, resolved by their code. */
export function registerShortLinkRoutes({ router }: ServerContext): void {
  const links = new Map<string, string>();

  router.post('/v1/short-links', (req) => {
    const { url } = asRecord(req.body);
    if (!acceptedLink(url)) throw new HttpError(422, { code: 'invalid_link' });
    const code = randomBytes(6).toString('base64url');
    links.set(code, url);
    return { status: 201, body: { code } };
  });

  router.get('/v1/short-links/:code', (req) => {
    const url = links.get(req.params.code ?? '');
    if (!url) throw new HttpError(404, { code: 'not_found' });
    return { status: 200, body: { url } };
  });
}
