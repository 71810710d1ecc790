type BusyPressSettings = {
  isLoading: boolean;
  disabled: boolean;
  /** Let presses through even while busy (the control still looks busy). */
  allowPress?: boolean;
};

/** Whether a control looks busy, and the press props that refuse presses while it is loading or disabled. */
export function busyPress({ isLoading, disabled, allowPress = false }: BusyPressSettings) {
  const busy = isLoading || disabled;
  return { busy, pressProps: { 'aria-busy': isLoading, disabled: busy && !allowPress } };
}
