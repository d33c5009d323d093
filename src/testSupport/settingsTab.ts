// Test support: the demo household on a phone or tablet, opened on the settings section.
import { DeviceType } from '@/native/DeviceType';
import type { AppRootHarness } from './appRoot';
import { signInAs } from './testApp';

export interface SettingsStart {
  deviceType?: DeviceType;
  /** The profile the phone acts as, switched to after the start; by default the signed-in one. */
  actingAs?: string;
  /** Device settings stored before the start. */
  stored?: Record<string, string | boolean>;
}

export function settingsTab(app: AppRootHarness) {
  const data = () => app.server().context.data;
  const profileNamed = (name: string) =>
    [...data().profiles.values()].find((profile) => profile.name === name)!;
  const accountOf = (name: string) => data().users.get(profileNamed(name).user_id as number)!;

  /** A signed-in start on the phone of `name`, opened on the settings list. */
  async function openSettingsAs(
    name: string,
    { deviceType = DeviceType.PHONE, actingAs, stored = {} }: SettingsStart = {},
  ) {
    const start = app.load(deviceType);
    signInAs(app.server(), start.storage, name);
    Object.entries(stored).forEach(([key, value]) => start.storage.set(key, value));
    app.mount(start);
    await app.opensOn('screen-RoomList');
    const { screen, fireEvent, act } = start.rtl;
    if (actingAs) {
      const { setActiveProfileId } =
        require('@/state/profiles/profileActions') as typeof import('@/state/profiles/profileActions');
      act(() => {
        start.storeModule.store.dispatch(setActiveProfileId(profileNamed(actingAs).id as number));
      });
    }
    if (deviceType === DeviceType.PHONE) {
      fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    } else {
      fireEvent.press(screen.getByTestId('drawer_item_Settings'));
    }
    await app.runUntil(() => screen.queryByTestId('screen-Settings') !== null, 'the settings');
    return start;
  }

  return { data, profileNamed, accountOf, openSettingsAs };
}
