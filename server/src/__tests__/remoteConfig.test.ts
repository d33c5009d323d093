/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';
import { DEMO_CHALLENGE_ID, demoRemoteConfig } from '../remoteConfig';

let server: HouseholdServer;

// One server serves both tests, since neither of them changes its data.
beforeAll(async () => {
  server = await startHouseholdServer();
});
afterAll(() => server.close());

describe('remote settings document', () => {
  it('answers without a token, as one object of texts', async () => {
    const res = await fetch(`${server.url}/remote-config.json`);
    expect(res.status).toBe(200);
    const document = await res.json();
    expect(Object.keys(document).sort()).toEqual([DEMO_CHALLENGE_ID, 'challenges_v2'].sort());
    expect(Object.values(document).every((value) => typeof value === 'string')).toBe(true);
  });

  it('announces a challenge whose window holds the day the server started, in local days', () => {
    // Month index 2 is March. At 23:30 local time the UTC day may already be 1 April, so a window
    // counted in UTC could slip by a day. The window opens two days before the start day and
    // closes 30 days after it opens: 29 March to 28 April.
    const document = demoRemoteConfig(new Date(2025, 2, 31, 23, 30));
    // The document's values are texts, so each needs a parse of its own.
    const [listed] = JSON.parse(document.challenges_v2!);
    expect(listed).toMatchObject({
      id: DEMO_CHALLENGE_ID,
      startDate: '2025-03-29',
      endDate: '2025-04-28',
    });
    const details = JSON.parse(document[DEMO_CHALLENGE_ID]!);
    expect(details.tasks.map((task: { id: number }) => task.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
