/*
 * Draws the page that built-in and announced challenges share, and holds no challenge state of its
 * own. The started flag picks what stands under the coloured header: the introduction with
 * numbered task lines and a start button, or the progress with the caller's task rows and a finish
 * button. completed and festive work apart from it: the first shows the confetti and holds the
 * page at its top, the second opens the festive window. Presses go out through the callbacks, and
 * the page changes when the caller passes new props.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { EmphasisText } from '@/views/atoms/text/EmphasisText';
import { textPresets, ThemedText } from '@/views/atoms/text/ThemedText';
import { ChallengeHeader } from '@/views/organisms/challenges/ChallengeHeader';
import { Confetti } from '@/views/organisms/challenges/confetti/Confetti';
import { FestiveModal } from '@/views/organisms/challenges/FestiveModal';

/**
 * One task as the presentation lists it before the start. The caller resolves the text first:
 * ChallengeContent translates it, DynamicChallenge passes it through untouched.
 */
export interface ChallengeTaskLine {
  /**
   * Used only as the React key, after String(), so 1 and '1' in the same list would collide.
   */
  id: string | number;
  emoji: string;
  /** The task's text as it is to be shown, emphasis marks included. */
  text: string;
}

export interface ChallengeLayoutProps {
  testID: string;
  /**
   * Held by the caller and attached to the ScrollView here, so both sides can scroll the same
   * page.
   */
  scrollRef: RefObject<ScrollView | null>;
  backgroundColor?: string;
  title?: string;
  /** Shown in a yellow pill under the title. */
  subtitle?: string;
  /**
   * Only undefined leaves the picture out; a numeric asset source is drawn whatever its value.
   */
  picture?: ImageSourcePropType | ImageSource;
  introduction?: string;
  taskLines: readonly ChallengeTaskLine[];
  started: boolean;
  tasksDone: number;
  tasksTotal: number;
  /** The task rows of a running challenge. */
  children: ReactNode;
  completed: boolean;
  festive: boolean;
  /**
   * Handed to the festive window as its custom description. Built-in challenges leave it undefined
   * and get the default text.
   */
  successMessage?: string;
  onClose: () => void;
  onStart: () => void;
  onFinish: () => void;
  /**
   * Both callers finish the challenge and leave the screen here, so it does more than hide the
   * window.
   */
  onCloseFestive: () => void;
}

/**
 * Does nothing while the ref is null, as it is before the ScrollView mounts and after it unmounts.
 */
export const scrollToTop = (scrollRef: RefObject<ScrollView | null>) =>
  scrollRef.current?.scrollTo({ y: 0, animated: true });

/** The page of a challenge: its header, then the presentation before the start or the progress while it runs. */
export function ChallengeLayout({
  testID,
  scrollRef,
  backgroundColor,
  title,
  subtitle,
  picture,
  introduction,
  taskLines,
  started,
  tasksDone,
  tasksTotal,
  children,
  completed,
  festive,
  successMessage,
  onClose,
  onStart,
  onFinish,
  onCloseFestive,
}: ChallengeLayoutProps) {
  const { color } = useTheme();
  // While every task is done the page stays at its top, where the celebration is.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render: a later render with
    // completed still true scrolls up again.
    if (completed) scrollToTop(scrollRef);
  });

  // Task numbers come from the position in the list, not from the id: index 0 reads "Task 1". The
  // total given to ChallengeHeader is at least 1, so a running challenge with an emptied list
  // never passes a total of zero. The confetti and the festive window are siblings of the
  // ScrollView, which keeps them from scrolling away with the content.
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID={testID}>
      <ScrollView ref={scrollRef} bounces={false} contentContainerStyle={styles.content}>
        <View style={[styles.header, { backgroundColor }]}>
          <ThemedText preset="largeTitleBold" style={styles.title} accessibilityRole="header">
            {title ?? ''}
          </ThemedText>
          {subtitle ? (
            <View style={styles.pill}>
              <ThemedText preset="baseBold" style={styles.darkText}>
                {subtitle}
              </ThemedText>
            </View>
          ) : null}
          {picture !== undefined && (
            <Image
              source={picture}
              contentFit="contain"
              style={styles.picture}
              testID="challenge_picture"
            />
          )}
          <CloseButton onClose={onClose} />
        </View>
        {started ? (
          <>
            <ChallengeHeader tasksDone={tasksDone} tasksTotal={Math.max(tasksTotal, 1)} />
            <View style={styles.tasks}>{children}</View>
            <RoundedButton
              title={i18n.t('challenge.finish')}
              onButtonPress={onFinish}
              style={[styles.button, { backgroundColor: color.warning }]}
              styleText={styles.blackText}
              testID="challenge_finish"
            />
          </>
        ) : (
          <View style={styles.presentation}>
            {introduction ? <ThemedText style={styles.paragraph}>{introduction}</ThemedText> : null}
            <ThemedText preset="titleBold" style={styles.paragraph}>
              {i18n.t('decluttering_challenge.challenge_description')}
            </ThemedText>
            {taskLines.map((line, index) => (
              <EmphasisText
                key={String(line.id)}
                text={`${line.emoji} ${i18n.t('challenge.task', { name: index + 1 })}${line.text}`}
                style={[textPresets.baseRegular, styles.line, { color: color.textPrimary }]}
                emphasisStyle={textPresets.baseBold}
              />
            ))}
            <RoundedButton
              title={i18n.t('decluttering_challenge.start_challenge')}
              onButtonPress={onStart}
              style={[styles.startButton, { backgroundColor: color.primaryAccent }]}
              styleText={{ color: color.white }}
              testID="challenge_start"
            />
          </View>
        )}
      </ScrollView>
      {completed && <Confetti />}
      <FestiveModal
        challengeFinishedModal={festive}
        onCloseModal={onCloseFestive}
        customDescription={successMessage}
      />
    </View>
  );
}

/**
 * The finish button sits directly in the scroll content, so it brings its own horizontal margin of
 * 16, equal to the padding of the header and of the presentation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  header: { paddingTop: 64, paddingBottom: 16, paddingHorizontal: 16, alignItems: 'center' },
  // The header's colours are light whatever the theme.
  title: { color: '#4A4A4A', textAlign: 'center' },
  pill: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#FFEB00',
  },
  darkText: { color: '#4A4A4A' },
  blackText: { color: '#000000' },
  picture: { height: 150, width: '100%', marginTop: 12 },
  presentation: { paddingHorizontal: 16, paddingTop: 16 },
  paragraph: { marginBottom: 12 },
  line: { marginBottom: 8 },
  tasks: { marginTop: 12 },
  button: { marginHorizontal: 16, marginTop: 24 },
  // The presentation already keeps its distance from the edges.
  startButton: { marginTop: 24 },
});
