import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startTestStore } from '@/app/store/testing';
import { fetchBannersSuccess } from '@/features/catalogue/actions';

import { Swiper } from '../Swiper';

const banner = (id: string) => ({
  id,
  name: id,
  metadata: [],
  backgroundImage: { url: `https://cdn.test/${id}.jpg` },
});

it('asks for the banners once, whatever redraws it, and shows them when they land', async () => {
  const { store, ofType } = await startTestStore();
  const tree = (
    <Provider store={store}>
      <Swiper />
    </Provider>
  );
  render(tree);
  expect(screen.queryAllByTestId(/^swiper-page-/)).toHaveLength(0);

  act(() => {
    store.dispatch(fetchBannersSuccess([banner('first'), banner('second')]));
  });
  screen.rerender(tree);

  expect(screen.getAllByTestId(/^swiper-page-/)).toHaveLength(2);
  expect(ofType('BANNER/FETCH_BANNERS_REQUEST')).toHaveLength(1);
});
