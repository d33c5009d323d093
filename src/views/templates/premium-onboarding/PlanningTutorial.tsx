/*
 * Draws a full-screen walk through the entries of tutorialPages: a numbered progress bar on top, a
 * pager in the middle and one button below. PlanningTutorial holds the current page, counted from
 * 1, and the button handler changes it in step with the pager. Progress derives the bar and the
 * dots from that number alone. The pager hands nothing back here, so the button is what drives the
 * state. The height of the pages comes from a layout measurement and is 0 until the first one
 * arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tutorialPages, type TutorialPage } from '@/data/tutorialPages';
import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { AnimationPlayer } from '@/services/animation/AnimationPlayer';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CodePager, type CodePagerHandle } from '@/views/molecules/pager/CodePager';

/**
 * LazyPlanningTutorial paints its fallback with the same two colours. Change both together, or the
 * background jumps when this screen replaces the fallback.
 */
const GRADIENT = ['#77DEFF', '#2272EA'] as const;
const TRACK = '#40C1F9';
const FILL = '#009AD2';
const LATER_DIGIT = '#AEE7FF';
/**
 * The box around the drawing grows and shrinks with the free space, but stops growing here on tall
 * screens.
 */
const MAX_ANIMATION_HEIGHT = 406;
/**
 * Pages count from 1, so the length is also the last page's number. Progress divides by one less
 * than this, so the list needs at least two entries.
 */
const LAST_PAGE = tutorialPages.length;

/** The numbered dots over the bar, the bar filled up to the current one. */
function Progress({ page }: { page: number }) {
  // Zero until the first layout, which keeps the fill invisible until the width of the track is
  // known.
  const [trackWidth, setTrackWidth] = useState(0);
  const progress = useSharedValue(0);
  // The bar follows the page: a third of the way on for each page after the first.
  const target = (page - 1) / (LAST_PAGE - 1);
  // On mount the target is 0, where the shared value already stands, so the bar only visibly moves
  // once the page changes.
  useEffect(() => {
    progress.set(withTiming(target));
  }, [progress, target]);
  // The animated value is the share of the track, not a width: at page 3 of 4 it ends at 2/3,
  // which is 200 on a track 300 wide. A new track width therefore rescales the bar without another
  // animation.
  const fill = useAnimatedStyle(() => ({ width: progress.get() * trackWidth }));

  return (
    <View
      style={styles.progress}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.track, styles.wholeTrack, { backgroundColor: TRACK }]} />
      <Animated.View
        style={[styles.track, { backgroundColor: FILL }, fill]}
        testID="tutorial_progress"
      />
      <View style={styles.dots}>
        {tutorialPages.map((_, index) => {
          // On page 2, dots 1 and 2 take the fill colour, but only dot 2 is large with a white
          // digit. LATER_DIGIT colours every digit except the current one, those already passed
          // included.
          const number = index + 1;
          const current = number === page;
          return (
            <View
              key={number}
              testID={`tutorial_dot_${number}`}
              accessibilityState={{ selected: current }}
              style={[
                styles.dot,
                current ? styles.currentDot : styles.otherDot,
                { backgroundColor: number <= page ? FILL : TRACK },
              ]}
            >
              <ThemedText preset="smallBold" style={{ color: current ? 'white' : LATER_DIGIT }}>
                {number}
              </ThemedText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The index counts from 0, so 2 means the third page, and the test IDs add 1 to match the dots.
 */
function Page({ page, index, height }: { page: TutorialPage; index: number; height: number }) {
  // Needed for the third page's margin, which scales with the window: at a width of 400 it comes
  // to about 20.
  const { width } = useWindowDimensions();
  const tablet = isTablet();
  return (
    <View style={[styles.page, { height }, tablet ? styles.tabletPage : styles.phonePage]}>
      <ThemedText preset="titleBold" color="white" style={styles.title} accessibilityRole="header">
        {page.title}
      </ThemedText>
      <ThemedText color="white" style={styles.description}>
        {page.description}
      </ThemedText>
      <View
        style={[
          styles.animationBox,
          // The third screen's drawing is wider than the others: it keeps clear of the right edge.
          index === 2 && { marginRight: width * 0.0495 },
        ]}
      >
        <AnimationPlayer
          source={page.animatedImage}
          style={styles.animation}
          testID={`tutorial_animation_${index + 1}`}
        />
      </View>
    </View>
  );
}

/** The four-page walk through the planning screen, shown once, the first time it opens. */
export function PlanningTutorial() {
  const navigation = useNavigation();
  const pager = useRef<CodePagerHandle>(null);
  const [page, setPage] = useState(1);
  // The pages fill the pager's height, which only its box knows: a row of pages takes the height of its content.
  const [pagesHeight, setPagesHeight] = useState(0);

  // Leaves the screen from the last page, otherwise moves one page on.
  const next = () => {
    if (page === LAST_PAGE) {
      navigation.goBack();
      return;
    }
    // The page counts from 1, so its value is also the zero-based index of the page after it: on
    // page 1, goTo(1) asks for the second one. Adding 1 here would skip a page.
    pager.current?.goTo(page);
    setPage(page + 1);
  };

  return (
    <LinearGradient colors={GRADIENT} style={styles.screen} testID="screen-PlanningTutorial">
      <SafeAreaView style={styles.safeArea}>
        <Progress page={page} />
        <View
          style={styles.pages}
          onLayout={(event) => setPagesHeight(event.nativeEvent.layout.height)}
        >
          <CodePager ref={pager} testID="tutorial_pager">
            {tutorialPages.map((tutorialPage, index) => (
              <Page
                key={tutorialPage.title}
                page={tutorialPage}
                index={index}
                height={pagesHeight}
              />
            ))}
          </CodePager>
        </View>
        <RoundedButton
          title={i18n.t(page === LAST_PAGE ? 'global.done' : 'global.next')}
          onButtonPress={next}
          style={styles.button}
        />
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The whole track is stretched by left and right both being 0. The fill shares the track style
 * without the right edge, so that its animated width decides where it ends. The row's height of 30
 * equals the current dot's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flex: 1 },
  progress: { marginHorizontal: 40, marginTop: 16, height: 30, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, height: 4 },
  wholeTrack: { right: 0 },
  dots: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dot: { alignItems: 'center', justifyContent: 'center' },
  currentDot: { width: 30, height: 30, borderRadius: 15 },
  otherDot: { width: 24, height: 24, borderRadius: 12 },
  pages: { flex: 1 },
  page: { gap: 12 },
  phonePage: { justifyContent: 'flex-end', marginHorizontal: 16 },
  tabletPage: { justifyContent: 'center', marginHorizontal: 100 },
  title: { fontSize: 24, textAlign: 'center' },
  description: { textAlign: 'center' },
  animationBox: { flexShrink: 1, flexGrow: 1, maxHeight: MAX_ANIMATION_HEIGHT, marginTop: 8 },
  animation: { flex: 1 },
  button: { marginHorizontal: 40, marginTop: 50, marginBottom: 16 },
});
