/*
 * Runs the first-run wizard as one screen: a pager moved by code through the welcome, profile,
 * room, task, optional custom task and reminder pages, with one mascot image flying above them.
 * The pages report back through callbacks, and navigateToNextScreen then moves the pager, the page
 * counter and the mascot together. What one page collects feeds later ones: the name goes into the
 * room page's bubble, and the room's id and type into the task pages, so the order of pages
 * matters. Edits go out through the store's dispatch, and the account is marked as onboarded in
 * completeOnboarding, which the reminder choice receives among its dependencies.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animatedMascot } from '@/data/mascots';
import { roomTypes } from '@/data/roomTypes';
import { taskTemplatesOf } from '@/data/taskTemplates';
import { TaskType } from '@/data/TaskType';
import { AchievementKey } from '@/data/achievements/AchievementKey';
import { getLocaleWithoutRegion, i18n } from '@/i18n';
import { getUniqueId, isTablet } from '@/native/deviceInfo';
import type { RootStackParamList } from '@/navigation/routes';
import { useAchievements } from '@/providers/AchievementsContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppStore } from '@/providers/useAppStore';
import { useSignedInProfileLoader } from '@/providers/useSignedInProfileLoader';
import { subscribeNewsletter } from '@/services/accountRequests';
import { notificationOperations } from '@/services/notifications/useNotifications';
import { replacePageAddress } from '@/services/page/page';
import { leaderOf } from '@/state/profiles/selectors';
import { editProfile, editUser } from '@/state/profiles/profileActions';
import { MascotChatBubble } from '@/views/atoms/mascot/MascotChatBubble';
import { BulkTaskCreator } from '@/views/molecules/forms/bulk/BulkTaskCreator';
import { ProfileForm } from '@/views/molecules/forms/profile-form/ProfileForm';
import { RoomForm } from '@/views/molecules/forms/room/RoomForm';
import { TaskForm } from '@/views/molecules/forms/task/TaskForm';
import { CodePager, type CodePagerHandle } from '@/views/molecules/pager/CodePager';
import { Notification } from './reminder/Notification';
import {
  notificationAccept,
  notificationCancel,
  type ReminderChoiceDeps,
} from './reminder/reminderChoice';
import { WelcomePage } from './welcome/WelcomePage';
import { logFailure } from './logFailure';

// The timezone plugin builds on utc, and dayjs.tz, which gives the phone's guessed zone below,
// exists only once it is registered.
dayjs.extend(utc);
dayjs.extend(timezone);

const CALENDAR_SIZE = 7;
const SCHEDULE_VERSION = 2;
/**
 * The mascot's place between the welcome and the reminder page. Its left edge and margin go to 0
 * there, which puts it beside the bubbles drawn with mascotOnLeft.
 */
const CORNER = { size: 120, top: 30 };

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Onboarding'>;

/**
 * Where the mascot stands on the welcome and reminder pages. Half the width as left and minus half
 * the size as margin centre it: a phone of 400 by 800 gives size 160, top 40, left 200 and margin
 * -80, so it spans 120 to 280. A tablet of 1000 by 800 lies on its side and gives size 200 and top
 * 120.
 */
function restingGeometry(width: number, height: number) {
  const tablet = isTablet();
  const size = tablet ? 200 : width * 0.4;
  const top = height * (tablet && width > height ? 0.15 : 0.05);
  return { size, top, left: width / 2, marginLeft: -size / 2 };
}

/** The door for everybody without a finished household on this phone: the sign-in hand-over and the first run. */
export function Onboarding() {
  const navigation = useNavigation<Navigation>();
  // The route can be opened without params; the empty default lets the reads below go without a
  // check.
  const { params = {} } = useRoute<RouteProp<RootStackParamList, 'Onboarding'>>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { color, image } = useTheme();
  const { dispatch } = useAppStore();
  const { profiles, activeProfile } = useProfiles();
  const { completeAchievement } = useAchievements();
  const { setNotificationSettings } = useSettings();
  const { fetchSignedInProfileData } = useSignedInProfileLoader();
  const mainProfile = leaderOf(profiles);

  // Kept here: the address that brought them is cleared at once below. A sign-in page that comes back with new
  // ones (the join-home page, the e-mail sign-in) replaces them.
  const [receivedTokens, setReceivedTokens] = useState(() => ({
    refreshToken: params.refresh_token ?? params.token,
    accessToken: params.access_token,
  }));
  // Once the effect below has cleared the params this is undefined, and the check for it keeps the
  // tokens already received. The comparison ends the update after one extra render.
  const arrivedToken = params.refresh_token ?? params.token;
  if (arrivedToken && arrivedToken !== receivedTokens.refreshToken) {
    setReceivedTokens({ refreshToken: arrivedToken, accessToken: params.access_token });
  }
  // Counted from 1, the same numbers that bubble() is called with.
  const [currentPage, setCurrentPage] = useState(1);
  const [bubbleStart, setBubbleStart] = useState(false);
  const [name, setName] = useState('');
  const [avatar, setAvatar] = useState<string | undefined>(undefined);
  const [roomName, setRoomName] = useState(roomTypes[1]?.label ?? '');
  // Undefined until the room form reports an id; until then the two task pages show their bubble
  // but no creator or form.
  const [roomId, setRoomId] = useState<string | undefined>(undefined);
  const [roomType, setRoomType] = useState('bedroom');
  const [showCustomScreen, setCustomScreenShown] = useState(false);
  // Read by the pager's move that follows the bulk creator's answer in the same press, before a render.
  const customShown = useRef(false);
  // Change the answer through this setter and not through one half: the state alone would leave
  // navigateToNextScreen with the old answer, and the ref alone would not put the page into the
  // pager.
  const setShowCustomScreen = useCallback((shown: boolean) => {
    customShown.current = shown;
    setCustomScreenShown(shown);
  }, []);
  // An empty address is stored as undefined, because the ?? fallback in onNewsletterExplanation
  // would let an empty string through.
  const [newsletter, setNewsletter] = useState({
    email: activeProfile?.user?.email || undefined,
    subscribed: false,
  });
  // Set once the form's edit has gone out; onSetAvatarId decides by it whether a photo can still
  // travel with that edit.
  const profileSent = useRef(false);
  const pager = useRef<CodePagerHandle>(null);
  // Each task list has its own offset, since both pages can be mounted at once. As shared values
  // they move the bubble and the mascot without rendering the screen again.
  const bulkScroll = useSharedValue(0);
  const customScroll = useSharedValue(0);
  // Worked out anew on each render, but the shared values below take it only as their first value.
  // A later change of the window reaches them through onOrientationChange or the flight to the
  // reminder page.
  const resting = restingGeometry(width, height);
  const mascotSize = useSharedValue(resting.size);
  const mascotTop = useSharedValue(resting.top);
  const mascotLeft = useSharedValue(resting.left);
  const mascotMargin = useSharedValue(resting.marginLeft);
  const mascotOpacity = useSharedValue(0);

  // A received token leaves neither the address bar nor the history behind it.
  useEffect(() => {
    // Clearing the params changes this effect's dependencies and runs it once more; that second
    // run ends here.
    if (!params.refresh_token && !params.token && !params.access_token) return;
    // Out of the route too, or the navigator writes them back into the address with its next change.
    navigation.setParams({ refresh_token: undefined, token: undefined, access_token: undefined });
    replacePageAddress('/auth');
  }, [navigation, params.refresh_token, params.token, params.access_token]);

  useEffect(() => {
    // The fade waits 100 ms and takes 700 ms, so the mascot is fully visible 800 ms after
    // mounting.
    mascotOpacity.set(withDelay(100, withTiming(1, { duration: 700 })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The newsletter screen returns with a checked address; the active profile's account brings its own.
  const [seenEmail, setSeenEmail] = useState(params.email);
  // Done while rendering, so the new choice shows at once, and seenEmail keeps it from repeating.
  // When the params lose their address, the choice stays as it was.
  if (seenEmail !== params.email) {
    setSeenEmail(params.email);
    if (params.email) setNewsletter({ email: params.email, subscribed: true });
  }
  // Null means that no profile is active, undefined that the active one has no address. Only the
  // second clears the address in the newsletter choice; a missing profile leaves it alone.
  const activeEmail = activeProfile ? activeProfile.user?.email || undefined : null;
  const [seenActive, setSeenActive] = useState(activeEmail);
  if (seenActive !== activeEmail) {
    setSeenActive(activeEmail);
    if (activeEmail !== null) setNewsletter((choice) => ({ ...choice, email: activeEmail }));
  }

  // The mount step: the leader's name to start with, and the phone's zone and id on the account.
  const mainId = mainProfile?.id;
  const activeId = activeProfile?.id;
  // Without profiles both ids are undefined and therefore equal, so the leader's existence has to
  // be checked as well.
  const leaderActive = mainProfile !== undefined && mainId === activeId;
  // Remembers which leader the name field was filled for. The name is copied once when that leader
  // becomes active, and later changes of the profile don't overwrite what the user has typed.
  const [namedFor, setNamedFor] = useState<string | null>(null);
  const nameKey = leaderActive ? `${mainId}` : null;
  if (nameKey !== namedFor) {
    setNamedFor(nameKey);
    if (mainProfile && leaderActive) setName(mainProfile.name);
  }
  // Depends on the ids alone: the edit it dispatches concerns the same account, and with the
  // profile object as a dependency that edit could start the effect again.
  useEffect(() => {
    if (!mainProfile || mainId !== activeId) return;
    void getUniqueId().then((deviceId) =>
      dispatch(
        editUser(mainProfile.user, {
          timeZone: dayjs.tz.guess(),
          deviceId,
          scheduleVersion: SCHEDULE_VERSION,
        }),
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mainId, activeId]);

  // The page the next move starts from. A ref, because it must be right as soon as a move is made,
  // while currentPage catches up with the next render.
  const page = useRef(1);
  const navigateToNextScreen = () => {
    // Both offsets go back to 0, or the mascot would stay shifted by the scroll position of the
    // list just left.
    bulkScroll.set(0);
    customScroll.set(0);
    setBubbleStart(true);
    const from = page.current;
    // Pages count from 1 and the pager's positions from 0, so the number of the current page is
    // the position of the next: from page 1, goTo(1) brings up the profile page.
    pager.current?.goTo(from);
    // Leaving the welcome page sends the mascot to the corner, where it stays until the reminder
    // page calls it back.
    if (from === 1) {
      const moving = { duration: 350 };
      mascotSize.set(withTiming(CORNER.size, moving));
      mascotTop.set(withTiming(CORNER.top, moving));
      mascotLeft.set(withTiming(0, moving));
      mascotMargin.set(withTiming(0, moving));
    }
    const next = from + 1;
    page.current = next;
    setCurrentPage(next);
    // The reminder page: the mascot flies back from the corner, and the custom-task page leaves the pager.
    const reachesReminder = customShown.current ? next === 6 : next === 5;
    if (reachesReminder) {
      if (customShown.current) setShowCustomScreen(false);
      mascotOpacity.set(1);
      mascotSize.set(withTiming(resting.size));
      mascotTop.set(withTiming(resting.top));
      mascotLeft.set(withTiming(resting.left));
      mascotMargin.set(withTiming(resting.marginLeft));
    }
  };

  const reminderPage = showCustomScreen ? 6 : 5;
  // The corner's values don't depend on the window, so the mascot needs no new place there. Size
  // and margin are left out because a tablet has 200 and -100 in both orientations.
  const onOrientationChange = () => {
    if (isTablet() && (currentPage === 1 || currentPage === reminderPage)) {
      mascotLeft.set(resting.left);
      mascotTop.set(resting.top);
    }
  };

  // The way out for a sign-in that needs no wizard. The data is loaded first because it decides
  // between the app and the vacation screen, and replace keeps the wizard from being gone back to.
  // After a failure the user stays here and the error is logged.
  const onBoardingCompleted = () => {
    fetchSignedInProfileData()
      .then(({ vacationModeOn }) => navigation.replace(vacationModeOn ? 'VacationModeOn' : 'App'))
      .catch((error: unknown) => logFailure('The household could not be loaded again', error));
  };

  // Moves on even when there is no leader to edit, and waits neither for the edit nor for the
  // newsletter request.
  const onEditProfile = () => {
    if (mainProfile) {
      profileSent.current = true;
      // The avatar key is left out when no photo has arrived, so an edit without one carries just
      // the name and the language.
      dispatch(
        editProfile(mainProfile, {
          name,
          ...(avatar ? { avatar } : {}),
          language: getLocaleWithoutRegion(i18n.locale),
        }),
      );
      const { email, subscribed } = newsletter;
      // The account is marked as subscribed only after the request has succeeded; a failure is
      // logged and doesn't hold up the wizard.
      if (subscribed && email) {
        const user = mainProfile.user;
        subscribeNewsletter(user.id, email)
          .then(() => dispatch(editUser(user, { subscribedEmail: true })))
          .catch((error: unknown) => logFailure('The newsletter subscription failed', error));
      }
    }
    navigateToNextScreen();
  };

  // A photo whose upload ends after the profile went out follows in an edit of its own, so that it is not lost.
  const onSetAvatarId = (signedId: string) => {
    // Kept for an upload that ends before Next is pressed: onEditProfile then sends the photo
    // along with the name.
    setAvatar(signedId);
    if (profileSent.current && mainProfile)
      dispatch(editProfile(mainProfile, { avatar: signedId }));
  };

  // Repeats the zone, the device id and the schedule version of the mount step, because that step
  // is skipped while the leader is not the active profile. Without a leader nothing is sent. The
  // promise resolves after the dispatch, so a caller can wait for the edit to be made.
  const completeOnboarding = async () => {
    if (!mainProfile) return;
    completeAchievement(AchievementKey.AllSetup);
    const deviceId = await getUniqueId();
    dispatch(
      editUser(mainProfile.user, {
        onboardingCompleted: true,
        timeZone: dayjs.tz.guess(),
        deviceId,
        calendarSize: CALENDAR_SIZE,
        scheduleVersion: SCHEDULE_VERSION,
      }),
    );
  };

  // The reminder functions get everything they touch through this object, so they can run without
  // this component, as their test does.
  const reminderDeps: ReminderChoiceDeps = {
    notifications: notificationOperations,
    setNotificationSettings,
    dispatch,
    mainProfile,
    completeOnboarding,
    finish: () => navigation.replace('App'),
  };

  // The mascot lies outside the pages and doesn't scroll with them, so the offset of the list in
  // use is taken off its top: from the corner's 30, a list scrolled by 50 puts it at -20, partly
  // off the screen.
  const mascotStyle = useAnimatedStyle(() => ({
    width: mascotSize.value,
    height: mascotSize.value,
    top: mascotTop.value - (showCustomScreen ? customScroll.value : bulkScroll.value),
    left: mascotLeft.value,
    marginLeft: mascotMargin.value,
    opacity: mascotOpacity.value,
  }));

  const bubbleInset = insets.top + 56;
  // A bubble starts only while its own page is the current one and after the first move. The
  // parameter page hides the ref of the same name in here.
  const bubble = (page: number, message: string, scroll?: typeof bulkScroll) => (
    <BubbleFollowing scroll={scroll}>
      <MascotChatBubble
        mascotOnLeft
        inset={bubbleInset}
        message={message}
        start={bubbleStart && currentPage === page}
      />
    </BubbleFollowing>
  );
  // A room type without templates gives an empty list, so the forms always receive an array.
  const tasks = taskTemplatesOf(roomType) ?? [];
  const brightPage = [styles.page, { backgroundColor: color.primaryBrightBackground }];

  return (
    <View
      testID="screen-Onboarding"
      style={[styles.screen, { backgroundColor: color.primaryBrightBackground }]}
    >
      <CodePager ref={pager} onLayoutChange={onOrientationChange}>
        <Page background={image.matchingBackground1}>
          <View style={[styles.below, { paddingTop: resting.top + resting.size + insets.top }]}>
            <WelcomePage
              onNextScreen={navigateToNextScreen}
              onBoardingCompleted={onBoardingCompleted}
              onLogin={() => navigation.navigate('Auth')}
              receivedTokens={receivedTokens}
            />
          </View>
        </Page>
        <Page background={image.matchingBackground2}>
          {bubble(2, i18n.t('onboarding.profile_bubble'))}
          {profiles.length > 0 && (
            <ProfileForm
              defaultValues={mainProfile}
              name={name}
              onSetName={setName}
              onSetAvatarId={onSetAvatarId}
              newsletterSubscribed={newsletter.subscribed}
              setNewsletterSubscribed={(subscribed) =>
                setNewsletter((choice) => ({ ...choice, subscribed }))
              }
              showNewsletterButton={!!newsletter.email}
              onNewsletterExplanation={() => {
                // The newsletter screen takes a profile, so without a leader there is nothing to
                // open it with. Its checked address returns as params.email, which the comparison
                // with seenEmail picks up.
                if (!mainProfile) return;
                navigation.navigate('Newsletter', {
                  activeProfile: mainProfile,
                  email: newsletter.email ?? mainProfile.user.email,
                  fromOnBoarding: true,
                });
              }}
              onNextScreen={onEditProfile}
            />
          )}
        </Page>
        <Page background={image.matchingBackground3}>
          {bubble(3, i18n.t('onboarding.room_bubble', { name }))}
          <RoomForm
            onNextScreen={navigateToNextScreen}
            setRoomId={setRoomId}
            onSetRoomName={setRoomName}
            onSetRoomType={setRoomType}
            startAnimation={currentPage === 3}
          />
        </Page>
        <View style={brightPage}>
          {bubble(4, i18n.t('onboarding.bulk_task_bubble', { room: roomName.trim() }), bulkScroll)}
          {roomId && roomType ? (
            <BulkTaskCreator
              tasks={tasks}
              roomId={roomId}
              onTaskAdded={navigateToNextScreen}
              onNextScreen={navigateToNextScreen}
              setShowCustomScreen={setShowCustomScreen}
              selectAllByDefault={false}
              scrollY={bulkScroll}
            />
          ) : null}
        </View>
        {showCustomScreen && (
          <View style={brightPage}>
            {bubble(5, i18n.t('onboarding.custom_task_bubble'), customScroll)}
            {roomId && roomType ? (
              <TaskForm
                tasks={tasks}
                roomId={roomId}
                roomType={roomType}
                taskType={TaskType.REGULAR}
                customDefault
                scrollY={customScroll}
                onTaskAdded={navigateToNextScreen}
              />
            ) : null}
          </View>
        )}
        <View style={brightPage}>
          <View style={[styles.below, { paddingTop: resting.top + resting.size + insets.top }]}>
            <Notification
              notificationAccept={(time) => notificationAccept(reminderDeps, time)}
              notificationCancel={() => notificationCancel(reminderDeps)}
            />
          </View>
        </View>
      </CodePager>
      <Animated.Image
        source={animatedMascot}
        resizeMode="contain"
        style={[styles.mascot, mascotStyle]}
        testID="onboarding_mascot"
      />
    </View>
  );
}

function Page({ background, children }: { background: ImageSourcePropType; children: ReactNode }) {
  return (
    <ImageBackground source={background} style={styles.page} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

/** A bubble that moves up with the list of its page. */
function BubbleFollowing({
  scroll,
  children,
}: {
  scroll?: ReturnType<typeof useSharedValue<number>>;
  children: ReactNode;
}) {
  // Hooks can't be called conditionally, so the fallback is created for every bubble. Without a
  // scroll value it stays 0 and the bubble stands still.
  const fallback = useSharedValue(0);
  const offset = scroll ?? fallback;
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: -offset.value }] }));
  // The layer covers the whole page, so box-none lets touches beside the bubble through to the
  // form beneath.
  return (
    <Animated.View style={[styles.bubbleLayer, style]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  below: { flex: 1 },
  mascot: { position: 'absolute', zIndex: 2 },
  bubbleLayer: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
