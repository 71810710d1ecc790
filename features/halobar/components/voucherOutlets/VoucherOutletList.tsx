import { Image } from 'expo-image';
import { useImperativeHandle, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Loading } from '@/ui/components/Loading';
import { useLocalPagination } from '@/ui/forms/useLocalPagination';
import { FontAwesome5 } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import type { HalobarOutlet } from '../../types';
import { OutletListItem } from '../chooser/OutletListItem';
import { OutletSearchBar } from '../chooser/OutletSearchBar';
import { useOutletList } from '../chooser/useOutletList';

/** The page's scroll view hands each scroll event here; the list grows when the page nears its end. */
export type VoucherOutletListHandle = {
  handleScrollOnScrollView: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type VoucherOutletListProps = {
  listData?: HalobarOutlet[];
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<VoucherOutletListHandle>;
};

const NO_OUTLETS: HalobarOutlet[] = [];

/** "Where to redeem?" of a voucher on sale: the partner bars that take it, with a name search. */
export function VoucherOutletList({
  listData = NO_OUTLETS,
  isLoading = false,
  containerStyle,
  ref,
}: VoucherOutletListProps) {
  const { query, filterListData, isSearchBarVisible, showSearchBar, hideSearchBar, searchOutlet, reset } =
    useOutletList({ listData });
  const { renderList, handleScrollOnScrollView } = useLocalPagination({ list: filterListData });
  useImperativeHandle(ref, () => ({ handleScrollOnScrollView }), [handleScrollOnScrollView]);

  return (
    <View style={containerStyle}>
      {isSearchBarVisible ? null : (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search bars"
            onPress={showSearchBar}
            style={styles.searchButton}
            testID="voucher-outlets-search"
          >
            <Image source={images.Search} contentFit="contain" style={styles.searchIcon} />
          </Pressable>
          <View style={styles.info}>
            <FontAwesome5 name="exclamation-circle" size={normalize(14)} color={colors.blue} />
            <Text fontSize="xsmall" color="blue" flex style={styles.infoText}>
              Offer available at the following Halo Bars, when in stock:
            </Text>
          </View>
        </View>
      )}
      {isSearchBarVisible ? (
        <OutletSearchBar
          value={query}
          onSearch={searchOutlet}
          reset={reset}
          onCancel={hideSearchBar}
          fieldProps={{ autoFocus: true }}
          style={styles.searchBar}
        />
      ) : null}
      {isLoading ? (
        <Loading />
      ) : (
        renderList.map((outlet) => <OutletListItem key={outlet.id} details={outlet} style={styles.row} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  searchButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(8),
  },
  searchIcon: { width: 20, height: 20 },
  info: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(8),
    borderRadius: normalize(8),
    backgroundColor: colors.lightBlue,
  },
  infoText: { marginLeft: normalize(6) },
  searchBar: { marginBottom: normalize(12) },
  row: { marginBottom: normalize(8) },
});
