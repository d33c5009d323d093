/*
 * Draws the newsletter opt-in as a checkbox row, with a link below it that asks the host for an
 * explanation. A press only reports the wished state; the tick and the filled ring follow
 * `newsletterSubscribed`, so nothing changes on screen until the host renders again with the new
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface NewsletterButtonProps {
  newsletterSubscribed: boolean;
  /**
   * Gets the negated current value: a press while `true` reports `false`. Without this callback
   * the row still draws, and a press has no effect.
   */
  setNewsletterSubscribed?: (subscribed: boolean) => void;
  onNewsletterInfo: () => void;
}

/** The newsletter opt-in; the host holds the choice and passes it back. */
export function NewsletterButton({
  newsletterSubscribed,
  setNewsletterSubscribed,
  onNewsletterInfo,
}: NewsletterButtonProps) {
  const { color } = useTheme();
  // One string serves the visible text and the accessibility label, so the two cannot drift apart.
  const label = i18n.t('profile_form.subscribe_newsletter');
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: newsletterSubscribed }}
        accessibilityLabel={label}
        onPress={() => setNewsletterSubscribed?.(!newsletterSubscribed)}
        style={[styles.bar, { backgroundColor: color.backgroundContainer }]}
      >
        <View
          testID={newsletterSubscribed ? 'newsletter-checked' : 'newsletter-unchecked'}
          style={[
            styles.ring,
            { borderColor: color.primaryAccent },
            newsletterSubscribed && { backgroundColor: color.primaryAccent },
          ]}
        >
          {newsletterSubscribed && (
            <ThemedText preset="smallBold" style={styles.check} color="textContrast">
              ✓
            </ThemedText>
          )}
        </View>
        <ThemedText style={styles.label}>{label}</ThemedText>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onNewsletterInfo} style={styles.info}>
        <ThemedText preset="smallSemiBold" color="primaryAccent">
          {i18n.t('profile_form.newsletter_explanation')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The ring's radius is half its side (22 / 2 = 11), which makes it a circle. `flexShrink` lets a
 * long label wrap inside the row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { lineHeight: 14 },
  label: { marginLeft: 10, flexShrink: 1 },
  info: { alignSelf: 'flex-end', marginTop: 6 },
});
