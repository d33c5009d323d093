/*
 * Follows an edited profile from the form through the phone's store and outbox to the server. The
 * leader edits a member and then themself by way of the member list, while a limited member
 * reaches the same editor through the account settings. All of them finish through save, which
 * returns only when the editor has closed and the outbox is empty, so the checks after it see
 * every request that was sent.
 */
import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';
import { settingsTab } from '@/testSupport/settingsTab';

const app = setUpAppRoot();
const { profileNamed, openTribeAs } = householdTab(app);
const { openSettingsAs } = settingsTab(app);

/**
 * Gives the bodies in the order in which the server logged them, which the checks on the last
 * entries depend on.
 */
const sent = (method: string, path: string) =>
  app
    .server()
    .testing!.requests.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

/** The leader's phone with the editor of `name` opened from the members' list. */
async function openEditorOf(name: string) {
  const start = await openTribeAs('Alex');
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByText('Manage members'));
  await app.runUntil(() => screen.queryByTestId('screen-ManageMembers') !== null, 'the list');
  fireEvent.press(screen.getByTestId(`member_row_${profileNamed(name).id}`));
  fireEvent.press(screen.getByText('Edit member'));
  await app.runUntil(() => screen.queryByTestId('screen-EditProfile') !== null, 'the editor');
  return start;
}

/**
 * Only these two fields are asked for, so that a start from openSettingsAs fits as well as one
 * from openEditorOf.
 */
async function save(start: Pick<Awaited<ReturnType<typeof openEditorOf>>, 'rtl' | 'storeModule'>) {
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByText('Save'));
  await app.runUntil(() => screen.queryByTestId('screen-EditProfile') === null, 'the close');
  // The closed editor doesn't mean that the server has the change. The edit waits in the outbox,
  // and reading the request log before that is empty could miss the PUT.
  await app.runUntil(
    () => start.storeModule.store.getState().offline.outbox.length === 0,
    'the outbox',
  );
}

describe('editing a profile', () => {
  it('lets the leader rename a member and set their limit, sent without a photo', async () => {
    const start = await openEditorOf('Sam');
    const { screen, fireEvent } = start.rtl;
    expect(screen.getByLabelText('Name').props.value).toBe('Sam');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sammy');
    fireEvent(screen.getByRole('switch', { name: 'Limited access' }), 'valueChange', true);
    await save(start);

    // Finding the profile by its new name already requires the rename to have reached the server's
    // record.
    const sam = profileNamed('Sammy');
    expect(sent('PUT', `/v1/profiles/${sam.id}`)).toEqual([
      { profile: { name: 'Sammy', limited_access: true } },
    ]);
    expect(sam.limited_access).toBe(true);
    expect(screen.getByTestId('screen-ManageMembers')).toBeTruthy();
    const { profiles } = start.storeModule.store.getState();
    // The same limit has two spellings: limited_access in the server's record and the request,
    // limitedAccess in the phone's store.
    expect(profiles.list.find((p) => p.id === sam.id)).toMatchObject({
      name: 'Sammy',
      limitedAccess: true,
    });
  });

  it('offers the leader no limit of their own, and counts every save, changed or not', async () => {
    const start = await openEditorOf('Alex');
    const { screen, fireEvent } = start.rtl;
    expect(screen.queryByRole('switch', { name: 'Limited access' })).toBeNull();
    await save(start);
    // Back on the list, the row is still unfolded.
    fireEvent.press(screen.getByText('Edit member'));
    await app.runUntil(() => screen.queryByTestId('screen-EditProfile') !== null, 'the editor');
    await save(start);

    const alex = profileNamed('Alex');
    // The start has sent the phone's push token for the leader before.
    expect(sent('PUT', `/v1/profiles/${alex.id}`).slice(-2)).toEqual([
      { profile: { name: 'Alex', limited_access: false } },
      { profile: { name: 'Alex', limited_access: false } },
    ]);
    // The room list below grants the set-up household its own achievement; the saves count theirs.
    const nameAchievements = sent('POST', '/v1/achievements').filter(
      (body) =>
        JSON.stringify(body) !== JSON.stringify({ achievement: { achievement_type: 'all-setup' } }),
    );
    // Two saves give two entries although the name was Alex throughout: the achievement counts
    // saves, not differences.
    expect(nameAchievements).toEqual([
      { achievement: { achievement_type: 'change-profile-name' } },
      { achievement: { achievement_type: 'change-profile-name' } },
    ]);
  });

  it('lets a limited member rename themself on their own phone, their limit sent back as it stands', async () => {
    const sam = profileNamed('Sam');
    // Set before the phone starts, so that the editor opens with the limit already in force.
    sam.limited_access = true;
    const start = await openSettingsAs('Sam');
    const { screen, fireEvent } = start.rtl;
    fireEvent.press(screen.getByText('Account settings'));
    await app.runUntil(() => screen.queryByTestId('screen-EditProfile') !== null, 'the editor');
    expect(screen.queryByRole('switch', { name: 'Limited access' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sammy');
    await save(start);

    // The form shows no switch here, yet the body must still hold the limit as true. Sending false
    // would ask the server to lift it.
    expect(sent('PUT', `/v1/profiles/${sam.id}`).slice(-1)).toEqual([
      { profile: { name: 'Sammy', limited_access: true } },
    ]);
    // Taken by the server, not rolled back on the phone.
    expect(sam).toMatchObject({ name: 'Sammy', limited_access: true });
    const { profiles } = start.storeModule.store.getState();
    expect(profiles.list.find((p) => p.id === sam.id)?.name).toBe('Sammy');
  });
});
