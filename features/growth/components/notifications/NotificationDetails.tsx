/*
 * Draws a single content card as a full screen and leads on to the card's link. The parent owns
 * the choice of card: `back` is called both by the header and after the link button has done its
 * work. `created` is multiplied by 1000 before it is formatted, so it is held in seconds.
 */
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shopTime } from '@/app/helpers/shopCalendar';
import type { ContentCard } from '@/platform/contentCards';
import { Button, NavStatusBar } from '@/ui/components';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { openCardLink } from '../../cardLinks';

export type NotificationDetailsProps = {
  item: ContentCard;
  back: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Height over width of the image, so a width of 294 gives a height of 180.
 */
const IMAGE_RATIO = 180 / 294;

/** One card in full: title, date, image, text and the button to its link. */
export function NotificationDetails({ item, back, containerStyle }: NotificationDetailsProps) {
  // The 32 is the body's padding of 16 on both sides. If `normalize` left sizes unchanged, a 320
  // wide screen would give min(294, 288) = 288 and a height of about 176.
  const imageWidth = Math.min(normalize(294), getScreenWidth() - normalize(32));
  const openLink = async () => {
    // The button is drawn when `domain` is set, not `url`, so the link still has to be checked
    // here.
    if (!item.url) return;
    await openCardLink(item.url);
    // Runs after the link call has finished, so the details stay up until then.
    back();
  };

  return (
    <View style={styles.screen} testID="notification-details">
      <NavStatusBar onLeftIconPressed={back} />
      <ScrollView contentContainerStyle={[styles.body, containerStyle]}>
        <Text fontWeight="bold" fontSize="large">
          {item.title}
        </Text>
        <Text fontSize="xsmall" color="darkGrey">
          {shopTime(item.created * 1000).format('DD MMM YYYY, hh:mm')}
        </Text>
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            resizeMode="cover"
            style={[styles.image, { width: imageWidth, height: imageWidth * IMAGE_RATIO }]}
            testID="notification-image"
          />
        ) : null}
        <Text fontSize="small">{item.cardDescription}</Text>
        {item.domain ? (
          <Button onPress={() => void openLink()} testID="notification-link">
            <Text color="white">{item.domain}</Text>
          </Button>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(16), gap: normalize(12) },
  image: { borderRadius: normalize(12), alignSelf: 'center' },
});
