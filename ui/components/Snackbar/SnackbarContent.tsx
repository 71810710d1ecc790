/*
 * Chooses and draws the inside of a notice from its variant string. Check-in and contact-us have
 * their own components, while the remaining known variants are looked up in a table of warning
 * texts. Nothing here keeps time or visibility: the count comes in as a prop, and presses go back
 * through the callbacks, so the owner decides when the notice leaves.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '../../icons';
import { images } from '../../images';
import { colors, normalize, Text } from '../../theme';

export type SnackbarContentProps = {
  /**
   * Matched exactly, case included; an unknown value is not an error and simply yields no body.
   */
  variant: string;
  /**
   * Drawn by the check-in notice only; the other bodies ignore it.
   */
  countdown: number;
  email?: string | null;
  onHide: () => void;
  onOpenCheckIn: () => void;
};

const CHECK_IN_TEXT = 'Checkin daily to Halo Bar for free coins';
/**
 * The keys are variant names, so a new plain warning needs just an entry here and no new branch.
 */
const WARNINGS: Record<string, string> = {
  loyaltyUnreachable: 'Loyalty feature unavailable at the moment. Please try again later',
  internetRequire: 'No internet connection. Please try again later',
};

/**
 * The shared dark, rounded row that each notice puts its content in.
 */
function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

function CheckInNotice({
  countdown,
  onOpenCheckIn,
  onHide,
}: Pick<SnackbarContentProps, 'countdown' | 'onOpenCheckIn' | 'onHide'>) {
  // Opening comes first, then hiding. If onOpenCheckIn throws, onHide is not reached and the
  // notice stays up.
  const openCheckIn = () => {
    onOpenCheckIn();
    onHide();
  };
  // The coin is a sibling of the box, placed against the pressable. At 32 high with a top of -16,
  // half of it rises above the box, into the room left by the 16 margin of checkIn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CHECK_IN_TEXT}
      testID="snackbar-check-in"
      onPress={openCheckIn}
      style={styles.checkIn}
    >
      <Box>
        <View style={styles.countdown}>
          <Text color="primary" fontSize="small">
            {countdown}
          </Text>
        </View>
        <Text color="white" fontSize="small" flex>
          {CHECK_IN_TEXT}
        </Text>
      </Box>
      <Image source={images.CoinPng} resizeMode="contain" style={styles.coin} />
    </Pressable>
  );
}

/**
 * Has no press handler, so a press doesn't dismiss it; a null email leaves the bold part empty.
 */
function ContactUsNotice({ email }: { email?: string | null }) {
  return (
    <Box>
      <Text color="white" fontSize="small">
        {"Thanks! We'll reply you at "}
        <Text color="white" fontSize="small" fontWeight="bold">
          {email ?? ''}
        </Text>
      </Text>
    </Box>
  );
}

/**
 * Only the message dismisses the notice. The icon lies outside the pressable, which takes the rest
 * of the row through flex: 1.
 */
function WarningNotice({ message, onHide }: { message: string; onHide: () => void }) {
  return (
    <Box>
      <FontAwesome5
        name="exclamation-circle"
        size={normalize(17)}
        color={colors.secondary}
        style={styles.warningIcon}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        testID="snackbar-dismiss"
        onPress={onHide}
        style={styles.flex}
      >
        <Text color="white" fontSize="small">
          {message}
        </Text>
      </Pressable>
    </Box>
  );
}

/** The body of the notice for its variant; variants without a body draw nothing. */
export function SnackbarContent({ variant, countdown, email, onHide, onOpenCheckIn }: SnackbarContentProps) {
  if (variant === 'checkIn') {
    return <CheckInNotice countdown={countdown} onOpenCheckIn={onOpenCheckIn} onHide={onHide} />;
  }
  if (variant === 'contactUs') return <ContactUsNotice email={email} />;
  // The lookup gives undefined for a variant without an entry, despite the declared string type,
  // so the check below is needed.
  const warning = WARNINGS[variant];
  return warning ? <WarningNotice message={warning} onHide={onHide} /> : null;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: normalize(12),
    backgroundColor: colors.black,
  },
  checkIn: { marginTop: 16 },
  countdown: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  coin: { position: 'absolute', top: -16, right: 12, width: 32, height: 32 },
  warningIcon: { marginRight: normalize(8) },
  flex: { flex: 1 },
});
