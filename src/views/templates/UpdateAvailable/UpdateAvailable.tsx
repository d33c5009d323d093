/*
 * Offers an update handed over as a route parameter and, on request, downloads it and restarts the
 * app. A press on the update button first checks the parameter, then swaps the buttons for a
 * spinner and runs fetch and restart in that order. An unusable parameter or a failure of either
 * step closes the page instead. The download goes on when the user leaves, so a flag shared by the
 * closing paths records whether the page is still mounted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import type { RootStackParamList } from '@/navigation/routes';
import { fetchUpdate, reloadApp } from '@/services/updates/updateService';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import Spinner from '@/views/atoms/spinner/Spinner';

const happyMascot = require('../../../../resources/images/mascot-happy.png');

/** Asks the user to install a critical update now, then fetches it and restarts the app on it. */
export function UpdateAvailable() {
  const navigation = useNavigation();
  // The parameters may be absent, so the update is read with optional chaining when the button is
  // pressed.
  const route = useRoute<RouteProp<RootStackParamList, 'UpdateAvailable'>>();
  const { image } = useTheme();
  // Is not set back after a failure, because the page closes then.
  const [updating, setUpdating] = useState(false);
  // A ref rather than state: an update still running after the page has gone must read the current
  // value, not the one from the render that started it.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs at unmount, however the page was left, and turns later calls of close into no-ops.
      open.current = false;
    },
    [],
  );

  // Only this page is closed: when the user has already left it, nothing else is popped.
  const close = () => {
    // goBack acts on the navigation state of that moment. Without the check, a download failing
    // after the user had moved on could pop another screen.
    if (open.current) navigation.goBack();
  };

  const updateApp = async () => {
    const update = route.params?.update;
    // Covers missing parameters, a missing update and one that is not available. The page closes
    // without a fetch or a spinner.
    if (!update || update.isAvailable !== true) {
      close();
      return;
    }
    // Removes both buttons, so a second press cannot start another download. The close button lies
    // outside this switch and stays usable.
    setUpdating(true);
    try {
      // The restart must wait for the download; when the fetch throws, it is skipped. The open
      // flag is not consulted between the two, so the app restarts even if the user has left the
      // page meanwhile.
      await fetchUpdate();
      await reloadApp();
    } catch (error) {
      console.error('The update could not be installed', error);
      // One handler serves a failed fetch and a failed restart. The app continues on its present
      // version, and a page already left is not closed again.
      close();
    }
  };

  return (
    <ImageBackground source={image.matchingBackground2} style={styles.background}>
      <SafeAreaView style={styles.page} testID="update_available">
        <View style={styles.group}>
          <Image source={happyMascot} style={styles.mascot} resizeMode="contain" />
          <ThemedText preset="titleBold" color="textContrast" style={styles.centred}>
            {i18n.t('updates.title')}
          </ThemedText>
          <ThemedText color="textContrast" style={styles.centred}>
            {i18n.t('updates.subtitle')}
          </ThemedText>
        </View>
        <View style={styles.group}>
          {updating ? (
            <Spinner />
          ) : (
            <>
              <RoundedButton
                title={i18n.t('updates.button')}
                onButtonPress={() => void updateApp()}
                style={styles.update}
                testID="update_button"
              />
              <RoundedButton
                title={i18n.t('global.back')}
                onButtonPress={close}
                style={styles.back}
                styleText={styles.backTitle}
                testID="update_back"
              />
            </>
          )}
        </View>
      </SafeAreaView>
      <CloseButton onClose={close} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  page: { flex: 1, marginHorizontal: 20, justifyContent: 'space-evenly' },
  group: { alignItems: 'center' },
  mascot: { width: 150, height: 150, margin: 18 },
  centred: { textAlign: 'center' },
  update: { width: '90%', marginTop: 40 },
  back: {
    width: '90%',
    marginTop: 12,
    backgroundColor: 'transparent',
    borderColor: 'white',
    borderWidth: 1,
  },
  backTitle: { color: 'white' },
});
