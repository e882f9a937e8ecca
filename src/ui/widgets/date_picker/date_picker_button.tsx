import { RoundedIconButton } from '@/ui/widgets/buttons/rounded_icon_button';
import type { UiColor } from '@/ui/widgets/css_color';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { DatePickerIcons } from './date_picker_icons';
import { type DatePickerPanelOptions, openDatePicker } from './date_picker_modal';

export interface DatePickerButtonProps extends DatePickerPanelOptions {
  /** White at 70 % by default. */
  iconColor?: UiColor;
  /** Height of the calendar icon. */
  iconSize?: number;
}

/**
 * The calendar button that opens the day picker. The picker only hands the chosen day to
 * `onDateSelected`; what a day change means is the caller's.
 */
export function DatePickerButton({
  iconColor = '#ffffffb3',
  iconSize = 15,
  ...panel
}: DatePickerButtonProps) {
  return (
    <RoundedIconButton ariaLabel="date picker" onTap={() => void openDatePicker(panel)}>
      <AppIcon src={DatePickerIcons.calendar} size={iconSize} color={iconColor} />
    </RoundedIconButton>
  );
}
