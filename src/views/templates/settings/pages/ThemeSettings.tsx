import { useEffect, useState } from 'react';

import { i18n } from '@/i18n';
import { addDeviceSchemeListener, getDeviceScheme } from '@/native/appearance';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { SwitchPage, SwitchRow } from './SwitchRow';

/** Follow the device's appearance, or keep a light or dark theme of the app's own. */
export function ThemeSettings() {
  const { theme, toggleTheme } = useTheme();
  const { theme: preference, setTheme } = useSettings();
  const [followsSystem, setFollowsSystem] = useState(preference === 'system');
  const [deviceScheme, setDeviceScheme] = useState(getDeviceScheme);
  useEffect(() => addDeviceSchemeListener(setDeviceScheme), []);

  const toggleSystemSwitch = () => {
    // Leaving the device's appearance keeps the look it gave, so nothing changes on screen.
    setTheme(followsSystem ? (deviceScheme ?? 'light') : 'system');
    setFollowsSystem(!followsSystem);
  };

  return (
    <SwitchPage testID="screen-ThemeSettings">
      <SwitchRow
        title={i18n.t('settings.dark_theme_system')}
        icon="settings"
        first
        value={followsSystem}
        onToggle={toggleSystemSwitch}
      />
      <SwitchRow
        title={i18n.t('settings.dark_theme')}
        icon="moon"
        last
        value={theme === 'dark'}
        onToggle={toggleTheme}
        disabled={followsSystem}
      />
    </SwitchPage>
  );
}
