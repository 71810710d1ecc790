// Shared records of the cart tests.
import type { TimeSlot } from '../types';

/** A delivery slot as the server lists it, from its value "10-12". */
export const slot = (value: string): TimeSlot => {
  const [from, to] = value.split('-');
  return { value, hour: from, text: `${from}:00 - ${to}:00` };
};
