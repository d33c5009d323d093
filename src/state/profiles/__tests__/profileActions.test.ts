/*
 * Runs profile actions through a whole app store against a test server, and compares the store
 * with what the server holds. Each test begins with a newly started app that has signed in and
 * fetched the household: Alex, the leader, and Sam. Dispatch returns a promise that settles with
 * the server's answer, so a check before the await sees the optimistic state and one after it sees
 * the committed or rolled-back state.
 */
import { signIn, setUpTestServer, startApp, type TestApp } from '@/testSupport/testApp';
import { deleteProfile, editProfile, editUser, fetchProfiles } from '../profileActions';

const testServer = setUpTestServer();
let app: TestApp;

beforeEach(async () => {
  app = await startApp(testServer());
  signIn(testServer(), app.storage);
  await app.store.dispatch(fetchProfiles());
});

/**
 * These helpers read the store or the server anew at each call, so a profile kept in a const stays
 * the copy from before the edit.
 */
const profiles = () => app.store.getState().profiles.list;
const onServer = (id: unknown) => testServer().context.data.profiles.get(id as number);
const leader = () => profiles().find((p) => p.main)!;
const member = () => profiles().find((p) => !p.main)!;

describe('profile actions through the store', () => {
  it('fetches the household with its account, leader first on equal points', () => {
    expect(profiles().map((p) => [p.name, p.main])).toEqual([
      ['Alex', true],
      ['Sam', false],
    ]);
    expect(profiles().every((p) => p.user.email === 'demo@kivalo.app')).toBe(true);
  });

  it('edits a member at once and takes the server copy on commit', async () => {
    const sam = member();
    const editing = app.store.dispatch(
      editProfile(sam, { name: 'Samantha', notificationTime: '08:30' }),
    );
    expect(member()).toMatchObject({ name: 'Samantha', notificationTime: '08:30' });
    await editing;
    expect(onServer(sam.id)).toMatchObject({ name: 'Samantha', notification_time: '08:30' });
    expect(member()).toEqual(expect.objectContaining({ name: 'Samantha', weeklyPoints: 0 }));
  });

  it('puts the caller copy back when the server refuses an edit', async () => {
    const sam = member();
    // The server refuses this time with a 422, which `discard` counts as final, so the rollback
    // runs instead of another try.
    const editing = app.store.dispatch(editProfile(sam, { notificationTime: '25:99' }));
    await expect(editing).rejects.toMatchObject({ response: { status: 422 } });
    expect(member()).toEqual(sam);
  });

  it('writes a user edit into every profile and to the account', async () => {
    await app.store.dispatch(editUser(leader().user, { timeZone: 'Asia/Tokyo' }));
    expect(profiles().map((p) => p.user.timeZone)).toEqual(['Asia/Tokyo', 'Asia/Tokyo']);
    expect(testServer().context.data.users.get(leader().user.id as number)?.time_zone).toBe(
      'Asia/Tokyo',
    );
  });

  it('deletes a member', async () => {
    const sam = member();
    await app.store.dispatch(deleteProfile(sam));
    expect(profiles().map((p) => p.name)).toEqual(['Alex']);
    expect(onServer(sam.id)).toBeUndefined();
  });

  it('keeps exactly one leader when the server refuses to delete it', async () => {
    const deleting = app.store.dispatch(deleteProfile(leader()));
    // The leader stays listed while the request is out, so the rollback must not append it a
    // second time.
    expect(profiles()).toHaveLength(2);
    await expect(deleting).rejects.toMatchObject({ response: { status: 422 } });
    expect(profiles().filter((p) => p.main)).toHaveLength(1);
    expect(profiles()).toHaveLength(2);
  });
});
