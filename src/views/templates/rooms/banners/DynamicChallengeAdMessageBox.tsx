/*
 * Draws the advertisement of one challenge as a single pressable row: an optional logo, the
 * description of the day and an arrow panel. The challenge and the press handler come from
 * outside, while the text is picked here from the challenge and the present time. Without a
 * challenge the component draws nothing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';
import { EmphasisText } from '@/views/atoms/text/EmphasisText';
import { textPresets } from '@/views/atoms/text/ThemedText';
import { adDescriptionOf } from './adBanner';
import { DEFAULT_FRAME, withFrame } from './bannerFrame';
import { bannerStyles } from './bannerStyles';

export interface DynamicChallengeAdMessageBoxProps {
  challenge: DynamicChallengeData | undefined;
  onChallengePressed?: () => void;
}

/** The advertisement of a running announced challenge, with the description of the day. */
function DynamicChallengeAdMessageBox({
  challenge,
  onChallengePressed,
}: DynamicChallengeAdMessageBoxProps) {
  // Has to stay above the early return, since React needs the same hooks in the same order at
  // every drawing.
  const { color } = useTheme();
  if (!challenge) return null;
  // Worked out at every drawing: a description may begin while the list is shown.
  const description = adDescriptionOf(challenge, dayjs().valueOf());
  // The logo is cached by challenge id, not by its address: id 'd1' gives the key 'ad-logo-d1'. A
  // challenge without a logo leaves no gap, as the text takes the free width.
  return (
    <Pressable
      onPress={onChallengePressed}
      accessibilityRole="button"
      style={bannerStyles.row}
      testID="dynamic_challenge_ad"
    >
      {challenge.ad_logo ? (
        <Image
          source={{ uri: challenge.ad_logo, cacheKey: `ad-logo-${challenge.id}` }}
          style={bannerStyles.mascot}
          contentFit="contain"
        />
      ) : null}
      <EmphasisText
        text={description}
        style={[textPresets.baseRegular, bannerStyles.text, { color: color.textPrimary }]}
        emphasisStyle={textPresets.baseBold}
      />
      <View style={[bannerStyles.arrowPanel, { backgroundColor: color.primaryLightAccent }]}>
        <FontAwesome5 name="arrow-right" size={18} color={color.white} />
      </View>
    </Pressable>
  );
}

export default withFrame(DynamicChallengeAdMessageBox, DEFAULT_FRAME);
