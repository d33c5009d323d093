/*
 * Shows a completion waiting for approval and passes the user's verdict up. The card looks up the
 * member in the store, falls back on the copy inside the review, and hands the whole review to the
 * accept or deny callback. While `processing` is set, the same card holds only a spinner; the
 * parent owns that flag and the requests behind it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import type { TaskReview } from '@/state/TaskReview';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { profileById, selectProfiles } from '@/state/profiles/selectors';

/**
 * A coloured square with an icon. The icon carries no text, so `label` is what a screen reader
 * announces.
 */
function VerdictButton({
  label,
  icon,
  colour,
  onPress,
}: {
  label: string;
  icon: 'times' | 'check';
  /**
   * The background only; the icon takes the theme's contrast colour.
   */
  colour: string;
  onPress: () => void;
}) {
  const { color } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.verdict, { backgroundColor: colour }]}
    >
      <FontAwesome name={icon} size={18} color={color.textContrast} />
    </Pressable>
  );
}

export interface ReviewItemProps {
  item: TaskReview;
  /**
   * Both callbacks receive the review as it was passed in, not the stored profile found for it.
   */
  onTaskDenied: (review: TaskReview) => void;
  onTaskAccepted: (review: TaskReview) => void;
  /** While its request is out, a review shows a spinner and takes no press. */
  processing: boolean;
}

/**
 * One completion that waits: who did what and when, between the deny and accept buttons. The buttons show only
 * their icons; they answer "was it done?", so they are named "No" and "Yes".
 */
export function ReviewItem({ item, onTaskDenied, onTaskAccepted, processing }: ReviewItemProps) {
  const { color } = useTheme();
  // The stored profile is the newer one; a member since removed still shows by the review's own copy.
  const stored = useAppSelector((state) => profileById(selectProfiles(state), item.profileId));
  // May still be empty when neither source has a profile, which is why the name below is read with
  // `?.`.
  const member = stored ?? item.profile;
  // Shared by both states, so the card keeps its frame when the spinner replaces the content.
  const card = [
    globalStyles.whiteContainer,
    styles.card,
    { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
  ];

  // Returns before the buttons are built, so a second press cannot send another verdict meanwhile.
  // It has to stay below the hooks, which React needs to run in the same order on each render.
  if (processing) {
    return (
      <View style={card} testID={`review_${item.id}_processing`}>
        <View style={styles.spinner}>
          <Spinner size={18} color={color.primaryAccent} />
        </View>
      </View>
    );
  }

  // Two translations work together: `global.date_format` supplies the dayjs pattern for the date,
  // and the formatted date is then put into the sentence. A translation of that key must therefore
  // be a valid dayjs pattern.
  const done = i18n.t('tribe.approval_task_done', {
    date: dayjs(item.createdAt).format(i18n.t('global.date_format')),
  });
  return (
    <View style={card} testID={`review_${item.id}`}>
      <View style={styles.member}>
        <ProfileButton profile={member} imageStyle={styles.avatar} />
        <ThemedText
          preset="baseSemiBold"
          style={styles.memberName}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {member?.name}
        </ThemedText>
      </View>
      <VerdictButton
        label={i18n.t('global.no')}
        icon="times"
        colour={color.error}
        onPress={() => onTaskDenied(item)}
      />
      <View style={styles.task}>
        <ThemedText preset="titleSemiBold" numberOfLines={2}>
          {item.task.name}
        </ThemedText>
        <ThemedText color="textDescription">{done}</ThemedText>
      </View>
      <VerdictButton
        label={i18n.t('global.yes')}
        icon="check"
        colour={color.success}
        onPress={() => onTaskAccepted(item)}
      />
    </View>
  );
}

/**
 * The member column and the buttons have fixed widths; the task's text takes what is left between
 * the buttons.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  spinner: { flex: 1, alignItems: 'center' },
  member: { width: 64, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  memberName: { marginTop: 4, textAlign: 'center' },
  verdict: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  task: { flex: 1 },
});
