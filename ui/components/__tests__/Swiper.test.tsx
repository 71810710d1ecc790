/*
 * Renders the swiper with missing, empty and filled banner lists and checks its height, its pages
 * and its dots. Pages are found by their index in the test ID, while the current dot is told apart
 * by its own ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getScreenHeight } from '../../theme';
import { SwiperView } from '../Swiper';

const banners = ['a', 'b', 'c'].map((id) => ({ id, backgroundImage: { url: `https://cdn.test/${id}.jpg` } }));
/**
 * Gives undefined when the page has no picture, so a missing one fails the comparison instead of
 * throwing.
 */
const pictureUrl = (index: number) => screen.getByTestId(`swiper-page-${index}`).props.source?.[0]?.uri;

describe('the banner swiper', () => {
  it.each([
    ['not known yet', null],
    ['none', []],
  ])(
    'keeps its box one seventh of the screen high, without pages, while the banners are %s',
    (_case, list) => {
      render(<SwiperView banners={list} />);
      // The height is reserved even without banners, so content below does not jump once they
      // arrive.
      expect(StyleSheet.flatten(screen.getByTestId('swiper').props.style).height).toBe(getScreenHeight() / 7);
      expect(screen.queryAllByTestId(/^swiper-page-/)).toHaveLength(0);
      expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
    },
  );

  it('draws one page per banner in list order, the first one current', () => {
    render(<SwiperView banners={banners} />);
    expect([0, 1, 2].map(pictureUrl)).toEqual(banners.map((banner) => banner.backgroundImage.url));
    expect(screen.getAllByTestId(/^swiper-dot/).map((dot) => dot.props.testID)).toEqual([
      'swiper-dot-current',
      'swiper-dot',
      'swiper-dot',
    ]);
  });

  it('moves the white dot to the page swiped to', () => {
    render(<SwiperView banners={banners} />);
    // Layout comes first to give a page width of 300; the offset of 600 is then 600 / 300 = 2, the
    // third page.
    fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 100 } },
    });
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(screen.getAllByTestId(/^swiper-dot/).map((dot) => dot.props.testID)).toEqual([
      'swiper-dot',
      'swiper-dot',
      'swiper-dot-current',
    ]);
  });
});
