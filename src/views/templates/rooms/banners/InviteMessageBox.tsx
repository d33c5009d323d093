/*
 * Draws a mascot, a translated request and a share button side by side, and passes a press on the
 * button to the callback from the props. It returns a fragment, so the three parts become direct
 * children of the container's frame, whose row direction lays them out.
 */
import { Image, Pressable } from 'react-native';

import { renderMascot } from '@/data/holidays';
import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { DEFAULT_FRAME, withFrame } from './bannerFrame';
import { bannerStyles } from './bannerStyles';
import { plate } from './NewsletterMessageBox';

export interface InviteMessageBoxProps {
  onShare: () => void;
}

/** Asks to share the app with friends; only its button reacts. */
function InviteMessageBox({ onShare }: InviteMessageBoxProps) {
  // Handed to renderMascot, so a change of this setting draws the banner again with the picture
  // chosen anew.
  const { enableTheme } = useSettings();
  return (
    <>
      <Image
        source={renderMascot(true, enableTheme)}
        style={bannerStyles.mascot}
        resizeMode="contain"
      />
      <ThemedText color="textContrast" style={bannerStyles.text}>
        {i18n.t('invitation.share_title')}
      </ThemedText>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        style={({ pressed }) => [bannerStyles.button, plate(pressed)]}
      >
        <ThemedText preset="baseSemiBold" color="primaryAccent">
          {i18n.t('invitation.share_button')}
        </ThemedText>
      </Pressable>
    </>
  );
}

export default withFrame(InviteMessageBox, DEFAULT_FRAME);
