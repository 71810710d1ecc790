/*
 * Draws a row of pressable stars filled up to a rating that the owner holds; a press only reports
 * a number.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { doNothing } from './doNothing';
import { images } from '../../images';

export type StarRatingProps = {
  /**
   * Read at every draw, not only the first: after a press the row changes once the owner passes
   * the new rating back.
   */
  initialRating?: number;
  maxStars?: number;
  disabled?: boolean;
  onStarRatingPress?: (rating: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  starSize?: number;
  starStyle?: StyleProp<ImageStyle>;
};

/** Whole stars only; shows the rating it is given and reports the star pressed. */
export function StarRating({
  initialRating = 0,
  maxStars = 5,
  disabled = false,
  onStarRatingPress = doNothing,
  containerStyle,
  buttonStyle,
  starSize = 40,
  starStyle,
}: StarRatingProps) {
  // Numbered from 1, so a press reports 1 to `maxStars` and cannot report 0.
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View
      style={[styles.row, containerStyle]}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={maxStars}
      aria-valuenow={initialRating}
    >
      {stars.map((star) => {
        // A fraction fills no star: at 3.5, stars 1 to 3 are full and star 4 is empty, because 4
        // is more than 3.5.
        const full = star <= initialRating;
        return (
          <Pressable
            key={star}
            style={buttonStyle}
            disabled={disabled}
            onPress={() => onStarRatingPress(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            aria-selected={full}
            testID={`star-rating-${star}`}
          >
            <Image
              source={full ? images.StarFull : images.StarEmpty}
              style={[{ width: starSize, height: starSize }, starStyle]}
              resizeMode="contain"
              testID={full ? 'star-rating-full' : 'star-rating-empty'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
