/*
 * Lets a person's name, limited access, photo and newsletter choice be edited on one screen. Name
 * and switches are controlled: edits go out through callbacks and come back as props. The photo
 * runs its own course from pick to upload, and `uploading` swaps the picture for a spinner while
 * an animated value drives the ring around it. The host gets only the signed id of the finished
 * upload, and the bottom button then hands control to the host.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import { pickImageFromLibrary } from '@/services/imagePicker/imagePicker';
import { createUpload } from '@/services/upload/createUpload';
import type { Profile } from '@/state/profiles/types';
import ArrowButton from '@/views/atoms/buttons/ArrowButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { TaskToggle } from '../fields/TaskToggle';
import { easeInOut } from '../task/easeInOut';
import { AnimatedProgressCircle } from './animated-progress-circle/AnimatedProgressCircle';
import { NewsletterButton } from './NewsletterButton';

export interface ProfileFormProps {
  name?: string;
  onSetName?: (name: string) => void;
  /** The profile being edited: its picture and name to start with. */
  defaultValues?: Profile;
  /** When given, the bottom button is "Next"; otherwise it is "Save", which calls `onEdit`. */
  onNextScreen?: () => void;
  /**
   * Takes no values: by the time it runs, the host has them from the other callbacks.
   */
  onEdit?: () => void;
  /** Receives the signed id of every upload that succeeds. */
  onSetAvatarId?: (signedId: string) => void;
  /** When given, the limited-access row shows. */
  onSetLimitedAccess?: (limitedAccess: boolean) => void;
  limitedAccess?: boolean;
  /**
   * Also moves the form up on phones, where the top padding drops from 200 to 150.
   */
  showNewsletterButton?: boolean;
  newsletterSubscribed?: boolean;
  setNewsletterSubscribed?: (subscribed: boolean) => void;
  onNewsletterExplanation?: () => void;
}

/**
 * The ring is drawn over the photo's rim. Its view box is 2 × 60 + 2 × 6 = 132 wide, so at 150 the
 * stroke runs from about 65 to 72 from the centre, while the photo ends at 70.
 */
const PHOTO_SIZE = 140;
const RING_SIZE = 150;

/**
 * The cache key follows the checksum and not the address: checksum `abc` gives
 * `avatar-fullres-abc`, so a picture with another checksum is not served from the old entry. A
 * missing or empty address gives `undefined`, and the placeholder shows.
 */
function initialPicture(profile: Profile | undefined): ImageSource | undefined {
  if (!profile?.fullAvatarUrl) return undefined;
  return { uri: profile.fullAvatarUrl, cacheKey: `avatar-fullres-${profile.avatarChecksum}` };
}

/**
 * The editor of a person's name, limited access and photo. The host owns the values and decides what the bottom
 * button does; the form's own work is the photo, uploaded as soon as it is picked.
 */
export function ProfileForm({
  name = '',
  onSetName,
  defaultValues,
  onNextScreen,
  onEdit,
  onSetAvatarId,
  onSetLimitedAccess,
  limitedAccess = false,
  showNewsletterButton = false,
  newsletterSubscribed = false,
  setNewsletterSubscribed,
  onNewsletterExplanation,
}: ProfileFormProps) {
  const { color, image } = useTheme();
  // Taken once: later changes of the profile are the host's, not the form's.
  const [picture, setPicture] = useState<ImageSource | undefined>(() =>
    initialPicture(defaultValues),
  );
  // True from the press on the photo, so also while the picker is still open. It blocks a second
  // pick and the Save button.
  const [uploading, setUploading] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Created once and kept for the form's life, so upload progress moves the ring without rendering
  // the form again.
  const [progress] = useState(() => new Animated.Value(0));

  // Hands the host the starting name, or an empty one without a profile. It must run on mount
  // only: a repeat on a new callback or profile would overwrite what the user has typed.
  useEffect(() => {
    onSetName?.(defaultValues?.name ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPhotoSelect = async () => {
    setUploading(true);
    progress.setValue(0);
    try {
      const picked = await pickImageFromLibrary({
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
        exif: false,
      });
      // A cancelled pick leaves without an alert; `finally` still runs and brings the picture
      // back.
      if (!picked) return;
      await Image.clearDiskCache();
      const signedId = await createUpload(
        picked.uri,
        ({ totalBytesSent, totalBytesExpectedToSend }) => {
          // A total of 0 or less gives no usable share. With 512 of 2048 bytes sent the ring heads
          // for 0.25.
          if (totalBytesExpectedToSend <= 0) return;
          // Each report starts from where the ring stands, so the jumps between reports are
          // smoothed. The native driver cannot animate the arc's dash offset, hence `false`.
          Animated.timing(progress, {
            toValue: totalBytesSent / totalBytesExpectedToSend,
            duration: 500,
            useNativeDriver: false,
          }).start();
        },
      );
      // Reached only after the upload has succeeded, so a failure leaves both the old picture and
      // the host's id in place.
      setPicture({ uri: picked.uri });
      onSetAvatarId?.(signedId);
    } catch {
      // Whatever broke the upload, the user can only pick again; the reason would not help them.
      showAlert(i18n.t('profile_form.upload_failed'), i18n.t('profile_form.upload_failed_message'));
    } finally {
      setUploading(false);
    }
  };

  // Builds a press handler. `submitted` turns true first, so the spinner takes the button's place
  // and a second press has nothing to hit.
  const submit = (action: (() => void) | undefined) => () => {
    setSubmitted(true);
    action?.();
  };

  // The order decides: a submitted form shows the spinner whatever the name, and an empty name
  // hides both buttons. The length is not trimmed, so a single space counts as a name.
  const bottom = (() => {
    if (submitted) return <Spinner />;
    if (name.length === 0) return null;
    if (onNextScreen)
      return <ArrowButton title={i18n.t('global.next')} onPress={submit(onNextScreen)} />;
    // Save waits for the upload because the signed id exists only at its end. Next has no such
    // lock, as the upload runs on and reports through `onSetAvatarId` by itself.
    return (
      <RoundedButton
        title={i18n.t('global.save')}
        onButtonPress={submit(onEdit)}
        disabled={uploading}
      />
    );
  })();

  const tablet = isTablet();
  return (
    <View
      style={[
        styles.form,
        tablet ? styles.centred : { paddingTop: showNewsletterButton ? 150 : 200 },
      ]}
    >
      <ThemedText preset="titleBold">{i18n.t('profile_form.name')}</ThemedText>
      <TextInput
        value={name}
        onChangeText={onSetName}
        autoCorrect={false}
        accessibilityLabel={i18n.t('profile_form.name')}
        style={[styles.input, { color: color.textPrimary, borderColor: color.primaryLightAccent }]}
      />
      {onSetLimitedAccess && (
        <TaskToggle
          title={i18n.t('profile_form.limited_access')}
          explanation={i18n.t('profile_form.explanation')}
          toggledState={limitedAccess}
          setToggledState={onSetLimitedAccess}
          easeInOut={easeInOut}
          showWarning={false}
          warningMessage=""
        />
      )}
      <ThemedText preset="titleBold" style={styles.photoTitle}>
        {i18n.t('profile_form.photo')}
      </ThemedText>
      <Pressable
        onPress={onPhotoSelect}
        disabled={uploading}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('profile_form.photo')}
        accessibilityState={{ busy: uploading }}
        style={styles.photoButton}
      >
        {uploading ? (
          <View
            style={[styles.photo, styles.waiting, { backgroundColor: color.backgroundContainer }]}
          >
            <Spinner />
          </View>
        ) : (
          <Image
            source={picture ?? image.selectPhoto}
            contentFit="cover"
            style={styles.photo}
            testID="profile_form_photo"
          />
        )}
        <AnimatedProgressCircle
          style={styles.ring}
          progress={progress}
          circleWidth={6}
          strokeColor={color.primaryLightAccent}
        />
      </Pressable>
      {showNewsletterButton && (
        <NewsletterButton
          newsletterSubscribed={newsletterSubscribed}
          setNewsletterSubscribed={setNewsletterSubscribed}
          onNewsletterInfo={() => onNewsletterExplanation?.()}
        />
      )}
      <View style={[styles.bottom, tablet && styles.tabletBottom]}>{bottom}</View>
    </View>
  );
}

/**
 * `minHeight` holds the bottom row's place while it is empty, so the layout does not jump when the
 * first letter brings the button.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 24 },
  centred: { justifyContent: 'center' },
  input: { borderBottomWidth: 2, fontSize: 18, paddingVertical: 8, marginTop: 8 },
  photoTitle: { marginTop: 24 },
  photoButton: {
    alignSelf: 'center',
    width: RING_SIZE,
    height: RING_SIZE,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, width: RING_SIZE, height: RING_SIZE },
  bottom: { marginTop: 24, alignItems: 'center', minHeight: 60 },
  tabletBottom: { height: 80 },
});
