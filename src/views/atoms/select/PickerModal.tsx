/*
 * Fills the tablet popover with the system picker, passing position and closing to the layout and
 * the options to the picker.
 */
import { useTheme } from '@/providers/ThemeContext';
import { ModalTabletiOSLayout } from './ModalTabletiOSLayout';
import { SystemPicker } from './SystemPicker';
import type { SelectOption, SelectValue } from './SelectOption';

export interface PickerModalProps<V extends SelectValue> {
  selectedValue: V | null | undefined;
  possibleValues: readonly SelectOption<V>[];
  onValueChange: (value: V) => void;
  onModalClose: () => void;
  /**
   * The field's bottom edge; the layout adds its own gap of 5, so 240 puts the popover at 245.
   */
  top: number;
  left: number;
  /**
   * A width of 0 makes the layout stretch to the right edge instead.
   */
  width: number;
}

/**
 * Picking a value does not close the popover; only the layout's "Done" and backdrop call
 * onModalClose.
 */
export function PickerModal<V extends SelectValue>({
  selectedValue,
  possibleValues,
  onValueChange,
  onModalClose,
  top,
  left,
  width,
}: PickerModalProps<V>) {
  const { color } = useTheme();
  return (
    <ModalTabletiOSLayout onModalClose={onModalClose} top={top} left={left} width={width}>
      <SystemPicker
        items={possibleValues}
        value={selectedValue}
        onValueChange={onValueChange}
        itemColor={color.textPrimary}
        testID="tablet_picker"
      />
    </ModalTabletiOSLayout>
  );
}
