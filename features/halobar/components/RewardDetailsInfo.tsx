/*
 * Lays out the details of one owned voucher from plain props, with no fetching or state of its
 * own. The picture band comes first, then a body with the expiry tag, the titles and the tabbed
 * terms. RewardTermsTab picks the text to show and asks for scrolling, which is passed on to the
 * scroll view that the parent owns.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { RewardConstant } from '../constants';
import type { RewardImage } from '../types';
import { RewardTermsHowToRedeem } from './terms/RewardTermsHowToRedeem';
import { RewardTermsTab } from './terms/RewardTermsTab';
import { RewardTermsTnc } from './terms/RewardTermsTnc';
import { FaqPurchase } from './terms/texts';

export type RewardDetailsInfoProps = {
  /**
   * Without one the grey band still appears, reduced to its padding.
   */
  image?: RewardImage;
  title?: string;
  /** The line under the title: the product's description. */
  variant?: string;
  /** The last day of use, YYYY-MM-DD. */
  expiredDate?: string;
  /** The sheet's scroll view: a change of tab takes it back to its top. */
  scrollViewRef?: RefObject<Pick<ScrollView, 'scrollTo'> | null>;
};

// Every owned voucher shown here gets the e-voucher texts, whatever its kind.
const TERMS = {
  faq: FaqPurchase,
  // Given as a function, so the element is made only when the tab calls for it. TERMS sits outside
  // the component, so its identity stays the same across renders.
  howToRedeem: () => <RewardTermsHowToRedeem type={RewardConstant.EVOUCHER_TYPE} />,
  tnc: () => <RewardTermsTnc type={RewardConstant.EVOUCHER_TYPE} />,
};

/** The information sheet of an owned partner-bar voucher: picture, expiry, title and its terms. */
export function RewardDetailsInfo({
  image,
  title,
  variant,
  expiredDate,
  scrollViewRef,
}: RewardDetailsInfoProps) {
  // An expiredDate of 2025-01-15 reads 'Expires on Jan 15 2025'. When scrollViewRef is missing or
  // not yet attached, the optional chaining turns a scroll request into nothing.
  return (
    <View>
      <View style={styles.pictureBand}>
        {image ? <Image source={image} contentFit="contain" style={styles.picture} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.tag}>
          <Text fontSize="xsmall" color="white">
            {`Expires on ${dayjs(expiredDate).format('MMM DD YYYY')}`}
          </Text>
        </View>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Text fontWeight="bold" style={styles.capitalised}>
              {title}
            </Text>
            <Text fontSize="small" color="darkGrey" style={styles.capitalised}>
              {variant}
            </Text>
          </View>
          <Image source={images.Cocktail} contentFit="contain" style={styles.cocktail} />
        </View>
        <RewardTermsTab data={TERMS} scrollTo={(position) => scrollViewRef?.current?.scrollTo(position)} />
      </View>
    </View>
  );
}

/**
 * The tag is lifted 12 units above the body, so it overlaps the grey band, and the title row's top
 * margin keeps the text clear of it. The picture scales through normalize, while the cocktail
 * keeps a fixed size of 42.
 */
const styles = StyleSheet.create({
  pictureBand: { backgroundColor: colors.lightGrey, alignItems: 'center', paddingVertical: normalize(16) },
  picture: { width: normalize(251), height: normalize(171) },
  body: { padding: normalize(16) },
  tag: {
    position: 'absolute',
    top: -normalize(12),
    left: normalize(16),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(4),
    borderRadius: normalize(4),
    backgroundColor: colors.black,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(12),
    marginBottom: normalize(16),
  },
  titles: { flex: 1 },
  capitalised: { textTransform: 'capitalize' },
  cocktail: { width: 42, height: 42 },
});
