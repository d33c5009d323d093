/*
 * Shows a scrolling page of texts with one action, the download of a document. The two constant
 * lists pair an icon with a text key and are mapped to rows, so a row is added by adding a pair.
 * The work behind the button lies in `useTrackerDownload`: the screen gives it the locale, calls
 * `download`, and draws a spinner or the button by its `busy` flag. The close button is a sibling
 * of the scroll view, so it stays in place while the page moves.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import type { TextKey } from '@/i18n/catalogue';
import { getUserLocale } from '@/i18n/locale';
import { useTheme } from '@/providers/ThemeContext';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { EmphasisText } from '@/views/atoms/text/EmphasisText';
import { textPresets, ThemedText } from '@/views/atoms/text/ThemedText';
import { useTrackerDownload } from './useTrackerDownload';

/**
 * The path is a literal because the bundler resolves image requires while building; a path put
 * together at run time wouldn't be found.
 */
const trackerPicture = require('../../../../resources/images/content/tracker-img.png');

/**
 * The key type is narrowed to catalogue keys under `habit_tracker.`, so a misspelt key or icon
 * name fails the type check. The text key doubles as the React key of its row and must therefore
 * be unique within the list.
 */
const REASONS: [ComponentProps<typeof FontAwesome>['name'], TextKey & `habit_tracker.${string}`][] =
  [
    ['line-chart', 'habit_tracker.reason_act'],
    ['battery-three-quarters', 'habit_tracker.reason_progress'],
    ['check-circle', 'habit_tracker.reason_check'],
  ];

/**
 * These names belong to the FontAwesome5 set, not the one used for the reasons, so icons can't
 * simply be moved between the lists. The texts are drawn by `EmphasisText`, which takes a separate
 * style for the parts to stress.
 */
const IDEAS: [ComponentProps<typeof FontAwesome5>['name'], TextKey & `habit_tracker.${string}`][] =
  [
    ['broom', 'habit_tracker.idea_clean'],
    ['tint', 'habit_tracker.idea_water'],
    ['dumbbell', 'habit_tracker.idea_exercise'],
    ['book', 'habit_tracker.idea_reading'],
  ];

/** What a habit tracker is good for, a few habits to start with, and the printable tracker to download. */
export function HabitTracker() {
  const navigation = useNavigation();
  const { color } = useTheme();
  // The top inset is added as padding inside the coloured header, so the colour reaches the
  // screen's upper edge while the title stays below the status bar: an inset of 47 gives 47 + 64 =
  // 111. The bottom inset, plus 24, keeps the end of the list clear of the system's bar.
  const insets = useSafeAreaInsets();
  // The device's language as the screen opens: the document is chosen by it.
  const [locale] = useState(() => getUserLocale());
  // While `busy` is true the button isn't rendered at all, so a second press can't start another
  // download before the first has ended.
  const { busy, download } = useTrackerDownload(locale);

  return (
    <View style={styles.screen} testID="screen-HabitTracker">
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View
          style={[
            styles.header,
            { backgroundColor: color.primaryAccent, paddingTop: insets.top + 64 },
          ]}
        >
          <ThemedText
            preset="titleBold"
            color="white"
            style={styles.centred}
            accessibilityRole="header"
          >
            {i18n.t('habit_tracker.title')}
          </ThemedText>
          <Image source={trackerPicture} resizeMode="contain" style={styles.picture} />
        </View>
        <View style={styles.body}>
          <ThemedText style={styles.centred}>{i18n.t('habit_tracker.description')}</ThemedText>
          <ThemedText preset="titleBold" style={styles.heading}>
            {i18n.t('habit_tracker.reasons')}
          </ThemedText>
          {REASONS.map(([icon, key]) => (
            <View key={key} style={styles.line}>
              <FontAwesome name={icon} size={20} color={color.primaryAccent} style={styles.icon} />
              <ThemedText style={styles.lineText}>{i18n.t(key)}</ThemedText>
            </View>
          ))}
          <ThemedText preset="titleBold" style={styles.heading}>
            {i18n.t('habit_tracker.idea_title')}
          </ThemedText>
          {IDEAS.map(([icon, key]) => (
            <View key={key} style={styles.line}>
              <FontAwesome5 name={icon} size={18} color={color.primaryAccent} style={styles.icon} />
              <EmphasisText
                text={i18n.t(key)}
                style={[textPresets.baseRegular, styles.lineText, { color: color.textPrimary }]}
                emphasisStyle={textPresets.baseBold}
              />
            </View>
          ))}
          <View style={styles.action}>
            {busy ? (
              <Spinner size={40} color={color.primaryAccent} />
            ) : (
              <RoundedButton
                title={i18n.t('habit_tracker.download')}
                onButtonPress={() => void download()}
                style={{ backgroundColor: color.primaryAccent }}
              />
            )}
          </View>
        </View>
      </ScrollView>
      <CloseButton onClose={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The fixed icon width lines the texts up although the glyphs differ in width, and `flex: 1` on
 * the text makes a long line wrap beside its icon. The action row has a minimum height of 50, so
 * putting the 40-point spinner in the button's place doesn't shrink it below that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 24, paddingBottom: 16, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  picture: { height: 180, width: '100%' },
  body: { paddingHorizontal: 24, paddingTop: 16, gap: 10 },
  heading: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 26, textAlign: 'center' },
  lineText: { flex: 1 },
  action: { marginTop: 20, minHeight: 50, justifyContent: 'center' },
});
