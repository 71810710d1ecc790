import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { shopDate } from '@/app/helpers/shopCalendar';
import type { DeliverySchedule } from '@/features/cart';

dayjs.extend(advancedFormat);

export const TIME_EXAMPLE = 'e.g. 1pm - 3pm';

/**
 * The chosen delivery time in a few words: the slot for today, the day of the month for a later day, the
 * example while nothing is chosen. `today` (the shop's) is read at each draw, so the text turns over at
 * midnight in Kuala Lumpur.
 */
export function deliveryTimeText(schedule: DeliverySchedule, today = shopDate()): string {
  const day = schedule.selectedDate;
  if (!day) return TIME_EXAMPLE;
  if (day === today) {
    const slot = schedule.time;
    return slot && 'text' in slot && slot.text ? slot.text : TIME_EXAMPLE;
  }
  const date = dayjs(day, 'YYYY-MM-DD');
  return date.isValid() ? date.format('Do MMMM') : TIME_EXAMPLE;
}
