// The month calendar and its library load on the web when a calendar is first drawn (only the cart's
// delivery day uses it), the Checkbox's tick and the SVG library when a box is first checked; phones take
// lazyInputs.native.ts, which imports them at once.
import { Loading } from '../components/Loading';
import { lazyComponent } from '../lazyScreen';

export const CalendarInput = lazyComponent(
  async () => (await import('./CalendarInput')).CalendarInput,
  <Loading />,
);
// Nothing meanwhile: the box is already drawn in its checked colour.
export const CheckMark = lazyComponent(async () => (await import('./CheckMark')).CheckMark, null);
