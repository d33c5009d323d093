import { Platform } from 'react-native';

import { isTablet } from '@/native/deviceInfo';
import { InPlaceSelectInput } from './InPlaceSelectInput';
import { SelectInputTabletiOS } from './SelectInputTabletiOS';
import type { SelectProps, SelectValue } from './SelectOption';
import { WheelSelectInput } from './WheelSelectInput';

export type SelectPresentation = 'popover' | 'wheel' | 'inPlace';

/**
 * The iPad gets a popover below the field, the iPhone a wheel from the bottom edge; Android and
 * the browser draw the system's own control in place, tablets included.
 */
export function selectPresentation(os: typeof Platform.OS, tablet: boolean): SelectPresentation {
  if (os !== 'ios') return 'inPlace';
  return tablet ? 'popover' : 'wheel';
}

/** The app's one control for choosing a value out of a short list. */
export default function DefaultSelect<V extends SelectValue>(props: SelectProps<V>) {
  switch (selectPresentation(Platform.OS, isTablet())) {
    case 'popover':
      return <SelectInputTabletiOS {...props} />;
    case 'wheel':
      return <WheelSelectInput {...props} />;
    case 'inPlace':
      return <InPlaceSelectInput {...props} />;
  }
}
