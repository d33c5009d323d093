/*
 * Walks the member list as the leader and presses rows in turn: a press on another row moves the
 * actions there, and a second press on the open row folds it again. Sam's limit is set before the
 * phone starts, so the list already has it to show.
 */
import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';

const app = setUpAppRoot();
const { profileNamed, openTribeAs } = householdTab(app);

describe('managing members', () => {
  it('unfolds one row at a time, and offers no delete for the leader', async () => {
    profileNamed('Sam').limited_access = true;
    const { rtl } = await openTribeAs('Alex');
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByText('Manage members'));
    await app.runUntil(() => screen.queryByTestId('screen-ManageMembers') !== null, 'the list');
    expect(screen.getByText('limited')).toBeTruthy();
    const row = (name: string) => screen.getByTestId(`member_row_${profileNamed(name).id}`);
    expect(screen.queryByText('Edit member')).toBeNull();
    fireEvent.press(row('Sam'));
    expect(screen.getByText('Delete member')).toBeTruthy();
    fireEvent.press(row('Alex'));
    // Exactly one match shows that Sam's row folded when Alex's opened; with both open there would
    // be two.
    expect(screen.getAllByText('Edit member')).toHaveLength(1);
    expect(screen.queryByText('Delete member')).toBeNull();
    fireEvent.press(row('Alex'));
    expect(screen.queryByText('Edit member')).toBeNull();
  });
});
