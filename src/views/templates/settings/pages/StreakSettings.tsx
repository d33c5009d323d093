import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { SwitchPage, SwitchRow } from './SwitchRow';

/** Whether the streak and wildcard displays show; a choice of this device, never sent to the server. */
export function StreakSettings() {
  const { enableStreak, setEnableStreak } = useSettings();
  return (
    <SwitchPage testID="screen-StreakSettings">
      <SwitchRow
        title={i18n.t('settings.streak_enable')}
        icon="bonfire"
        first
        last
        value={enableStreak}
        onToggle={() => setEnableStreak(!enableStreak)}
      />
    </SwitchPage>
  );
}
