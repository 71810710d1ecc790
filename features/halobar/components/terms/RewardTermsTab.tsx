import { createElement, isValidElement, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

import { RewardTermsFaq } from './RewardTermsFaq';
import type { FaqEntry } from './texts';

/**
 * What a tab draws: a text, a function called on every draw for what to show, or a component (memo,
 * forwardRef or class) drawn without properties. Plain functions are called rather than mounted, so a
 * function made anew on each draw of the page does not remount what it returns.
 */
export type TabContent = string | ReactNode | (() => ReactNode) | ComponentType<Record<string, never>>;

export type RewardTermsData = {
  whereToRedeem?: TabContent | null;
  faq?: readonly FaqEntry[] | null;
  howToRedeem?: TabContent | null;
  tnc?: TabContent | null;
  [other: string]: unknown;
};

export type RewardTermsTabProps = {
  data: RewardTermsData;
  /** The scroll function of the page that holds the tabs: a change of tab takes the page to its top. */
  scrollTo?: (position: { y: number }) => void;
  style?: StyleProp<ViewStyle>;
};

type TabKey = 'whereRedeem' | 'faq' | 'redeem' | 'tnc';
type Tab = { key: TabKey; title: string };

const TABS: readonly (Tab & { member: 'whereToRedeem' | 'faq' | 'howToRedeem' | 'tnc' })[] = [
  { key: 'whereRedeem', title: 'Where to redeem?', member: 'whereToRedeem' },
  { key: 'faq', title: 'FAQ', member: 'faq' },
  { key: 'redeem', title: 'How to redeem?', member: 'howToRedeem' },
  { key: 'tnc', title: 'Terms & conditions', member: 'tnc' },
];

const present = (value: unknown) => value !== null && value !== undefined;

function isPlainFunction(value: unknown): value is () => ReactNode {
  return (
    typeof value === 'function' &&
    !(value as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent
  );
}

function drawContent(content: TabContent): ReactNode {
  if (typeof content === 'string') return <Text fontSize="small">{content}</Text>;
  if (isValidElement(content)) return content;
  if (isPlainFunction(content)) return content();
  if (
    typeof content === 'function' ||
    (typeof content === 'object' && content !== null && '$$typeof' in content)
  ) {
    return createElement(content as ComponentType);
  }
  return content as ReactNode;
}

/** The row of chips under a voucher page (where, FAQ, how, terms), for the members the data holds. */
export function RewardTermsTab({ data, scrollTo, style }: RewardTermsTabProps) {
  const [index, setIndex] = useState(0);
  const { whereToRedeem, faq, howToRedeem, tnc } = data;
  const tabs = useMemo(
    () => TABS.filter(({ member }) => present({ whereToRedeem, faq, howToRedeem, tnc }[member])),
    [whereToRedeem, faq, howToRedeem, tnc],
  );

  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    scrollTo?.({ y: 0 });
  };

  const selected = tabs[index];
  let body: ReactNode = null;
  if (selected?.key === 'faq') body = <RewardTermsFaq faq={faq ?? []} />;
  else if (selected?.key === 'whereRedeem') body = drawContent(whereToRedeem as TabContent);
  else if (selected?.key === 'redeem') body = drawContent(howToRedeem as TabContent);
  else if (selected?.key === 'tnc') body = drawContent(tnc as TabContent);

  return (
    <View style={style}>
      <View style={styles.bar}>
        <View style={styles.line} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {tabs.map((tab, position) => {
            const active = position === index;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => select(position)}
                style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
                testID={`terms-tab-${tab.key}`}
              >
                <Text fontSize="xsmall" color={active ? 'white' : 'black'}>
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body} testID="terms-tab-body">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mediumGrey,
  },
  chips: { paddingHorizontal: normalize(4) },
  chip: {
    marginRight: normalize(8),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chipActive: { backgroundColor: colors.black, borderColor: colors.black },
  chipIdle: { backgroundColor: colors.lightGrey, borderColor: colors.mediumGrey },
  body: { marginTop: normalize(24) },
});
