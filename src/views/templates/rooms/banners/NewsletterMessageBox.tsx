/*
 * Draws the newsletter invitation as a mascot, a text and a subscribe button, and also provides
 * the button plate that the invite and offline banners use. The banner is a fragment, so its parts
 * are laid out by the row of the container's frame. What a press does is left to the caller.
 */
import { Image, Pressable } from 'react-native';

import { i18n } from '@/i18n';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { DEFAULT_FRAME, withFrame } from './bannerFrame';
import { bannerStyles } from './bannerStyles';

const mascot = require('../../../../../resources/images/mascot-newsletter.png');

export interface NewsletterMessageBoxProps {
  onPress: () => void;
}

/** Invites to the newsletter; only its button reacts. */
function NewsletterMessageBox({ onPress }: NewsletterMessageBoxProps) {
  return (
    <>
      <Image source={mascot} style={bannerStyles.mascot} resizeMode="contain" />
      <ThemedText color="textContrast" style={bannerStyles.text}>
        {i18n.t('list.newsletter')}
      </ThemedText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [bannerStyles.button, plate(pressed)]}
      >
        <ThemedText preset="baseSemiBold" color="primaryAccent">
          {i18n.t('global.subscribe')}
        </ThemedText>
      </Pressable>
    </>
  );
}

/** The white plate of a banner's button, dimmed while pressed. */
export function plate(pressed: boolean) {
  // The white is fixed and does not follow the theme, so a label on this plate needs a colour that
  // can be read on white.
  return { backgroundColor: '#ffffff', opacity: pressed ? 0.7 : 1 };
}

export default withFrame(NewsletterMessageBox, DEFAULT_FRAME);
