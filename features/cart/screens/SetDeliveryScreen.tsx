/*
 * Collects a delivery address, day and time slot in a panel that slides down from the top. The
 * form is local state derived from three store values, the schedule, location and timeslots, and
 * is brought up to date during render when one of them changes. Choosing a day requests its slots,
 * and their arrival in the store flows back through that same path. A new address is dispatched at
 * once, while the day and slot are written only on Confirm. Either way of closing plays the slide
 * out first and then navigates back.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { type SelectedPlace } from '@/features/location';
import { setLocation } from '@/features/location/actions';
import { getLocation } from '@/features/location/selectors';
import { Button, NavStatusBar } from '@/ui/components';
import { deepEqual } from '@/ui/deepEqual';
import { colors, normalize, Text } from '@/ui/theme';

import {
  clearDeliverySchedule,
  fetchDelivery,
  fetchTimeslot,
  setDeliverySchedule,
  updateRestriction,
} from '../actions';
import { CartContext } from '../CartContext';
import { generateDeliveryDates, restrictionMessage, type DeliveryDate } from '../components/deliveryDates';
import { AddressPicker } from '../components/schedule/AddressPicker';
import { DateChips } from '../components/schedule/DateChips';
import { TimeSlotSelect } from '../components/schedule/TimeSlotSelect';
import {
  getCartRestriction,
  getDeliveryInfo,
  getScheduledDateTime,
  getTimeslots,
  isCartUpdated,
} from '../selectors';
import type { DeliverySchedule, TimeSlot, Timeslots } from '../types';

/**
 * Vertical shift that holds the panel above the screen before it opens and after it closes. A
 * panel taller than this would still show its lower edge.
 */
const HIDDEN_OFFSET = -1000;
const SLIDE_MS = 100;
const STANDARD_NOTICE =
  'Please expect a standard delivery time of up to 7 days. You will receive a tracking ID by email and SMS to follow your delivery.';

/**
 * Partial so that {} can stand for "no slot chosen"; the code tests time.value to tell.
 */
type ChosenTime = Partial<TimeSlot>;
type ScheduleForm = { date: string; address: SelectedPlace | Record<string, never>; time: ChosenTime };
/**
 * The store values the form was last aligned with, kept so that a change can be traced to one of
 * them.
 */
type Basis = { schedule: DeliverySchedule; location: SelectedPlace | null; timeslots: Timeslots };

/**
 * A scheduled day wins over the earliest one, and a scheduled slot over the first one offered.
 * With no schedule, an earliest date of 2027-03-10 and slots 10-12 and 14-16, the form starts on
 * 2027-03-10 at 10-12. The scheduled slot is taken as stored, without a look at the slots.
 */
function startingForm({ schedule, location, timeslots }: Basis): ScheduleForm {
  return {
    date: schedule.selectedDate ?? timeslots.earliest_date ?? '',
    address: location ?? {},
    time: (schedule.time as ChosenTime | undefined) ?? (timeslots.slots ? (timeslots.slots[0] ?? {}) : {}),
  };
}

/** The kept slot while the day offers it, else the day's first; nothing when it offers none. */
function offeredSlot(kept: ChosenTime, slots: readonly TimeSlot[] | undefined): ChosenTime {
  // Slots are matched by value because a new answer brings new objects. With 14-16 kept and 10-12
  // and 18-20 offered, the result is 10-12.
  if (kept.value && (slots ?? []).some((slot) => slot.value === kept.value)) return kept;
  return slots?.[0] ?? {};
}

/**
 * The form follows what it started from. Slots fetched for the day chosen here keep that day and change
 * the time only when the day does not offer it; anything else starts the form again.
 */
function followBasis(form: ScheduleForm, before: Basis, now: Basis): ScheduleForm {
  // Compared by reference. A record flagged noDateSelected restarts the form even when schedule
  // and location are unchanged, so a day tapped but not confirmed gives way to the scheduled or
  // earliest one.
  const onlySlotsChanged =
    before.schedule === now.schedule && before.location === now.location && !now.timeslots.noDateSelected;
  // After chooseDay has emptied the time, this is where the new day's first slot gets chosen.
  if (onlySlotsChanged) return { ...form, time: offeredSlot(form.time, now.timeslots.slots) };
  return startingForm(now);
}

/** The days of the chips: from the earliest one, on the warehouse's working weekdays. */
function chipDays(timeslots: Timeslots): DeliveryDate[] {
  if (!timeslots.earliest_date) return [];
  const days = generateDeliveryDates(timeslots.earliest_date);
  const working = timeslots.availableDays;
  // Number is needed because includes compares strictly, and a "3" would not match 3. Without
  // availableDays no day is filtered out; with an empty list every day is.
  return working ? days.filter((day) => working.includes(Number(day.dayOfWeek))) : days;
}

function Label({ children }: { children: string }) {
  return (
    <Text fontSize="small" fontWeight="bold" color="darkGrey" style={styles.label}>
      {children}
    </Text>
  );
}

/** The sheet from the top where the delivery address, day and slot are set before shopping. */
export function SetDeliveryScreen({ navigation }: AppScreenProps<'SetDelivery'>) {
  const dispatch = useDispatch();
  const { cart } = useContext(CartContext);
  const scheduledAt = useSelector((state: RootState) => getScheduledDateTime(state));
  const cartUpdated = useSelector((state: RootState) => isCartUpdated(state));
  const restriction = useSelector((state: RootState) => getCartRestriction(state));
  const schedule = useSelector((state: RootState) => getDeliveryInfo(state));
  const timeslots = useSelector((state: RootState) => getTimeslots(state));
  const location = useSelector((state: RootState) => getLocation(state)) as SelectedPlace | null;

  const [basis, setBasis] = useState<Basis>({ schedule, location, timeslots });
  const [form, setForm] = useState(() => startingForm(basis));
  // Setting state during render makes React render again before anything stale is shown. Storing
  // the new basis is what ends the repetition, so the selectors must return the same object while
  // nothing has changed, or this would loop. The updater still sees the old basis from this
  // render, which followBasis needs for its comparison.
  if (basis.schedule !== schedule || basis.location !== location || basis.timeslots !== timeslots) {
    const now = { schedule, location, timeslots };
    setBasis(now);
    setForm((current) => followBasis(current, basis, now));
  }

  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // A ref rather than state, so that a second tap arriving before the next render already sees it.
  // It is not reset: the sheet closes once.
  const closing = useRef(false);
  const slide = (toValue: number, then?: () => void) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(then);

  // Holds the latest values for the opening effect, which can read them without running again when
  // they change.
  const opening = useRef({ location, scheduledAt });
  useEffect(() => {
    opening.current = { location, scheduledAt };
  });
  // Must stay below the effect that fills the ref, since effects run in the order they are
  // declared. Without an address none of the three requests is sent.
  useEffect(() => {
    const { location: place, scheduledAt: at } = opening.current;
    if (place) {
      dispatch(fetchDelivery());
      dispatch(updateRestriction());
      dispatch(fetchTimeslot());
    }
    // A scheduled time already past is dropped, which restarts the form once the stored schedule
    // changes.
    if (at && at.getTime() < Date.now()) dispatch(clearDeliverySchedule());
    slide(0);
    // Runs when the sheet opens and again only when the cart-updated flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartUpdated, dispatch]);

  // Confirm and the backdrop both end here. Without the guard, two quick taps would call goBack
  // twice and could also leave the screen beneath.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    slide(HIDDEN_OFFSET, () => navigation.goBack());
  };

  // The sheet closes whether or not a schedule was written.
  const confirm = () => {
    // A day without a slot the server offered is not written: it would only be refused.
    if (form.date && form.time.value) {
      dispatch(setDeliverySchedule(form.date, form.time as TimeSlot));
    }
    close();
  };

  // Closing by the backdrop does not undo this. A place with equal content is not dispatched,
  // because a new location reference in the store restarts the form and loses an unconfirmed day.
  const chooseAddress = (place: SelectedPlace) => {
    setForm((current) => ({ ...current, address: place }));
    if (!deepEqual(place, location)) dispatch(setLocation(place));
  };

  // Tapping the current day again asks for its slots anew but keeps the chosen one. For another
  // day the time is empty until the answer comes, so a Confirm in between writes nothing.
  const chooseDay = (day: DeliveryDate) => {
    dispatch(fetchTimeslot(day.date));
    // Until the day's own slots arrive, no slot of another day stays chosen.
    setForm((current) => (current.date === day.date ? current : { ...current, date: day.date, time: {} }));
  };

  const days = useMemo(() => chipDays(timeslots), [timeslots]);
  // The address is checked first: with neither address nor items, the user is asked for the
  // address. A null cart counts as empty.
  const message = !location
    ? 'Set delivery address to show available delivery times'
    : !cart || (cart.lines ?? []).length === 0
      ? 'Add item to the cart to show available delivery times'
      : null;

  // A standard delivery shows the notice in place of the chips. Only ondemand adds the slots; any
  // other type leaves the chips alone.
  const sections = message ? (
    <Text centered style={styles.message}>
      {message}
    </Text>
  ) : (
    <>
      <Label>DELIVER ON</Label>
      {timeslots.type === 'standard' ? (
        <Text fontSize="small" style={styles.standard}>
          {STANDARD_NOTICE}
        </Text>
      ) : (
        <View style={styles.chips}>
          <DateChips data={days} value={form.date} onPress={chooseDay} />
        </View>
      )}
      {timeslots.type === 'ondemand' ? (
        <>
          <Label>DELIVERY TIME</Label>
          {timeslots.slots?.length ? (
            <TimeSlotSelect
              data={timeslots.slots}
              value={form.time}
              setFieldValue={(slot) => setForm((current) => ({ ...current, time: slot }))}
              restriction={restrictionMessage(restriction)}
            />
          ) : (
            <Text fontSize="small" fontWeight="bold" color="darkGrey" centered>
              Time slots are not available for selected day.
            </Text>
          )}
        </>
      ) : null}
    </>
  );

  // The backdrop takes the space left below the panel, so a tap there closes the sheet without
  // writing the day or slot.
  return (
    <View style={styles.screen} testID="screen-SetDelivery">
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <NavStatusBar showNav={false} barStyle="dark-content" />
        <View style={styles.content}>
          <Label>DELIVER TO</Label>
          <AddressPicker value={form.address} navigation={navigation} setFieldValue={chooseAddress} />
          {sections}
          <Button onPress={confirm} containerStyle={styles.confirm} testID="set-delivery-confirm">
            <Text fontWeight="bold" color="white">
              Confirm
            </Text>
          </Button>
        </View>
      </Animated.View>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="set-delivery-backdrop"
      />
    </View>
  );
}

/**
 * The negative margin of chips cancels the horizontal padding of content, so the row of days
 * reaches both edges of the panel; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.transparent },
  panel: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: normalize(16),
    borderBottomRightRadius: normalize(16),
    paddingBottom: normalize(20),
  },
  content: { paddingHorizontal: normalize(20) },
  label: { marginTop: normalize(16), marginBottom: normalize(8) },
  message: { marginVertical: normalize(24) },
  standard: { marginBottom: normalize(8) },
  chips: { marginHorizontal: -normalize(20) },
  confirm: { marginTop: normalize(20) },
  backdrop: { flex: 1 },
});
