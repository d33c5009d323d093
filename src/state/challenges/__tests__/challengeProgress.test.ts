/*
 * Runs the started app twice against one test server to show that progress in built-in and dynamic
 * challenges survives a state reset and a restart. The first run makes the progress, resets and
 * flushes; the second must come up with equal slices.
 */
import type { HouseholdServer } from '../../../../server/src/app';
import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import { setUpTestServer, startApp } from '@/testSupport/testApp';
import {
  doneTask as doneDynamicTask,
  setDynamicChallenges,
  startDynamicChallenge,
} from '@/state/dynamicChallenges/dynamicChallengeActions';
import { resetState } from '@/state/outbox/resetState';
import { doneTask, setChallenges, startChallenge } from '../challengeActions';

const testServer = setUpTestServer();
let server: HouseholdServer;
beforeEach(() => {
  server = testServer();
});

const task = { id: 'sink', emoji: '🧽', name: 'Scrub the sink', difficulty: 'Easy' };

describe('challenge progress on the device', () => {
  it('outlives a sign-out and a restart, keeping the ids it was stored with', async () => {
    const first = await startApp(server);
    first.store.dispatch(setChallenges());
    first.store.dispatch(startChallenge(ChallengeKey.DIGITAL));
    // Index 1 is the digital challenge, because the list follows the order of the definitions. The
    // task is read before it is done, so it serves as the "before" picture further down.
    const day1 = first.store.getState().challenges.list[1]!.tasks[0]!;
    first.store.dispatch(doneTask(ChallengeKey.DIGITAL, day1.id));
    first.store.dispatch(setDynamicChallenges([{ id: 'spring', tasks: [task] }]));
    first.store.dispatch(startDynamicChallenge('spring'));
    first.store.dispatch(doneDynamicTask('spring', 'sink'));

    first.store.dispatch(resetState());
    const { challenges, dynamicChallenges } = first.store.getState();
    // Persisting runs asynchronously; without waiting here the second start could read storage
    // that lacks the latest progress.
    await first.persistor.flush();

    const second = await startApp(server);
    expect(second.store.getState().challenges).toEqual(challenges);
    expect(second.store.getState().dynamicChallenges).toEqual(dynamicChallenges);

    // This start made new ids for the built-in lists; the running challenge keeps the stored ones.
    second.store.dispatch(setChallenges());
    const digital = second.store.getState().challenges.list[1]!;
    // The equality checks above would also pass for two emptied slices, so the progress itself is
    // checked here.
    expect(digital).toMatchObject({ started: true, id: challenges.list[1]!.id });
    expect(digital.tasks[0]).toEqual({ ...day1, done: true });
    const notRunning = second.store.getState().challenges.list[0]!;
    // This one was never started; it is kept because its version equals the definition's.
    expect(notRunning).toEqual(challenges.list[0]);
    expect(dynamicChallenges.list[0]!.tasks[0]!.done).toBe(true);
  });
});
