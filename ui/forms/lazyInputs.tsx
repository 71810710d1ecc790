// The month calendar and its library load on the web when a calendar is first drawn (only the cart's
// delivery day uses it); phones take lazyInputs.native.ts, which imports it at once.
import { Loading } from '../components/Loading';
import { lazyComponent } from '../lazyScreen';

export const CalendarInput = lazyComponent(
  async () => (await import('./CalendarInput')).CalendarInput,
  <Loading />,
);
