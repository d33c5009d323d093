import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { HttpError } from '../http';

const DOCUMENTS = path.resolve(__dirname, '..', '..', 'documents');

/** The languages of the habit tracker, by the upper-case code its address carries. */
const TRACKER_LANGUAGES = new Set(['EN', 'FR', 'RU', 'NL', 'DE', 'JA', 'IT', 'UK']);

/**
 * The printable documents of the app's web site, made by scripts/documents/make-habit-trackers.ts. Only the
 * known names are read, so that no address reaches another file.
 */
export function registerDocumentRoutes({ router }: ServerContext): void {
  router.get('/documents/:name', (req) => {
    const match = /^tracker-([A-Z]{2})\.pdf$/.exec(req.params.name ?? '');
    if (!match || !TRACKER_LANGUAGES.has(match[1]!)) {
      throw new HttpError(404, { code: 'not_found', error: 'not_found' });
    }
    return {
      status: 200,
      text: readFileSync(path.join(DOCUMENTS, `tracker-${match[1]}.pdf`)),
      headers: { 'content-type': 'application/pdf' },
    };
  });
}
