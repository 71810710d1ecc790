/*
 * Shows the delivery days as a row of tabs with a calendar at its end. The time slots in the store
 * determine the disabled days, these determine the tabs, and `value` determines which tab is
 * highlighted. The component keeps no selection of its own: a choice leaves through `onSelect` and
 * shows once the parent passes it back as `value`.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { formInputs } from '@/ui/forms';
import { FontAwesome5 } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { getTimeslots } from '../selectors';
import {
  activeDayTab,
  CALENDAR_TAB_KEY,
  deliveryDayTabs,
  disabledDeliveryDays,
  type PickerTab,
} from './deliveryDates';
import { PickerTabButton, PickerTabRow, pickerTabStyles } from './PickerTabs';

export type CartDeliveryDateProps = {
  /** The chosen day, "YYYY-MM-DD"; its tab is the highlighted one. */
  value: string;
  /**
   * Called by the day tabs and by the calendar alike.
   */
  onSelect: (day: string) => void;
  style?: StyleProp<ViewStyle>;
};

const { CalendarInput } = formInputs;

/** "Date": seven day tabs the cart can be delivered on, and a calendar for any later day. */
export function CartDeliveryDate({ value, onSelect, style }: CartDeliveryDateProps) {
  const timeslots = useSelector((state: RootState) => getTimeslots(state));
  // The two memos form a chain: a fresh `disabled` on each render would also rebuild the tabs, as
  // they depend on its identity.
  const disabled = useMemo(() => disabledDeliveryDays(timeslots), [timeslots]);
  const tabs = useMemo(() => deliveryDayTabs(disabled), [disabled]);
  const active = activeDayTab(tabs, value);
  // May be undefined; then the row has no trailing element and the filter below drops nothing.
  const calendar = tabs.find((tab) => tab.key === CALENDAR_TAB_KEY);

  const dayTab = (tab: PickerTab) => (
    <PickerTabButton
      key={tab.key}
      tab={tab}
      selected={tab.key === active}
      onSelect={onSelect}
      testID={`cart-date-${tab.index}`}
    />
  );

  // The calendar gets the same disabled days as the tabs, so both refuse the same ones. Without an
  // earliest date, `minDate` is an empty string.
  const calendarTab = (tab: PickerTab) => (
    <CalendarInput
      key={tab.key}
      value={value}
      minDate={timeslots.earliest_date ?? ''}
      disableDates={disabled}
      onInput={onSelect}
      buttonRender={() => (
        <View
          style={[
            pickerTabStyles.tab,
            styles.calendarTab,
            active === CALENDAR_TAB_KEY && styles.activeCalendarTab,
          ]}
          testID="cart-date-more"
        >
          <Text fontSize="small" color="blue">
            {tab.title}
          </Text>
          <FontAwesome5
            name="chevron-right"
            size={normalize(12)}
            color={colors.blue}
            style={styles.calendarIcon}
          />
        </View>
      )}
    />
  );

  return (
    <View style={style}>
      <Text fontSize="small" color="darkGrey">
        Date
      </Text>
      <PickerTabRow trailing={calendar ? calendarTab(calendar) : null}>
        {tabs.filter((tab) => tab !== calendar).map(dayTab)}
      </PickerTabRow>
      {timeslots.type === 'standard' ? (
        <Text fontSize="xsmall" color="darkGrey">
          Please expect a standard delivery time of up to 7 days.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In the calendar tab's style list the active style comes last, so its blue border overrides the
 * shared tab style.
 */
const styles = StyleSheet.create({
  calendarTab: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightBlue },
  activeCalendarTab: { borderColor: colors.blue },
  calendarIcon: { marginLeft: normalize(6) },
});
