/*
 * Lets the household's leader type the number of streak days that earn a wildcard and saves it to
 * the user. The typed text is the only local state: every change is filtered, and the day count,
 * its unit and the explanation are derived from it on each render. Saving dispatches the edit,
 * completes an achievement and goes back; closing goes back without writing.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppStore } from '@/providers/useAppStore';
import { editUser } from '@/state/profiles/profileActions';
import {
  WILDCARD_FIELD_LENGTH,
  wildcardDaysOf,
  wildcardFieldText,
} from '@/state/useCases/wildcards';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { MascotChatBubble } from '@/views/atoms/mascot/MascotChatBubble';
import { MascotHeader } from '@/views/atoms/mascot/MascotHeader';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import {
  BUBBLE_BELOW_INSET,
  HEADER_INSET_WITHOUT_INSETS,
} from '@/views/templates/tasks/TaskEditorFrame';

/** How many streak days earn the household one more wildcard; 0 turns wildcards off. */
export function WildcardSettings() {
  const navigation = useNavigation();
  const { color, image } = useTheme();
  // Read from the context directly because it is null without a provider, whereas
  // `useSafeAreaInsets` throws. The layout below therefore has a fallback for both uses of the top
  // inset.
  const insets = useContext(SafeAreaInsetsContext);
  const { activeProfile } = useProfiles();
  const { isSecondaryAccount } = useAuth();
  const { completeAchievement } = useAchievements();
  const store = useAppStore();
  // The initialiser runs on the first render only, so a later change of the profile doesn't
  // overwrite what is being typed. An unset configuration or a missing profile gives an empty
  // field, while a stored 0 shows as "0" because `??` keeps it.
  const [text, setText] = useState(() =>
    activeProfile ? String(activeProfile.user.wildcardConfiguration ?? '') : '',
  );
  // Recomputed from the text on each render, so the saved number always matches the explanation on
  // screen. An empty field counts as 0 and "007" as 7, though the field keeps showing the zeros.
  const days = wildcardDaysOf(text);

  // Both conditions are needed: a member's phone acting as the leader has an active profile with
  // `main` set, and only the account check stops it. A refused save returns before anything is
  // dispatched, so the page stays open with the text as typed.
  const submitDayCount = () => {
    // The household's setting: only its leader, on the leader's own phone, changes it.
    if (!activeProfile?.main || isSecondaryAccount()) return;
    // Dispatched even if the number is unchanged. The result isn't awaited, so the page closes
    // without waiting for the server.
    store.dispatch(editUser(activeProfile.user, { wildcardConfiguration: days }));
    completeAchievement(AchievementKey.HardcoreCleaner);
    navigation.goBack();
  };

  // The mascot and its bubble lie over the scrolling content, which is why the content starts at
  // the top inset plus `BUBBLE_BELOW_INSET` plus 150. `pointerEvents="none"` lets touches through
  // that overlay to the list. With "handled", a press on Save works while the keyboard is open,
  // and a tap elsewhere dismisses the keyboard.
  return (
    <ImageBackground
      source={image.matchingBackground1}
      style={styles.page}
      testID="screen-WildcardSettings"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: (insets?.top ?? 0) + BUBBLE_BELOW_INSET + 150 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <ThemedText preset="highlightBold" color="textContrast" style={styles.title}>
            {i18n.t('settings.wildcard_title')}
          </ThemedText>
          <View style={styles.fieldRow}>
            <TextInput
              value={text}
              onChangeText={(typed) => setText(wildcardFieldText(typed))}
              keyboardType="number-pad"
              autoCorrect={false}
              maxLength={WILDCARD_FIELD_LENGTH}
              accessibilityLabel={i18n.t('settings.wildcard_title')}
              style={[
                styles.field,
                { color: color.textPrimary, backgroundColor: color.backgroundContainer },
              ]}
              testID="wildcard-days"
            />
            <ThemedText preset="titleSemiBold" color="textContrast">
              {i18n.t('settings.wildcard_day_count', { count: days })}
            </ThemedText>
          </View>
          <ThemedText preset="titleRegular" color="textContrast" style={styles.explanation}>
            {days > 0
              ? i18n.t('settings.wildcard_count', { count: days })
              : i18n.t('settings.no_wildcard')}
          </ThemedText>
          <RoundedButton
            title={i18n.t('global.save')}
            onButtonPress={submitDayCount}
            style={{ width: isTablet() ? 360 : 260 }}
          />
        </ScrollView>
      </TouchableWithoutFeedback>
      <View pointerEvents="none" style={styles.top}>
        <MascotChatBubble
          inset={(insets?.top ?? 0) + BUBBLE_BELOW_INSET}
          message={i18n.t('settings.wildcard_bubble')}
          start
        />
        <MascotHeader inset={insets ? insets.top : HEADER_INSET_WITHOUT_INSETS} />
      </View>
      <CloseButton onClose={() => navigation.goBack()} />
    </ImageBackground>
  );
}

/**
 * `top` is positioned absolutely and takes no space in the layout; if its contents grow, the
 * padding above the scrolling content has to grow too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  title: { textAlign: 'center', marginBottom: 24 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  field: {
    width: 80,
    height: 48,
    borderRadius: 10,
    marginRight: 12,
    textAlign: 'center',
    fontSize: 20,
  },
  explanation: { textAlign: 'center', marginBottom: 32 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
