/*
 * Collects the kit's shared components behind one import path, in two forms: named exports for
 * direct imports, and plain objects keyed by component name. A re-export with `from` binds no
 * local name, so whatever the objects list is imported here as well, which is why `buttons` and
 * the overlays appear in both an import and an export. In `commonComponents` a later spread
 * replaces an earlier key of the same name: one from `buttons` wins over `components`, and one
 * from `components` over `formInputs`.
 */
import { formInputs } from '../forms';
import { Text } from '../theme';
import { buttons } from './buttons';
import { CardShadow } from './CardShadow';
import { Divider } from './Divider';
import { Dot } from './Dot';
import { Footer } from './Footer';
import { IconWithBadge } from './IconWithBadge';
import { ListItem } from './ListItem';
import { Loading } from './Loading';
import { NavStatusBar } from './NavStatusBar';
import { OrDivider } from './OrDivider';
import {
  AccordionListItem,
  AccordionView,
  BottomModal,
  BottomSheet,
  Carousel,
  DismissableText,
} from './overlays';
import { SearchBar } from './SearchBar';
import { Section } from './Section';
import { Snackbar } from './Snackbar/Snackbar';

/**
 * Overlays are left out of this list because the star export further down passes them on. A new
 * overlay therefore reaches direct importers once the overlays index exports it, but it enters
 * `components`, and through it `commonComponents`, only when it is imported and listed here by
 * hand.
 */
export {
  Text,
  CardShadow,
  Divider,
  Dot,
  Footer,
  IconWithBadge,
  ListItem,
  Loading,
  NavStatusBar,
  OrDivider,
  SearchBar,
  Section,
  Snackbar,
};
export { Button, ButtonDeepShadow, Link, SocialButton, buttons } from './buttons';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { HeaderTrackerProvider, type HeaderTracker, type HeaderTracking } from './headerTracking';
export { HomeIconButton } from './HomeIconButton';
export { SwiperView, type SwiperBanner, type SwiperViewProps } from './Swiper';
export { TabView, swipeTarget, type TabBarProps, type TabRoute, type TabViewProps } from './TabView';
export type {
  ButtonProps,
  ButtonDeepShadowProps,
  LinkProps,
  SocialButtonProps,
  SocialProvider,
} from './buttons';
export type { CardShadowProps } from './CardShadow';
export type { DotProps } from './Dot';
export type { FooterProps } from './Footer';
export type { HomeIconButtonProps } from './HomeIconButton';
export type { IconWithBadgeProps, TabGlyph } from './IconWithBadge';
export type { ListItemProps } from './ListItem';
export type { LoadingProps } from './Loading';
export type { NavStatusBarProps } from './NavStatusBar';
export type { SectionProps } from './Section';
export type { SnackbarProps } from './Snackbar/Snackbar';

/**
 * The components index. Still to join it: CartFloat from the cart feature. The banner `Swiper` reads the
 * catalogue, so the catalogue feature exports it, drawn with `SwiperView`.
 */
export const components = {
  NavStatusBar,
  Text,
  ListItem,
  SearchBar,
  Loading,
  CardShadow,
  IconWithBadge,
  Footer,
  Section,
  Divider,
  Snackbar,
  AccordionListItem,
  AccordionView,
  Dot,
  OrDivider,
  BottomModal,
  Carousel,
  DismissableText,
  BottomSheet,
};

/**
 * The one catalogue screens take shared components from, in this order: the form inputs, the components
 * index, then the buttons list.
 */
export const commonComponents = {
  ...formInputs,
  ...components,
  ...buttons,
};
export * from './overlays';
export {
  DailyCheckIn,
  type DailyCheckInRenderProps,
  type DailyCheckInSubmissionSheetProps,
} from './DailyCheckIn';
