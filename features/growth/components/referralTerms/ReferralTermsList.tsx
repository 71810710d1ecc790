/*
 * Draws the referral terms and the FAQ from plain data. Terms are a tree, so their list renders
 * itself again for nested items, while the FAQ is a flat list whose answers may hold tables.
 * Pressed links in the terms go through one helper that tells the user when an address cannot be
 * opened.
 */
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { alert } from '@/app/dialogs';
import { Link } from '@/ui/components';
import { normalize, Text } from '@/ui/theme';

import type { FaqEntry, TermsItem } from './types';

/**
 * Catches its own failures, so the press handler can start it without waiting for the result.
 */
async function openTermsLink(href: string) {
  try {
    if (await Linking.canOpenURL(href)) await Linking.openURL(href);
    else alert(`Could not open URL: ${href}`);
  } catch {
    // Reached when either the check or the opening rejects; the user sees the same text as for an
    // address the system declines.
    alert(`Could not open URL: ${href}`);
  }
}

/**
 * Calls itself for `data` and stops at items where that is absent or empty. `leftGap` is set on
 * the parent but indents its children, since it becomes the `style` of the nested list.
 */
export function ReferralTermsList({
  tncList = [],
  style,
}: {
  tncList?: TermsItem[];
  style?: StyleProp<ViewStyle>;
}) {
  // An item's parts are independent and drawn in a fixed order: title, content, nested items. A
  // title gains a colon only when nested items follow, so "General" with data reads "General:".
  // Keys are positions, which suits lists that are not reordered while shown.
  return (
    <View style={style}>
      {tncList.map((item, index) => (
        <View key={index} style={styles.item}>
          {item.title ? (
            <Text fontSize="small" fontWeight="bold" style={item.underline && styles.underline}>
              {item.data?.length ? `${item.title}:` : item.title}
            </Text>
          ) : null}
          {typeof item.content === 'string' ? <Text fontSize="xsmall">{item.content}</Text> : null}
          {Array.isArray(item.content)
            ? item.content.map((segment, at) =>
                segment.type === 'link' ? (
                  <Link key={at} onPress={() => void openTermsLink(segment.href)}>
                    <Text fontSize="xsmall" color="blue" style={styles.underline}>
                      {segment.content}
                    </Text>
                  </Link>
                ) : (
                  <Text key={at} fontSize="xsmall">
                    {segment.content}
                  </Text>
                ),
              )
            : null}
          {item.data?.length ? (
            <ReferralTermsList tncList={item.data} style={item.leftGap && styles.gap} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Relative column widths: with four columns the weights add up to 7, so the last takes about a
 * seventh of the row. A column past the fourth falls back to 1.
 */
const COLUMNS = [2, 2, 2, 1];

/**
 * The head goes in as row 0, which is why index 0 is bold and the first data row has index 1. Each
 * row is laid out on its own, so columns line up only because all rows use the same weights and
 * should have the same number of cells.
 */
function FaqTableView({ tableHead, tableData }: { tableHead: string[]; tableData: string[][] }) {
  return (
    <View style={styles.table}>
      {[tableHead, ...tableData].map((row, index) => (
        <View key={index} style={styles.tableRow}>
          {row.map((cell, column) => (
            <Text
              key={column}
              fontSize="xsmall"
              fontWeight={index === 0 ? 'bold' : undefined}
              style={[styles.cell, { flex: COLUMNS[column] ?? 1 }]}
            >
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The heading is drawn even for an empty list. An entry without `q` shows just its answer, and an
 * answer that is not a string must be an array of segments.
 */
export function ReferralFaqList({
  faqList = [],
  style,
}: {
  faqList?: FaqEntry[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text fontSize="small" fontWeight="bold" style={styles.underline}>
        FAQ:
      </Text>
      {faqList.map((entry, index) => (
        <View key={index} style={styles.item}>
          {entry.q ? (
            <Text fontSize="small" fontWeight="bold">
              {`Q: ${entry.q}`}
            </Text>
          ) : null}
          {typeof entry.a === 'string' ? (
            <Text fontSize="xsmall">{entry.a}</Text>
          ) : (
            entry.a.map((segment, at) =>
              segment.type === 'table' ? (
                <FaqTableView key={at} {...segment.table} />
              ) : (
                <Text key={at} fontSize="small">
                  {segment.content}
                </Text>
              ),
            )
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells have hairline borders inside the table's full border, so the outline stands out from the
 * grid.
 */
const styles = StyleSheet.create({
  item: { marginTop: normalize(6) },
  underline: { textDecorationLine: 'underline' },
  gap: { paddingLeft: 20 },
  table: { borderWidth: 1, marginVertical: normalize(6) },
  tableRow: { flexDirection: 'row' },
  cell: { borderWidth: StyleSheet.hairlineWidth, padding: normalize(4) },
});
