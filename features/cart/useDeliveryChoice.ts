import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useMounted } from '@/app/helpers/useMounted';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';

import { FETCH_TIMESLOT_REQUEST, fetchTimeslot } from './actions';
import { offeredTime } from './components/deliveryDates';
import { getDeliveryInfo, getTimeslots } from './selectors';
import type { Timeslots } from './types';

export const SCHEDULE_NO_LONGER_OFFERED =
  'The delivery day or time you chose is no longer available, so the next available one is selected.';

const isFetchingSlots = createLoadingSelector([FETCH_TIMESLOT_REQUEST]);

export type DeliveryChoiceOptions = {
  /** The screen is in front and shows the pickers: only then does it ask for its day's slots. */
  active: boolean;
  /** A purchase runs: its own re-check of the day must not be cancelled by a newer request. */
  paused: boolean;
};

export type DeliveryChoice = {
  /** The day the Cart shows and orders, "YYYY-MM-DD". */
  date: string;
  /** The `value` of the slot it shows and orders, or "" when the day offers none. */
  time: string;
  /** Set when the scheduled day or slot had to give way. */
  notice: string | null;
  pickDate: (day: string) => void;
  pickTime: (slot: string) => void;
  refresh: () => void;
};

/**
 * The Cart's day and slot: the ones picked on the Cart, else the schedule's (set on the schedule sheet)
 * while the server still offers them, else the earliest day and its first slot. The slots shown are asked
 * for that day whenever the stored ones answer another day (each cart reload asks for the earliest one).
 */
export function useDeliveryChoice({ active, paused }: DeliveryChoiceOptions): DeliveryChoice {
  const dispatch = useDispatch();
  const mounted = useMounted();
  const timeslots = useSelector((state: RootState) => getTimeslots(state));
  const schedule = useSelector((state: RootState) => getDeliveryInfo(state));
  const fetching = useSelector(isFetchingSlots);

  const [picked, setPicked] = useState({ date: '', time: '' });
  const [refusedDay, setRefusedDay] = useState<string | null>(null);
  // A new schedule is the newest choice: it replaces what was picked here before.
  const [seenSchedule, setSeenSchedule] = useState(schedule);
  if (seenSchedule !== schedule) {
    setSeenSchedule(schedule);
    setPicked({ date: '', time: '' });
  }

  const earliest = timeslots.earliest_date ?? '';
  const scheduledDay = schedule?.selectedDate ?? '';
  // A scheduled day before the earliest one is over, whatever the server would say.
  const dayDropped =
    Boolean(scheduledDay) && (scheduledDay === refusedDay || (!!earliest && scheduledDay < earliest));
  const scheduled = dayDropped ? '' : scheduledDay;
  const date = picked.date || scheduled || earliest;
  const slotsOfDay = timeslots.delivery_date_possible === date;
  const scheduledTime = schedule?.time?.value;
  const time = offeredTime(picked.time, timeslots.slots, scheduledTime);

  const untouched = !picked.date && !picked.time;
  const slotDropped =
    Boolean(scheduled) &&
    date === scheduled &&
    slotsOfDay &&
    Boolean(scheduledTime) &&
    time !== scheduledTime;
  const notice = untouched && (dayDropped || slotDropped) ? SCHEDULE_NO_LONGER_OFFERED : null;

  // The last day asked about, and the record it was asked over; cleared when the screen comes back to front.
  const asked = useRef<{ date: string; over: Timeslots } | null>(null);
  useEffect(() => {
    if (!active) asked.current = null;
  }, [active]);

  const checkingSchedule = Boolean(scheduled) && date === scheduled && !picked.date;
  useEffect(() => {
    if (!active || paused || fetching || !date || slotsOfDay) return;
    // One request per day; an earliest-day reload that came after it asks again, a refusal does not.
    const last = asked.current;
    if (last && last.date === date && (last.over === timeslots || !timeslots.noDateSelected)) return;
    asked.current = { date, over: timeslots };
    dispatch(
      fetchTimeslot(date, (record: Timeslots) => {
        // An empty record is a failed request, which says nothing about the day.
        const refused = Object.keys(record).length > 0 && !record.delivery_date_possible;
        if (checkingSchedule && refused && mounted.current) setRefusedDay(date);
      }),
    );
  }, [active, paused, fetching, date, slotsOfDay, timeslots, checkingSchedule, dispatch, mounted]);

  return {
    date,
    time,
    notice,
    pickDate: (day) => {
      setPicked((current) => ({ ...current, date: day }));
      asked.current = { date: day, over: timeslots };
      dispatch(fetchTimeslot(day));
    },
    pickTime: (slot) => setPicked((current) => ({ ...current, time: slot })),
    refresh: () => dispatch(fetchTimeslot(date)),
  };
}
