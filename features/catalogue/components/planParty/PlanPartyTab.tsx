/*
 * Draws the scrolling page of one party offer. The tab key picks a static content record, and that
 * record's category id picks the products from the store, so switching offers needs no state here.
 * Products and the loading flag go on to the horizontal strip, which decides between cards and
 * spinner.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { CART } from '@/features/cart/actions';
import { AccordionListItem, Section } from '@/ui/components';
import { normalize, Text } from '@/ui/theme';

import { FETCH_CATEGORY_PRODUCTS_REQUEST } from '../../actions';
import { getDraughtCategoryProducts } from '../../selectors';
import { ProductList, type ProductNavigator } from '../product';
import { ContactRow } from './ContactRow';
import { PLAN_PARTY_CONTENT, type PlanPartyTabKey } from './planPartyTabs';

// A catalogue reload or a cart being bound to its warehouse shows in both tabs at once.
const isLoadingPartyProducts = createLoadingSelector([
  FETCH_CATEGORY_PRODUCTS_REQUEST,
  CART.CREATE_CART_REQUEST,
  CART.SET_CART_SOURCE_REQUEST,
]);

export type PlanPartyTabProps = { tabKey: PlanPartyTabKey; navigation: ProductNavigator };

/** One offer: its banner, the products of its party category, the questions and the contact links. */
export const PlanPartyTab = memo(function PlanPartyTab({ tabKey, navigation }: PlanPartyTabProps) {
  const content = PLAN_PARTY_CONTENT[tabKey];
  // The selector first takes the state and returns a lookup by category id. `useSelector` compares
  // results by reference, so the page draws again when the lookup returns a different list.
  const products = useSelector((state: RootState) => getDraughtCategoryProducts(state)(content.categoryId));
  const isLoading = useSelector(isLoadingPartyProducts);
  // The strip takes a record with an `items` array, so the list is copied into one. The memo keeps
  // that record and array the same until the products change; a new array on each draw would make
  // the strip's list treat its data as changed.
  const page = useMemo(() => ({ items: [...products] }), [products]);

  return (
    <ScrollView showsVerticalScrollIndicator={content.showsScrollIndicator}>
      <Image source={content.banner} accessibilityLabel="" style={styles.banner} contentFit="cover" />
      <Section title={content.sectionTitle} style={styles.products}>
        <ProductList products={page} navigation={navigation} isLoading={isLoading} />
      </Section>
      <Section title="FAQ">
        <View style={styles.faqs}>
          {content.faqs.map((faq) => (
            <AccordionListItem key={faq.question} title={faq.question} expanded>
              <Text fontSize="small" style={styles.answer}>
                {faq.answer}
              </Text>
            </AccordionListItem>
          ))}
        </View>
      </Section>
      <ContactRow />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', height: normalize(230), marginBottom: normalize(10) },
  products: { marginTop: normalize(20) },
  faqs: { marginHorizontal: normalize(20) },
  answer: { paddingVertical: normalize(10) },
});
