/*
 * Draws the banner carousel on a test store and checks that pages appear once a success action
 * delivers banners, with one request sent in all.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/app/testing/render';
import { fetchBannersSuccess } from '@/features/catalogue/actions';

import { Swiper } from '../Swiper';

const banner = (id: string) => ({
  id,
  name: id,
  metadata: [],
  backgroundImage: { url: `https://cdn.test/${id}.jpg` },
});

it('asks for the banners once, whatever redraws it, and shows them when they land', async () => {
  const { store, ofType } = await renderWithStore(<Swiper />, { navigation: false });
  expect(screen.queryAllByTestId(/^swiper-page-/)).toHaveLength(0);

  act(() => {
    store.dispatch(fetchBannersSuccess([banner('first'), banner('second')]));
  });
  // If the effect ran again on a redraw, the request count below would be 2.
  screen.rerender(<Swiper />);

  expect(screen.getAllByTestId(/^swiper-page-/)).toHaveLength(2);
  expect(ofType('BANNER/FETCH_BANNERS_REQUEST')).toHaveLength(1);
});
