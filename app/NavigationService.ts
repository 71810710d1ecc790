import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** What the service needs of the top-level navigator (the navigation container's ref). */
export type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'isReady'>;

let topLevelNavigator: TopLevelNavigator | null = null;

/**
 * Navigation for code without a screen of its own (workers, the snackbar, deep links). Until the navigator
 * wrapper hands over the navigator, navigations are dropped: they are not replayed later.
 */
export const NavigationService = {
  setTopLevelNavigator(navigator: TopLevelNavigator): void {
    topLevelNavigator = navigator;
  },
  /** Any route name of the tree; a name no navigator holds changes nothing. */
  navigate(name: string, params?: object): void {
    if (topLevelNavigator?.isReady()) topLevelNavigator.dispatch(CommonActions.navigate(name, params));
  },
  goBack(): void {
    if (topLevelNavigator?.isReady()) topLevelNavigator.dispatch(CommonActions.goBack());
  },
};
