/*
 * Draws a modal sheet over a dimmed screen: a voucher card, a light turning behind it, two lines
 * of text and a button. The parent shows and hides it through the ref handle, not through a prop.
 * Opening restarts the rotation and then makes the modal visible; closing stops the rotation,
 * hides the modal and reports onClosed. The white top edge of the panel is a V-shaped dip built
 * from border triangles, and its size and the card's position both derive from the screen width.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonDeepShadow } from '@/ui/components';
import { USE_NATIVE_DRIVER } from '@/ui/components/overlays/nativeDriver';
import { images } from '@/ui/images';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { parseToStandardOwnerFields } from '../rewards';
import type { ShopRewardNode, StandardReward } from '../types';
import { RewardCardHalobarStyle } from './lazy';

export type RewardFreeRedemptionHandle = { open(): void; close(): void };

export type RewardFreeRedemptionProps = {
  title?: string;
  description?: string;
  buttonText?: string;
  /** The voucher drawn on the card: its coins, first picture, name and description are shown. */
  rewardNode?: ShopRewardNode;
  /**
   * Handed straight to the card; nothing else in the sheet depends on it.
   */
  multiple?: boolean;
  /** Extra height of the sheet. */
  bottomOffset?: number;
  /**
   * Runs on a press of the button, which leaves the sheet open: a caller that wants it gone has to
   * call close() on the handle.
   */
  onPress?: () => void;
  /** A tap outside the sheet; closes it when not given. */
  onOverlayPress?: () => void;
  /**
   * Runs on each close() call, right after the modal is told to hide, so the slide-out may still
   * be on screen.
   */
  onClosed?: () => void;
  ref?: Ref<RewardFreeRedemptionHandle>;
};

/**
 * Kept at module level, so a sheet without a rewardNode gets the same object on each render.
 */
const DEFAULT_NODE: ShopRewardNode = {
  coins: 0,
  media: [images.FreeProductPng],
  name: 'Valkmoor Draught',
  description: '1 Glass',
};

const TURN_MS = 5000;
/**
 * Read once when the module loads, so the sizes derived from it do not follow a later change of
 * the window width.
 */
const W = getScreenWidth();
// How far the card sits below the top of the sheet.
const S = 60 + W / 12;
/**
 * Height of the V-shaped strip. With W = 390 it is 65, while S is 60 + 32.5 = 92.5.
 */
const BAND = W / 6;

/**
 * One shared function, so the default onClosed keeps its identity and close and the handle are not
 * rebuilt on each render.
 */
const doNothing = () => undefined;

/** The celebration sheet of a free drink: a voucher card in front of a slowly turning light. */
export function RewardFreeRedemption({
  title = 'This one’s on us',
  description = 'Congrats on your 1st Halo Bar Voucher',
  buttonText = 'View voucher in Wallet',
  rewardNode = DEFAULT_NODE,
  multiple = false,
  bottomOffset = 8,
  onPress = doNothing,
  onOverlayPress,
  onClosed = doNothing,
  ref,
}: RewardFreeRedemptionProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // The initialiser runs once, so one animated value lives as long as the component and open can
  // depend on it without changing.
  const [turn] = useState(() => new Animated.Value(0));
  // The running loop, kept so that open and close can stop it; null before the first opening and
  // after a close.
  const spin = useRef<Animated.CompositeAnimation | null>(null);

  // Safe to call while already open: the old loop is stopped before the value is reset, otherwise
  // two loops would drive the same value. The light then starts again from 0.
  const open = useCallback(() => {
    spin.current?.stop();
    turn.setValue(0);
    // With no iteration count the loop runs until it is stopped. Linear easing keeps the speed
    // even where one turn meets the next.
    spin.current = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.current.start();
    setVisible(true);
  }, [turn]);

  // Shared by the handle, the system back request and, when no onOverlayPress is given, a tap on
  // the backdrop. Stopping the loop matters because hiding the modal does not unmount this
  // component.
  const close = useCallback(() => {
    spin.current?.stop();
    spin.current = null;
    setVisible(false);
    onClosed();
  }, [onClosed]);

  // A new onClosed gives a new close and so a new handle object; callers should read ref.current
  // at the time of use.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const reward: StandardReward = {
    ...parseToStandardOwnerFields(null),
    // Never shown: the card only needs a code to read as a voucher.
    code: 'FREE-DRINK',
    node: rewardNode,
    isHalobar: true,
  };
  // Maps the 0 to 1 progress onto one full turn, so 0.25 gives 90deg. 0deg and 360deg look alike,
  // which hides the jump back at each repeat.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Equals 60 - W / 12. At W = 390 it is 27.5 and becomes padding above the text; at W = 840 it is
  // -10, and since padding cannot be negative it becomes a margin that pulls the panel up.
  const gap = S - BAND;

  // The backdrop comes first, so the sheet is laid over it. The strip is pulled up by its own
  // height to overlap the lower part of the card, and the card's zIndex and elevation keep it in
  // front.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.window} testID="reward-free-redemption">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOverlayPress ?? close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="reward-free-redemption-overlay"
        />
        <View style={{ height: normalize(350 + S + insets.bottom + bottomOffset) }}>
          <ScrollView alwaysBounceVertical={false} bounces={false} showsVerticalScrollIndicator={false}>
            <Animated.Image
              source={images.FreeRedemptionLightPng}
              resizeMode="contain"
              style={[styles.light, { transform: [{ rotate }] }]}
              testID="reward-free-redemption-light"
            />
            <View style={styles.card}>
              <RewardCardHalobarStyle itemDetails={reward} multiple={multiple} readonly withExpiry={false} />
            </View>
            <View style={[styles.band, { marginTop: -BAND }]}>
              <View style={[styles.bandHalf, styles.bandLeft]} />
              <View style={[styles.bandHalf, styles.bandRight]} />
            </View>
            <View
              style={[
                styles.panel,
                gap > 0 ? { paddingTop: gap } : { marginTop: gap },
                { paddingBottom: insets.bottom + normalize(16) },
              ]}
            >
              <Text fontSize="small" color="darkGrey" centered>
                {description}
              </Text>
              <View style={styles.titleRow}>
                <Text fontSize="small" color="red">
                  ✦
                </Text>
                <Text fontSize="large" fontWeight="bold" color="green" style={styles.title}>
                  {title}
                </Text>
                <Text fontSize="small" color="red">
                  ✦
                </Text>
              </View>
              <ButtonDeepShadow onPress={onPress} testID="reward-free-redemption-button">
                <Text fontWeight="bold" color="white">
                  {buttonText}
                </Text>
              </ButtonDeepShadow>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each half of the strip is a zero-sized box whose borders meet on a diagonal. The white bottom
 * border is full height at the outer screen edge and falls to nothing at the middle, so the two
 * halves form the V. The light is W - 48 wide with left 24, which centres it.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  light: { position: 'absolute', top: 0, left: 24, width: W - 48, height: W - 48, opacity: 0.4 },
  card: { marginTop: S, alignItems: 'center', zIndex: 2, elevation: 2 },
  band: { width: W, height: BAND, flexDirection: 'row' },
  bandHalf: { width: 0, height: 0, borderBottomWidth: BAND, borderBottomColor: colors.white },
  bandLeft: { borderRightWidth: W / 2, borderRightColor: 'transparent' },
  bandRight: { borderLeftWidth: W / 2, borderLeftColor: 'transparent' },
  panel: { backgroundColor: colors.white, paddingHorizontal: normalize(24), gap: normalize(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: normalize(8) },
});
