import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors } from '@/ui/theme';

import { redirectApp } from '../../store/common/actions';

/** Shown under the splash screen while the start-up redirect decides where the user lands. */
export function InitialScreen() {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(redirectApp());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="screen-Initial" accessibilityLabel="Loading">
      <ActivityIndicator size="small" color={colors.white} testID="initial-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
