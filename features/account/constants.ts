// The date-of-birth limits hold for the whole shop, so the formatters below app/ own them.
export { DateConstant } from '@/app/helpers/format';
