/*
 * Draws the settings list from plain row objects and carries out what a press on each row asks
 * for. On every render the component reads the active profile, the account and the device
 * settings, builds groups of rows from them and hands each group to RowGroup, which drops the
 * hidden rows and draws the rest as buttons. Presses navigate to other screens, open outside
 * addresses, share the app or sign out. Rows that need a profile go through withProfile, which
 * ignores the press while none is active. The only state kept here is the flag of the thank-you
 * card, raised after a completed share and lowered by a timer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { getActiveHoliday } from '@/data/holidays';
import { i18n } from '@/i18n';
import { appConfig } from '@/native/appConfig';
import type { RootStackParamList, SettingsStackParamList } from '@/navigation/routes';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { logEvent } from '@/services/analytics/analytics';
import { shareLink } from '@/services/share/share';
import { formatContactLink } from '@/services/support/contactLink';
import { runningBuild } from '@/services/updates/updateService';
import {
  LineButton,
  type IoniconsGlyph,
  type LineButtonProps,
} from '@/views/atoms/buttons/LineButton';
import { SwitchButton } from '@/views/atoms/controls/SwitchButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { InvitationSentModal } from '@/views/molecules/settings/InvitationSentModal';
import { onRate } from '@/views/templates/Rate/onRate';

/** How long the thank-you card stays after a share. */
const INVITATION_CARD_MS = 3000;

/**
 * Joins both route lists, so one navigate call type-checks for a screen declared in either of
 * them.
 */
type SettingsNavigation = NativeStackNavigationProp<
  SettingsStackParamList & RootStackParamList,
  'Settings'
>;

/** A row of the list; `shown` false leaves it out, and the group's first and last rows are rounded. */
type Row = Omit<LineButtonProps, 'first' | 'last'> & { shown?: boolean };

/** A row with a switch of a device setting that counts as on until it is turned off. */
function switchRow(
  title: string,
  icon: IoniconsGlyph,
  setting: boolean | undefined,
  setSetting: (value: boolean) => void,
  name: string,
): Row {
  // An unset setting reads as on, so its first press has to store false. With undefined the switch
  // shows true and the press stores `undefined === false`, which is false; with false it shows off
  // and the press stores true. A plain negation would turn undefined into true, and the first
  // press would change nothing on screen. The row has no onPress of its own, so only the switch
  // acts.
  return {
    title,
    icon,
    showChevron: false,
    RightButton: (
      <SwitchButton
        value={setting !== false}
        onToggleSwitch={() => setSetting(setting === false)}
        accessibilityLabel={title}
        testID={`settings_${name}_switch`}
      />
    ),
  };
}

/**
 * Callers do not wait for the result: an address the device cannot open ends as a log line instead
 * of an unhandled rejection.
 */
function openAddress(url: string) {
  Linking.openURL(url).catch((error: unknown) => console.log('Could not open', url, error));
}

async function openFacebookPage() {
  logEvent('facebook');
  const appLink =
    Platform.OS === 'ios' ? appConfig.facebookAppUrls.ios : appConfig.facebookAppUrls.android;
  // A check that fails counts as "no app", so the press still leads to the web page. Without this
  // catch the rejection would leave the function before anything was opened.
  const inApp = await Linking.canOpenURL(appLink).catch(() => false);
  openAddress(inApp ? appLink : appConfig.facebookPageUrl);
}

/** The navigator that holds every full-screen route, above the tabs or the drawer. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  // Climbs one parent per call and stops at the navigator that has none.
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  return parent ? rootOf(parent) : navigation;
}

/** The settings list: account, device switches, the settings pages, help, sharing, policies and log-out. */
export function Settings() {
  const navigation = useNavigation<SettingsNavigation>();
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const { deleteTokens, isSecondaryAccount } = useAuth();
  const { enableSound, setEnableSound, enableTheme, setEnableTheme, setAlreadyRated } =
    useSettings();
  const { completeAchievement } = useAchievements();
  const [showModal, setShowModal] = useState(false);
  // Raising the flag starts the timer, and the cleanup clears it when the flag changes or the
  // screen unmounts. A second share while the card is up leaves the flag at true, so the effect
  // does not run again and the card still goes 3000 ms after it first appeared.
  useEffect(() => {
    if (!showModal) return;
    const timer = setTimeout(() => setShowModal(false), INVITATION_CARD_MS);
    return () => clearTimeout(timer);
  }, [showModal]);

  // The rows only the leader may use: on the leader's own phone, with the leader's profile active.
  const leaderHere = !!activeProfile?.main && !isSecondaryAccount();
  // Undefined without an active profile, hence the fallbacks below. The newsletter row passes the
  // e-mail only for the main profile and an empty string otherwise. The contact row uses `||`, so
  // a missing and an empty e-mail both become "#".
  const user = activeProfile?.user;

  // Event, achievement and card come last because they are due only for the result 'shared'. Any
  // other result and a thrown error both return before them, so closing the sheet earns nothing.
  const onShare = async () => {
    try {
      const result = await shareLink({
        message: i18n.t('invitation.invitation_message'),
        title: 'Kivalo',
        url: appConfig.shareUrl,
      });
      if (result !== 'shared') return;
    } catch (error) {
      console.log('The share sheet failed', error);
      return;
    }
    logEvent('share');
    completeAchievement(AchievementKey.WordOfMouth);
    setShowModal(true);
  };

  const onLogout = () => {
    deleteTokens();
    // The reset goes to the root because this screen's own navigator is nested below it. It
    // replaces the whole history with one route, so going back cannot return to a signed-in
    // screen.
    rootOf(navigation).reset({ index: 0, routes: [{ name: 'Onboarding' }] });
  };

  // The `activeProfile!` assertions in the rows rest on this check: they are evaluated inside the
  // callback, which runs only after the check has passed.
  const withProfile = (press: () => void) => () => {
    if (activeProfile) press();
  };

  // Each inner array becomes one block on screen. A row without `shown` is visible; only an
  // explicit false hides it. The holiday and leader conditions are worked out during the render,
  // so a holiday that begins while the screen is open shows at the next render.
  const groups: Row[][] = [
    [
      {
        title: i18n.t('settings.account'),
        icon: 'person',
        RightButton: activeProfile && (
          <ThemedText color="textDescription" numberOfLines={1}>
            {activeProfile.name}
          </ThemedText>
        ),
        onPress: withProfile(() => navigation.navigate('EditProfile', { profile: activeProfile! })),
      },
      {
        ...switchRow(i18n.t('settings.theme'), 'brush', enableTheme, setEnableTheme, 'theme'),
        shown: getActiveHoliday() !== null,
      },
      {
        title: i18n.t('settings.qr'),
        icon: 'qr-code',
        onPress: () => navigation.navigate('QRCodeReader'),
      },
      switchRow(
        i18n.t('settings.sounds_enabled'),
        'volume-high',
        enableSound,
        setEnableSound,
        'sound',
      ),
      {
        title: i18n.t('settings.notification'),
        icon: 'notifications',
        onPress: withProfile(() =>
          navigation.navigate('NotificationSettings', { activeProfile: activeProfile! }),
        ),
      },
      {
        title: i18n.t('settings.dark_theme_settings'),
        icon: 'moon',
        onPress: () => navigation.navigate('ThemeSettings'),
      },
      {
        title: i18n.t('settings.streak_settings'),
        icon: 'bonfire',
        onPress: () => navigation.navigate('StreakSettings'),
      },
      {
        title: i18n.t('settings.wildcard'),
        icon: 'hourglass',
        shown: leaderHere,
        onPress: () => navigation.navigate('WildcardSettings'),
      },
      {
        title: i18n.t('settings.vacation_mode'),
        icon: 'airplane',
        onPress: () => navigation.navigate('VacationMode'),
      },
    ],
    [
      { title: 'FAQ', icon: 'list-circle', onPress: () => navigation.navigate('FAQ') },
      {
        title: i18n.t('settings.rate'),
        icon: 'star',
        // The second argument tells where the press came from and ends up as the location of the
        // analytics event.
        onPress: () => void onRate(setAlreadyRated, 'settings'),
      },
      {
        title: i18n.t('settings.habit_tracker'),
        icon: 'gift',
        onPress: () => navigation.navigate('HabitTracker'),
      },
      { title: i18n.t('settings.invite'), icon: 'people', onPress: () => void onShare() },
      {
        title: i18n.t('settings.instagram'),
        icon: 'logo-instagram',
        onPress: () => {
          logEvent('instagram');
          openAddress(appConfig.instagramUrl);
        },
      },
      {
        title: i18n.t('settings.facebook'),
        icon: 'logo-facebook',
        onPress: () => void openFacebookPage(),
      },
      {
        title: i18n.t('settings.newsletter'),
        icon: 'newspaper',
        onPress: withProfile(() =>
          navigation.navigate('Newsletter', {
            activeProfile: activeProfile!,
            email: activeProfile!.main ? (user?.email ?? '') : '',
          }),
        ),
      },
      {
        title: i18n.t('settings.contact'),
        icon: 'mail',
        onPress: withProfile(() =>
          openAddress(formatContactLink(user?.email || '#', user?.id ?? '')),
        ),
      },
    ],
    [
      {
        title: i18n.t('settings.privacy_policy'),
        icon: 'lock-closed',
        onPress: () => navigation.navigate('PrivacyPolicy'),
      },
      {
        title: i18n.t('settings.terms'),
        icon: 'book',
        onPress: () => navigation.navigate('TermsAndConditions'),
      },
    ],
    [
      {
        title: i18n.t('settings.logout'),
        icon: 'log-out',
        redColor: true,
        testID: 'logout-button',
        onPress: onLogout,
      },
    ],
    [
      {
        title: i18n.t('settings.delete_account'),
        icon: 'trash',
        redColor: true,
        testID: 'delete-account-button',
        shown: leaderHere,
        onPress: () => navigation.navigate('Offboarding'),
      },
    ],
  ];

  // Without an update id the footer is the version line alone; with one, the id follows in
  // brackets on a second line.
  const { runtimeVersion, updateId } = runningBuild();
  return (
    <View style={styles.screen} testID="screen-Settings">
      <ScrollView
        style={{ backgroundColor: color.background }}
        contentContainerStyle={styles.list}
        contentInsetAdjustmentBehavior="automatic"
      >
        {groups.map((group, index) => (
          <RowGroup key={index} rows={group} />
        ))}
        <ThemedText color="textDescription" style={styles.footer} testID="settings_version">
          {`Kivalo version ${runtimeVersion}${updateId ? `\n(${updateId})` : ''}`}
        </ThemedText>
      </ScrollView>
      <InvitationSentModal showModal={showModal} />
    </View>
  );
}

/**
 * Filters before it draws, because `first` and `last` must refer to visible rows. A group with
 * nothing left returns null, so a member who may not delete the account gets no empty block with a
 * 28-point margin.
 */
function RowGroup({ rows }: { rows: Row[] }): ReactNode {
  const shown = rows.filter((row) => row.shown !== false);
  if (shown.length === 0) return null;
  // `shown` is taken out of the props because LineButton does not know it. The title is the key,
  // so titles must differ within a group.
  return (
    <View style={styles.group}>
      {shown.map(({ shown: _shown, ...row }, index) => (
        <LineButton
          key={row.title}
          {...row}
          first={index === 0}
          last={index === shown.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 16 },
  group: { marginBottom: 28 },
  footer: { textAlign: 'center', marginBottom: 44 },
});
