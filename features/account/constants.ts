import dayjs from 'dayjs';

/** Date-of-birth limits. The latest accepted birth date is fixed once, 21 years before start-up. */
export const DateConstant = {
  DEFAULT_DOB_DATE: null,
  MAX_DOB_DATE: dayjs().subtract(21, 'year').toDate(),
} as const;
