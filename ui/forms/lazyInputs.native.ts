// Phones keep one bundle: the inputs lazyInputs.tsx loads on first use on the web, imported at once.
export { CalendarInput } from './CalendarInput';
