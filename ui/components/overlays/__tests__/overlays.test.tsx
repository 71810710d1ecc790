/*
 * Renders the overlays and checks them through what a user meets: texts, roles, presses and the
 * styles that result. Components whose state belongs to the owner are driven by props and
 * `jest.fn()` callbacks, while `BottomSheet` and `ImageViewer` are driven through their ref
 * handles inside `act`, so that the state change is drawn before the next check. The size helpers
 * of the carousel and the viewer are called directly with plain numbers. Queries by test id rely
 * on the ids the components build, so renaming one there breaks the checks here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import {
  AccordionListItem,
  AccordionView,
  BottomModal,
  BottomSheet,
  Carousel,
  DismissableText,
  ImageViewer,
  StarRating,
  type BottomSheetHandle,
  type ImageViewerHandle,
} from '..';
import { slideSize } from '../Carousel';
import { headerBandHeight } from '../ImageViewer';

/**
 * Merges the style array of an element into one object, so a check sees the value that wins. It
 * looks the element up at each call and throws when the id is absent.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BottomModal', () => {
  // Each row creates its own mocks, so the call counts of one row do not leak into the other.
  test.each`
    handlers                                                              | pressed
    ${{ onHandlePressClose: jest.fn() }}                                  | ${'onHandlePressClose'}
    ${{ onHandlePressClose: jest.fn(), onHandlePressOverlay: jest.fn() }} | ${'onHandlePressOverlay'}
  `('a press on the overlay calls $pressed', ({ handlers, pressed }) => {
    render(
      <BottomModal visible {...handlers}>
        <Text>Claim your code</Text>
      </BottomModal>,
    );
    fireEvent.press(screen.getByTestId('bottom-modal-overlay'));
    expect(handlers[pressed]).toHaveBeenCalledTimes(1);
    // With both handlers given, the overlay's own one replaces the close handler instead of
    // running before it.
    if (pressed === 'onHandlePressOverlay') expect(handlers.onHandlePressClose).not.toHaveBeenCalled();
  });

  // The press falls through to the default `doNothing`, and the modal keeps no visibility of its
  // own, so only the rerender with `visible={false}` takes the text away.
  test('with no handlers it stays until its owner hides it', () => {
    const { rerender } = render(
      <BottomModal visible>
        <Text>Claim your code</Text>
      </BottomModal>,
    );
    fireEvent.press(screen.getByTestId('bottom-modal-overlay'));
    expect(screen.getByText('Claim your code')).toBeOnTheScreen();
    rerender(
      <BottomModal visible={false}>
        <Text>Claim your code</Text>
      </BottomModal>,
    );
    expect(screen.queryByText('Claim your code')).toBeNull();
  });

  // Both rows pass an offset of 120; the centred panel must carry no `bottom` at all, or it would
  // be shifted from the middle.
  test.each`
    centered | bottom
    ${false} | ${120}
    ${true}  | ${undefined}
  `('centered $centered puts the panel $bottom above its place', ({ centered, bottom }) => {
    render(
      <BottomModal visible centered={centered} offsetBottom={120}>
        <Text>Panel</Text>
      </BottomModal>,
    );
    expect(styleOf('bottom-modal-panel').bottom).toBe(bottom);
  });
});

describe('BottomSheet', () => {
  // Walks one sheet through open, overlay press, handle press and `close()`, in that order; each
  // step starts from the state the step before left. The overlay exists only while the sheet is
  // open, so its presence stands for the open state.
  test('open() shows the sheet with its overlay; close() and an overlay press hide it', () => {
    const sheet = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet ref={sheet} withHandle modalHeight={600} alwaysOpen={200} onClose={onClose}>
        <Text>Courier on the way</Text>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('bottom-sheet-overlay')).toBeNull();
    // The handle can be used while closed because `alwaysOpen` keeps 200 of the 600 in view; with
    // nothing in view the sheet would be marked hidden from screen readers.
    expect(screen.getByRole('button', { name: 'Expand' })).toBeOnTheScreen();
    act(() => sheet.current!.open());
    expect(screen.getByTestId('bottom-sheet-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-sheet-overlay'));
    expect(screen.queryByTestId('bottom-sheet-overlay')).toBeNull();
    // Counted before the later `close()` call, which runs `onClose` a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByRole('button', { name: 'Collapse' })).toBeOnTheScreen();
    act(() => sheet.current!.close());
    expect(screen.getByRole('button', { name: 'Expand' })).toBeOnTheScreen();
  });

  // Plays a vertical drag through the handlers the responder system calls while the touch starts on the
  // press target: the view sees the touch start and the move (capture, then bubble), claims the moving
  // touch, is granted it, and gets the next move and the release.
  function dragVertically(area: ReactTestInstance, pageYs: [number, number, number]) {
    // Builds the event for one step of the drag. The time stamp is the step number, so each event
    // is newer than the last and its movement gets counted. At step 1 of `[300, 280, 200]` the
    // touch is at 280, came from 300 and started at 300; `Math.max` makes step 0 its own
    // predecessor.
    const touchAt = (step: 0 | 1 | 2) => ({
      nativeEvent: { touches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: step,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: pageYs[0],
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: pageYs[step],
            currentTimeStamp: step,
            previousPageX: 0,
            previousPageY: pageYs[Math.max(step - 1, 0)],
            previousTimeStamp: Math.max(step - 1, 0),
          },
        ],
      },
    });
    const { props } = area;
    act(() => {
      props.onStartShouldSetResponderCapture(touchAt(0));
      props.onMoveShouldSetResponderCapture(touchAt(1));
      // A view that does not ask for the touch is never granted it, so the drag ends here; going
      // on would deliver a release that the sheet could not get on a device.
      if (!props.onMoveShouldSetResponder(touchAt(1))) return;
      props.onResponderGrant(touchAt(1));
      props.onResponderMove(touchAt(2));
      props.onResponderRelease(touchAt(2));
    });
  }

  // The first two rows move 20 before the claim, more than the 8 it needs, and then 80 further,
  // past the threshold of 40. The third is claimed after 10 but ends only 20 from its start, so
  // the release changes nothing. The fourth has moved 5 when the view is asked, so it is not
  // claimed.
  test.each`
    startsOpen | pageYs             | endsOpen
    ${false}   | ${[300, 280, 200]} | ${true}
    ${true}    | ${[200, 220, 300]} | ${false}
    ${false}   | ${[300, 290, 280]} | ${false}
    ${true}    | ${[200, 195, 190]} | ${true}
  `(
    'dragging the handle through $pageYs from open $startsOpen leaves it open $endsOpen',
    ({ startsOpen, pageYs, endsOpen }) => {
      const sheet = createRef<BottomSheetHandle>();
      render(
        <BottomSheet ref={sheet} withHandle modalHeight={600} alwaysOpen={200}>
          <Text>Courier on the way</Text>
        </BottomSheet>,
      );
      if (startsOpen) act(() => sheet.current!.open());
      dragVertically(screen.getByTestId('bottom-sheet-drag-area'), pageYs);
      // The handle's label follows the `opened` state at once, so the check need not wait for the
      // slide animation.
      expect(screen.getByRole('button', { name: endsOpen ? 'Collapse' : 'Expand' })).toBeOnTheScreen();
    },
  );

  test('passes its scroll settings with the caller’s props on top', () => {
    render(
      <BottomSheet
        alwaysOpen={200}
        scrollViewStyle={{ padding: 12 }}
        scrollViewProps={{ showsVerticalScrollIndicator: true, testID: 'sheet-scroll' }}
      >
        <Text>Body</Text>
      </BottomSheet>,
    );
    // Found by an id that is itself passed in `scrollViewProps`, which shows that those props
    // reach the scroll view.
    const scroller = screen.getByTestId('sheet-scroll');
    expect(scroller.props.showsVerticalScrollIndicator).toBe(true);
    // The sheet's own `flexGrow` has to survive beside the caller's padding, since the styles are
    // merged and not replaced.
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toEqual({ flexGrow: 1, padding: 12 });
  });
});

describe('Carousel', () => {
  // The test window is 750 wide, so the default slide width is 750 - 32.
  test.each`
    width   | height       | aspectRatio | size
    ${343}  | ${140}       | ${1}        | ${{ width: 343, height: 140 }}
    ${343}  | ${undefined} | ${2}        | ${{ width: 343, height: 171 }}
    ${null} | ${140}       | ${1.5}      | ${{ width: 210, height: 140 }}
    ${null} | ${undefined} | ${2}        | ${{ width: 718, height: 359 }}
  `(
    'width $width, height $height and ratio $aspectRatio give $size',
    ({ width, height, aspectRatio, size }) => {
      // Row by row: a given height makes the ratio idle; 343 / 2 is 171.5, rounded down; 140 * 1.5
      // is 210; and the screen fallback is 718, whose half is 359.
      expect(slideSize(width, height, aspectRatio)).toEqual(size);
    },
  );

  // One banner for each case of the source choice: both pictures, the url only, and the registry
  // picture only. The tests below share the list and only read it.
  const banners = [
    { image: images.StarFull, backgroundImage: { url: 'https://cdn.example/a.png' } },
    { backgroundImage: { url: 'https://cdn.example/b.png' } },
    { image: images.StarEmpty },
  ];

  test('shows a registry picture before a background url, pages with the scroll and reports presses', () => {
    const onPressBanner = jest.fn();
    render(<Carousel banners={banners} width={300} height={150} onPressBanner={onPressBanner} />);
    expect(screen.getByTestId('carousel-picture-0').props.source).not.toEqual(
      expect.objectContaining({ uri: expect.anything() }),
    );
    // Compared as text, so the check holds whether the image component gets the source as a plain
    // object or wrapped in a list.
    expect(JSON.stringify(screen.getByTestId('carousel-picture-1').props.source)).toContain(
      'https://cdn.example/b.png',
    );

    // A function, not a value, because the dots have to be read again after the scroll.
    const dots = () => screen.getAllByTestId(/^carousel-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['carousel-dot-current', 'carousel-dot', 'carousel-dot']);
    // With slides 300 wide, an offset of 600 is page 2, the third and last slide.
    fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot', 'carousel-dot-current']);
    expect(styleOf('carousel-dot-current')).toMatchObject({
      width: normalize(23),
      height: normalize(6),
      backgroundColor: colors.black,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Banner 2 of 3' }));
    // The label counts from 1 and the callback from 0, so "Banner 2" reports index 1, with the
    // caller's own banner object.
    expect(onPressBanner).toHaveBeenCalledWith({ item: banners[1], index: 1 });
  });

  // The two switches are independent: `pagination` removes only the dots, while `loading` replaces
  // only the slides.
  test.each`
    props                    | slides | dots
    ${{ pagination: false }} | ${3}   | ${0}
    ${{ loading: true }}     | ${0}   | ${3}
  `('with $props shows $slides slides and $dots dots', ({ props, slides, dots }) => {
    render(<Carousel banners={banners} {...props} />);
    expect(screen.queryAllByTestId(/^carousel-slide/)).toHaveLength(slides);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(dots);
  });
});

describe('accordions', () => {
  test.each`
    expanded | glyph                           | shown
    ${true}  | ${'accordion-list-item-remove'} | ${true}
    ${false} | ${'accordion-list-item-add'}    | ${false}
  `('AccordionListItem expanded=$expanded starts with $glyph', ({ expanded, glyph, shown }) => {
    render(
      <AccordionListItem title="What is VORTA?" expanded={expanded}>
        <Text>A home draught machine.</Text>
      </AccordionListItem>,
    );
    expect(screen.getByTestId(glyph)).toBeOnTheScreen();
    expect(screen.queryByText('A home draught machine.') !== null).toBe(shown);
    // The press has to flip the item from either start, which also shows that the `expanded` prop
    // does not hold it in place.
    fireEvent.press(screen.getByRole('button', { name: 'What is VORTA?' }));
    expect(screen.queryByText('A home draught machine.') !== null).toBe(!shown);
  });

  test('AccordionView chevrons are glyphs of the Material Icons set, up while open and down while folded', () => {
    render(
      <AccordionView
        sections={[
          { title: 'Terms', content: ['One per day'] },
          { title: 'Outlets', content: [] },
        ]}
      />,
    );
    // The icons carry no test id, so they are found by component type, in the order of the
    // sections.
    const chevrons = () => screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name);
    expect(chevrons()).toEqual(['expand-more', 'expand-more']);
    fireEvent.press(screen.getByRole('button', { name: 'Terms' }));
    expect(chevrons()).toEqual(['expand-less', 'expand-more']);
    // Looks each name up in the icon set itself: a misspelt name could match the expected strings
    // above and still have no glyph to draw.
    for (const name of chevrons()) expect(MaterialIcons.glyphMap).toHaveProperty(name);
  });

  test('AccordionView draws dividers between headers and opens one section at a time', () => {
    const sections = [
      { title: 'Terms', content: ['One per day', 'Not for resale'] },
      { title: 'Outlets', content: ['All partner bars'] },
      { title: 'Validity', content: ['30 days'] },
    ];
    const { toJSON } = render(<AccordionView sections={sections} />);
    // Dividers have no test id, so they are counted by their border colour in the drawn tree; the
    // literal has to follow `colors.lightGrey`. Three sections give two dividers, as none comes
    // before the first. `match` returns null when nothing is found, and the empty list turns that
    // into a plain length mismatch.
    const dividers = JSON.stringify(toJSON()).match(/"borderBottomColor":"#F2F5F5"/g) ?? [];
    expect(dividers).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Terms' }));
    expect(screen.getByText('Not for resale')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style).color).toBe(colors.blue);
    // Opening the third section must also fold the first, hence the check that its text is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Validity' }));
    expect(screen.queryByText('Not for resale')).toBeNull();
    expect(screen.getByText('30 days')).toBeOnTheScreen();
  });
});

test('DismissableText takes its glyph colour from iconStyle and reports the dismiss', () => {
  const onPressDismiss = jest.fn();
  render(
    <DismissableText onPressDismiss={onPressDismiss} iconStyle={{ color: colors.orange }}>
      <Text>Show this to the bar staff</Text>
    </DismissableText>,
  );
  const dismiss = screen.getByRole('button', { name: 'Dismiss' });
  // Searched as text because the colour may sit anywhere in a nested style list.
  expect(JSON.stringify(dismiss.props.style)).toContain(colors.orange);
  fireEvent.press(dismiss);
  expect(onPressDismiss).toHaveBeenCalledTimes(1);
});

test('StarRating shows the given rating only and reports the star pressed', () => {
  const onStarRatingPress = jest.fn();
  render(<StarRating initialRating={3} onStarRatingPress={onStarRatingPress} />);
  expect(screen.getAllByTestId('star-rating-full')).toHaveLength(3);
  expect(screen.getAllByTestId('star-rating-empty')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
  expect(onStarRatingPress).toHaveBeenCalledWith(5);
  // Still three after a press on the fifth star: the mock passes no new rating back, and the row
  // keeps none itself.
  expect(screen.getAllByTestId('star-rating-full')).toHaveLength(3);
});

describe('ImageViewer', () => {
  test('its header band is the space above a centred image of the ratio', () => {
    // The screen size is passed in, so the result does not depend on the test window.
    expect(headerBandHeight(1, 375, 812)).toBe(218.5);
  });

  test('its handle opens it at an index; the close glyph hides it', () => {
    const viewer = createRef<ImageViewerHandle>();
    const onImageIndexChange = jest.fn();
    render(
      <ImageViewer
        ref={viewer}
        images={[images.StarFull, images.StarEmpty]}
        headerTitle="The Tap Room"
        headerSubtitle="Bangsar"
        onImageIndexChange={onImageIndexChange}
      />,
    );
    expect(screen.queryByText('The Tap Room')).toBeNull();
    // Index and visibility are set in one batch, so the viewer's first visible draw already has
    // index 1 for its jump on layout.
    act(() => {
      viewer.current!.setViewerIndex(1);
      viewer.current!.setViewerVisible(true);
    });
    expect(screen.getByText('The Tap Room')).toBeOnTheScreen();
    expect(screen.getByText('Bangsar')).toBeOnTheScreen();
    // Both pictures are mounted at once, not just the one at the chosen index; the role sits on
    // the pressable page round each picture.
    expect(screen.getAllByRole('image')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('The Tap Room')).toBeNull();
  });
});
