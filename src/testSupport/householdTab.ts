// Test support: the demo household on a phone or tablet, opened on the household tab, with completions that wait.
import { DeviceType } from '@/native/DeviceType';
import type { AppRootHarness } from './appRoot';
import { signInAs } from './testApp';

export function householdTab(app: AppRootHarness) {
  const data = () => app.server().context.data;
  const profileNamed = (name: string) =>
    [...data().profiles.values()].find((profile) => profile.name === name)!;

  /** A completion of Sam's (or another's), made with limited access, that waits for review on the server. */
  function limitedCompletion(taskName: string, memberName = 'Sam') {
    const sam = profileNamed(memberName);
    const userId = sam.user_id as number;
    const task = data()
      .cleaning.tasksOf(userId)
      .find((t) => t.name === taskName)!;
    const wasLimited = sam.limited_access;
    sam.limited_access = true;
    data().cleaning.complete(userId, sam.id as number, task.id as string, new URLSearchParams());
    sam.limited_access = wasLimited;
    return data().cleaning.completions.at(-1)!;
  }

  /** A signed-in start on the phone of `name`, opened on the household tab with its podium filled. */
  async function openTribeAs(name: string, deviceType = DeviceType.PHONE) {
    const start = app.load(deviceType);
    signInAs(app.server(), start.storage, name);
    app.mount(start);
    await app.opensOn('screen-RoomList');
    const { screen, fireEvent } = start.rtl;
    if (deviceType === DeviceType.PHONE) {
      fireEvent.press(screen.getByRole('tab', { name: 'Your home' }));
    } else {
      fireEvent.press(screen.getByTestId('drawer_item_Tribe'));
    }
    await app.runUntil(() => screen.queryByTestId('screen-Tribe') !== null, 'the household tab');
    // The podium fills on the frame after the card is drawn.
    await start.rtl.act(async () => {
      jest.advanceTimersByTime(20);
    });
    return start;
  }

  return { data, profileNamed, limitedCompletion, openTribeAs };
}
