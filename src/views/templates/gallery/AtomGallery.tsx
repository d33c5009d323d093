/*
 * Lays out the shared buttons, the select, the alert and the sheet on one page and records what
 * each callback reports. The handlers append a line to a single log, which is printed as text at
 * the end of the scroll view, so the outcome of a press can be read from the page. The select also
 * echoes its current value together with its type. The floating button and the sheet sit outside
 * the scroll view and so stay put while the page scrolls.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import ArrowButton from '@/views/atoms/buttons/ArrowButton';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import FloatingButton from '@/views/atoms/buttons/floating/FloatingButton';
import { LineButton } from '@/views/atoms/buttons/LineButton';
import ModifierButton from '@/views/atoms/buttons/ModifierButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import SquareButton from '@/views/atoms/buttons/SquareButton';
import { TextButton } from '@/views/atoms/buttons/TextButton';
import type { PickerProfile } from '@/views/atoms/profile/PickerProfile';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';
import type { SelectOption, SelectValue } from '@/views/atoms/select/SelectOption';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { LightModal } from '@/views/atoms/wrappers/modal/LightModal';

// The text "1" and the number 1 side by side: the select must tell them apart.
const units: SelectOption[] = [
  { label: 'One (text)', value: '1' },
  { label: 'One day', value: 1 },
  { label: 'One week', value: 7 },
];

/**
 * Satisfies the profile shape the button asks for without reading a household from the store.
 */
const galleryProfile: PickerProfile = {
  id: 1,
  name: 'Alex',
  avatarUrl: '',
  avatarChecksum: '',
  main: true,
  vacationModeOn: false,
};

/**
 * Handed to the sheet as a component rather than as an element. It is declared at module level so
 * that its identity stays the same between renders; declared inside the gallery, it would be a new
 * component type on each render and React would remount it.
 */
function SheetContent() {
  return <ThemedText style={styles.sheetText}>Alex, Sam and Kim</ThemedText>;
}

/**
 * The shared atoms on one page, for the browser tests only: a build without the browser-test
 * flag never contains it. Every action is written to the log at the bottom.
 */
export function AtomGallery() {
  const { color } = useTheme();
  // Starts at the number 7, so "One week" is the selected option and the text below reads "value:
  // the number 7".
  const [unit, setUnit] = useState<SelectValue>(7);
  // The sheet is mounted only while this is true, so each opening creates a new one with fresh
  // state.
  const [sheetShown, setSheetShown] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes written before the next render both survive;
  // spreading the `log` of the current render would drop the first.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Asks first and then only writes down which answer was given: "cancelled" or "deleted". No room
  // is touched, whichever button is pressed.
  const confirmDelete = () =>
    showAlert('Delete the room?', 'Its tasks go with it.', [
      { text: 'Cancel', style: 'cancel', onPress: () => note('cancelled') },
      { text: 'Delete', style: 'destructive', onPress: () => note('deleted') },
    ]);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={[styles.page, { backgroundColor: color.background }]}>
        <ScrollView contentContainerStyle={styles.content} testID="atom_gallery">
          <DefaultSelect
            items={units}
            value={unit}
            onValueChange={(value) => {
              // Keeps the value exactly as the select hands it over, without converting it.
              // Picking "One day" logs "picked the number 1", while "One (text)" logs "picked the
              // string 1"; without the type in the line the two would read the same.
              setUnit(value);
              note(`picked the ${typeof value} ${value}`);
            }}
            accessibilityLabel="Frequency"
            testID="gallery_select"
          />
          <ThemedText testID="gallery_select_value">{`value: the ${typeof unit} ${unit}`}</ThemedText>
          <RoundedButton
            title="Delete the room"
            onButtonPress={confirmDelete}
            testID="gallery_confirm"
          />
          <RoundedButton
            title="Open the sheet"
            onButtonPress={() => setSheetShown(true)}
            testID="gallery_open_sheet"
          />
          <View style={styles.closeBox}>
            <CloseButton onClose={() => note('closed')} />
          </View>
          <ArrowButton title="Get started" onPress={() => note('arrow')} />
          <LineButton
            title="Notification settings"
            icon="notifications"
            first
            last
            onPress={() => note('line')}
          />
          <ModifierButton label="Pin" icon="thumbtack" onPress={() => note('modifier')} />
          <SquareButton label="Kitchen" onPress={() => note('square')} />
          <TextButton title="Forgot password?" onPress={() => note('text')} />
          <ProfileButton profile={galleryProfile} pressable onPress={() => note('profile')} />
          <ThemedText testID="gallery_log">{log.join('\n')}</ThemedText>
        </ScrollView>
        <FloatingButton
          onPress={() => note('recurring task')}
          label="Recurring task"
          mainIcon={<Feather name="repeat" size={24} color={color.textContrast} />}
        >
          <FloatingButton.OptionButton
            onPress={() => note('one-time task')}
            icon={<Feather name="calendar" size={18} color={color.textContrast} />}
            label="One-time task"
          />
          <FloatingButton.OptionButton
            onPress={() => note('on-demand task')}
            icon={<Feather name="zap" size={18} color={color.textContrast} />}
            label="On-demand task"
          />
        </FloatingButton>
        {sheetShown && (
          // Like the transparent route that holds a sheet in the app, removed when the sheet is left.
          <View style={StyleSheet.absoluteFill}>
            <LightModal
              title="Choose profile"
              MainContainer={SheetContent}
              buttonTitle="Choose"
              buttonOnPressFunction={() => {
                // The sheet's button and its way back write different lines, so the log tells
                // which of them ended it. Both have to clear the flag, since the sheet stays
                // mounted until this page removes it.
                note('sheet button');
                setSheetShown(false);
              }}
              onBack={() => {
                note('sheet closed');
                setSheetShown(false);
              }}
            />
          </View>
        )}
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  sheetText: { padding: 16, textAlign: 'center' },
  closeBox: { height: 64 },
});
