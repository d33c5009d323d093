import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { asRecord, HttpError, type Reply, type Request } from '../http';
import { SOCIAL_TEST_CODE } from './socialSignIn';

/**
 * Stand-ins of Apple's and Google's authorisation pages, so that the web sign-in runs its whole road here: the app
 * opens the page in a window of its own, the person names the identity to sign in with, the page hands the code,
 * the identity token and the `state` to the redirect address (the server's callback, by a form post as Apple's
 * does), and the callback's page passes them to the app's window.
 */
const PROVIDERS = {
  apple: { title: 'Sign in with Apple', callback: '/users/auth/apple/callback' },
  google: { title: 'Sign in with Google', callback: '/users/auth/google_oauth2/callback' },
} as const;

type Provider = keyof typeof PROVIDERS;

/** The message type with which the callback's page hands the result to the window that opened it. */
export const AUTHORISATION_MESSAGE = 'kivalo-authorisation';

const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // The pages carry one-time secrets: nothing keeps them, and no address of theirs goes further.
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);
}

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(title: string, body: string): Reply {
  return {
    status: 200,
    headers: PAGE_HEADERS,
    text: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}button{margin:16px 8px 0 0;padding:10px 16px;font-size:16px}</style></head><body>${body}</body></html>`,
  };
}

function providerOf(req: Request): Provider {
  const name = req.params.provider;
  if (name !== 'apple' && name !== 'google') throw new HttpError(404, { code: 'not_found' });
  return name;
}

/** The redirect address must be the provider's callback on this server: the page sends secrets nowhere else. */
function checkedRedirect(provider: Provider, redirectUri: unknown, req: Request): string {
  const own = `http://${req.headers.host ?? ''}`;
  let target: URL;
  try {
    target = new URL(String(redirectUri ?? ''));
  } catch {
    throw new HttpError(400, { error: 'invalid_redirect_uri' });
  }
  if (target.origin !== new URL(own).origin || target.pathname !== PROVIDERS[provider].callback) {
    throw new HttpError(400, { error: 'invalid_redirect_uri' });
  }
  return target.toString();
}

/** An identity token as the stand-in's callback reads it: the claims in the middle, no signature to check. */
function identityToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.stand-in`;
}

export function registerSocialStandInRoutes({ router }: ServerContext): void {
  router.get('/stand-in/:provider/authorize', (req) => {
    const provider = providerOf(req);
    const redirectUri = checkedRedirect(provider, req.query.get('redirect_uri'), req);
    const hidden = (name: string, value: string | null) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value ?? '')}">`;
    const { title } = PROVIDERS[provider];
    return page(
      title,
      `<h1>${escapeHtml(title)}</h1><p>The local server's stand-in of the provider's page.</p>` +
        `<form method="post" action="/stand-in/${provider}/authorize">` +
        hidden('redirect_uri', redirectUri) +
        hidden('state', req.query.get('state')) +
        hidden('nonce', req.query.get('nonce')) +
        hidden('client_id', req.query.get('client_id')) +
        `<label for="email">E-mail</label><input id="email" name="email" type="email" required>` +
        `<label for="first_name">First name</label><input id="first_name" name="first_name">` +
        `<label for="last_name">Last name</label><input id="last_name" name="last_name">` +
        `<button type="submit">Continue</button>` +
        `<button type="button" onclick="window.close()">Cancel</button></form>`,
    );
  });

  // The person's choice becomes the provider's answer, posted to the redirect address.
  router.post('/stand-in/:provider/authorize', (req) => {
    const provider = providerOf(req);
    const fields = asRecord(req.body);
    const redirectUri = checkedRedirect(provider, fields.redirect_uri, req);
    const email = String(fields.email ?? '').trim();
    if (!email) throw new HttpError(422, { error: 'email_missing' });
    const answer = {
      code: SOCIAL_TEST_CODE,
      id_token: identityToken({
        iss: `stand-in:${provider}`,
        aud: String(fields.client_id ?? ''),
        sub: `${provider}-${email.toLowerCase()}`,
        email,
        nonce: String(fields.nonce ?? ''),
        jti: randomUUID(),
      }),
      state: String(fields.state ?? ''),
      user: JSON.stringify({
        name: {
          firstName: String(fields.first_name ?? ''),
          lastName: String(fields.last_name ?? ''),
        },
        email,
      }),
    };
    const inputs = Object.entries(answer)
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
      .join('');
    return page(
      PROVIDERS[provider].title,
      `<form id="answer" method="post" action="${escapeHtml(redirectUri)}">${inputs}</form>` +
        `<script>document.getElementById('answer').submit();</script>`,
    );
  });

  // The redirect address of the web flow: hands the provider's answer to the app's window, on this origin only.
  for (const provider of Object.keys(PROVIDERS) as Provider[]) {
    router.post(PROVIDERS[provider].callback, (req) => {
      const fields = asRecord(req.body);
      const result: Record<string, string> = {};
      for (const name of ['code', 'id_token', 'state', 'user']) {
        if (typeof fields[name] === 'string') result[name] = fields[name] as string;
      }
      return page(
        PROVIDERS[provider].title,
        `<script>(function(){var result=${scriptJson(result)};` +
          `if(window.opener){window.opener.postMessage({type:${scriptJson(AUTHORISATION_MESSAGE)},result:result},window.location.origin);}` +
          `window.close();})();</script>`,
      );
    });
  }
}
