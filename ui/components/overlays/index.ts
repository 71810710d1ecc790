/*
 * Gathers the overlay components and their public types behind one import path, holding no logic
 * of its own.
 */
import { AccordionListItem } from './AccordionListItem';
import { AccordionView } from './AccordionView';
import { BottomModal } from './BottomModal';
import { BottomSheet } from './BottomSheet';
import { Carousel } from './Carousel';
import { DismissableText } from './DismissableText';
import { ImageViewer } from './ImageViewer';
import { StarRating } from './StarRating';

/**
 * These names exist at run time, while the `export type` lines below are erased when compiled; a
 * new component needs an entry here, and its props type one below, to be reachable through this
 * path.
 */
export {
  AccordionListItem,
  AccordionView,
  BottomModal,
  BottomSheet,
  Carousel,
  DismissableText,
  ImageViewer,
  StarRating,
};

export type { AccordionListItemProps } from './AccordionListItem';
export type { AccordionSection, AccordionViewProps } from './AccordionView';
export type { BottomModalProps } from './BottomModal';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';
export type { CarouselBanner, CarouselProps } from './Carousel';
export type { DismissableTextProps } from './DismissableText';
export type { ImageViewerHandle, ImageViewerProps } from './ImageViewer';
export type { StarRatingProps } from './StarRating';
