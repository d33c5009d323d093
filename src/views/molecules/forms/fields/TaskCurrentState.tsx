import { View, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ReleaseSlider } from '@/views/atoms/slider/ReleaseSlider';
import { FieldTitle } from './FieldTitle';
import { ScaleEnds } from './ScaleEnds';

export interface TaskCurrentStateProps {
  /** 0 dirty to 1 clean. */
  currentState: number;
  /** Called once per gesture, when the slider is let go, with its value. */
  onCurrentStateChange: (value: number) => void;
  titleStyle?: StyleProp<TextStyle>;
}

/** How clean the task is now, on a slider from dirty to clean. */
export function TaskCurrentState({
  currentState,
  onCurrentStateChange,
  titleStyle,
}: TaskCurrentStateProps) {
  const { color } = useTheme();
  const title = i18n.t('task_form.current_state');
  return (
    <View>
      <FieldTitle title={title} style={titleStyle} />
      <ReleaseSlider
        value={currentState}
        onRelease={onCurrentStateChange}
        minimumValue={0}
        maximumValue={1}
        minimumTrackTintColor={color.primaryAccent}
        maximumTrackTintColor={color.primaryLightBackground}
        thumbTintColor={color.white}
        accessibilityLabel={title}
        testID="task_current_state_slider"
      />
      <ScaleEnds
        low={i18n.t('task_form.current_state_dirty')}
        high={i18n.t('task_form.current_state_clean')}
      />
    </View>
  );
}
