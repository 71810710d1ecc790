/*
 * Draws the time slots of the chosen day as a strip of tabs. The slots and the fetching flag are
 * read from the Redux store, while the chosen value and both callbacks belong to the parent, so a
 * press only reports a slot and the highlight moves once a new `value` comes back. One of three
 * bodies stands under the "Time" label: a spinner, a text with a refresh link, or the tabs.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { twelveHourSlot } from '@/app/helpers/format';
import { createLoadingSelector, selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';
import { Loading } from '@/ui/components';
import { normalize, Text } from '@/ui/theme';

import { FETCH_TIMESLOT_REQUEST } from '../actions';
import type { PickerTab } from './deliveryDates';
import { PickerTabButton, PickerTabRow } from './PickerTabs';

export type CartDeliveryTimeProps = {
  /** The chosen slot's value ("10-12"); its tab is the highlighted one. */
  value?: string;
  onSelect: (slot: string) => void;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
};

const isFetchingSlots = createLoadingSelector([FETCH_TIMESLOT_REQUEST]);

/** "Time": the free slots of the chosen day, or a way to ask again when there are none. */
export function CartDeliveryTime({ value, onSelect, onRefresh, style }: CartDeliveryTimeProps) {
  const fetching = useSelector(isFetchingSlots);
  const slots = useSelector((state: RootState) => selectors.getTimeslots(state).slots);
  // Each slot's value doubles as the tab key, so what `onSelect` reports is the raw value: "13-15"
  // is titled "1pm - 3pm" but reported as "13-15". Slots not yet in the store count as an empty
  // list.
  const tabs = useMemo<PickerTab[]>(
    () => (slots ?? []).map((slot, index) => ({ key: slot.value, title: twelveHourSlot(slot.value), index })),
    [slots],
  );
  // A missing `value`, or one that is not among today's tabs, highlights the first tab. This
  // affects the display only: `onSelect` is not called for it.
  const active = tabs.some((tab) => tab.key === value) ? value : tabs[0]?.key;

  let content;
  // Fetching is tested first, so a refetch hides the old tabs and the refresh link until it ends.
  if (fetching) {
    content = <Loading style={styles.loading} />;
  } else if (tabs.length === 0) {
    content = (
      <Text fontSize="xsmall" style={styles.unavailable}>
        {'Time slot is unavailable. Please choose another day or '}
        <Text
          fontSize="xsmall"
          color="blue"
          onPress={onRefresh}
          accessibilityRole="link"
          testID="cart-time-refresh"
        >
          refresh
        </Text>
        {' for availability'}
      </Text>
    );
  } else {
    content = (
      <PickerTabRow>
        {tabs.map((tab) => (
          <PickerTabButton
            key={tab.key}
            tab={tab}
            selected={tab.key === active}
            onSelect={onSelect}
            testID={`cart-time-${tab.key}`}
          />
        ))}
      </PickerTabRow>
    );
  }

  return (
    <View style={style}>
      <Text fontSize="small" color="darkGrey">
        Time
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: normalize(8) },
  unavailable: { flexWrap: 'wrap', paddingVertical: normalize(8) },
});
