/*
 * Shows the chosen day on a card or custom button and lets the user replace it from a calendar in
 * a transparent modal. Only the open flag is held here; the day itself comes in through value. A
 * tap on a day writes the field, tells the caller and closes the modal, while the backdrop or a
 * close request leaves the field as it was. Props meant for the calendar are spread last, so a
 * caller's prop of the same name replaces the one set here.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
// The package's barrel drags every calendar kind (and moment, recyclerlistview) into phone bundles.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { CardShadow } from '../components/CardShadow';
import { FontAwesome5 } from '../icons';
import { colors, normalize, Text } from '../theme';
import type { ControlBinding } from './binding';
import { dayLabel, latestDay, toDayText } from './calendarDays';

export type CalendarInputProps = ControlBinding<string> &
  Omit<ComponentProps<typeof Calendar>, 'minDate' | 'maxDate'> & {
    minDate: string;
    maxDate?: string;
    /**
     * Marks are merged per day, and an entry for the shown day wins over the selection defaults:
     * `{ disabled: true }` there gives selected, disableTouchEvent and disabled together.
     */
    disableDates?: MarkedDates;
    onInput: (day: string) => void;
    buttonRender?: () => ReactNode;
  };

/** A delivery day, picked from a month calendar that opens over the screen. */
export function CalendarInput({
  name,
  value,
  setFieldValue,
  setFieldTouched: _setFieldTouched,
  touched: _touched,
  error: _error,
  minDate,
  maxDate,
  disableDates = {},
  onInput,
  buttonRender,
  ...calendarProps
}: CalendarInputProps) {
  const [open, setOpen] = useState(false);
  // An empty value shows minDate as the label, the opening month and the selected day, yet nothing
  // is written to the field until a day is pressed.
  const shownDay = value ? toDayText(value) : minDate;
  const close = () => setOpen(false);
  const testID = name ? `calendar-input-${name}` : 'calendar-input';

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // A custom button names itself by what it draws.
        accessibilityLabel={buttonRender ? undefined : `Delivery day ${dayLabel(shownDay)}`}
        testID={`${testID}-open`}
      >
        {buttonRender ? (
          buttonRender()
        ) : (
          <CardShadow style={styles.card}>
            <View style={styles.row}>
              <Text numberOfLines={1} flex>
                {dayLabel(shownDay)}
              </Text>
              <FontAwesome5 name="chevron-right" size={normalize(14)} color={colors.black} />
            </View>
          </CardShadow>
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheet} pointerEvents="box-none">
          <Calendar
            style={styles.calendar}
            current={shownDay}
            minDate={minDate}
            maxDate={latestDay(minDate, maxDate)}
            markedDates={{
              ...disableDates,
              [shownDay]: { selected: true, disableTouchEvent: true, ...disableDates[shownDay] },
            }}
            onDayPress={({ dateString }: DateData) => {
              // The binding is optional, but onInput is called for each picked day, after the
              // field has been given the same text.
              setFieldValue?.(dateString);
              onInput(dateString);
              close();
            }}
            testID={testID}
            {...calendarProps}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet's percentage top margin is measured against the width, so a 400-wide modal puts the
 * calendar 200 down.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: normalize(10), paddingHorizontal: normalize(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.opaque },
  sheet: { marginTop: '50%', paddingHorizontal: normalize(20) },
  calendar: { borderRadius: normalize(4) },
});
