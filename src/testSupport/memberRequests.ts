// Test support: REST requests of one household member straight to the local household server.
import type { HouseholdServer } from '../../server/src/app';
import type { TokenWire } from '../../server/src/tokens';

export interface MemberRequests {
  tokens: TokenWire;
  /** One request with the member's own session, in the server's wire form; the body parsed when there is one. */
  call(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
}

/** A phone of the household with the given session, or with a session of its own for the profile of that id. */
export function memberRequests(
  server: HouseholdServer,
  session: number | TokenWire,
): MemberRequests {
  const tokens = typeof session === 'number' ? server.context.tokens.issue(session) : session;
  const profileId = tokens.resource_owner_id;
  return {
    tokens,
    async call(method, path, body) {
      const answer = await fetch(`${server.url}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${tokens.access_token}`,
          'x-profile-id': String(profileId),
          'content-type': 'application/json',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await answer.text();
      return { status: answer.status, body: text ? JSON.parse(text) : undefined };
    },
  };
}
