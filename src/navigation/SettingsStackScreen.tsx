/*
 * Builds the native stack of the settings section: the list with a header of its own, then one
 * screen for each row of `pages()`, which share one header style. The list has a large title on
 * phones and an ordinary one on tablets. Its shadow and title fonts stand after `headerColours`,
 * so they win over whatever that sets. A new page needs a name in `SettingsStackParamList` and a
 * row in `pages()`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import { fonts } from '@/services/fonts/appFonts';
import { NotificationSettings } from '@/views/templates/settings/NotificationSettings';
import {
  Faq,
  PrivacyPolicy,
  StreakSettings,
  TermsAndConditions,
  ThemeSettings,
} from '@/views/templates/settings/pages';
import { headerColours, sectionContent, subScreenHeader } from './headerStyles';
import type { SettingsStackParamList } from './routes';
import { Settings, VacationSettings } from './screens';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The route name, the component and the header title, already translated.
 */
type Page = readonly [keyof SettingsStackParamList, ComponentType, string];

/** The pages below the list, in the order the stack registers them, with their header titles. */
function pages(): readonly Page[] {
  // The titles are looked up at each call, hence at each render of the stack and not when the
  // module loads, so they are in the language `i18n` has at that moment. "FAQ" is a literal and
  // reads the same in each language.
  return [
    ['PrivacyPolicy', PrivacyPolicy, i18n.t('settings.privacy_policy')],
    ['TermsAndConditions', TermsAndConditions, i18n.t('settings.terms')],
    ['NotificationSettings', NotificationSettings, i18n.t('settings.notification')],
    ['VacationMode', VacationSettings, i18n.t('settings.vacation_mode')],
    ['StreakSettings', StreakSettings, i18n.t('settings.streak_settings')],
    ['ThemeSettings', ThemeSettings, i18n.t('settings.dark_theme_settings')],
    ['FAQ', Faq, 'FAQ'],
  ];
}

/** The settings section: the list of rows, then the pages its rows open. */
export function SettingsStackScreen() {
  const { color } = useTheme();
  // Computed once and spread into each page after its `title`. It must not bring a title of its
  // own, which would replace those of the pages.
  const subScreen = subScreenHeader(color);
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={sectionContent(color)}>
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={{
          title: i18n.t('settings.route_name'),
          headerLargeTitle: !isTablet(),
          ...headerColours(color),
          headerShadowVisible: true,
          headerTitleStyle: { fontFamily: fonts.bold },
          headerLargeTitleStyle: { fontFamily: fonts.bold },
        }}
      />
      {pages().map(([name, component, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ title, ...subScreen }}
        />
      ))}
    </Stack.Navigator>
  );
}
