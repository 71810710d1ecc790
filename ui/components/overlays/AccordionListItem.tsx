/*
 * Draws a titled row that folds and unfolds the content under it, keeping the open state in the
 * item itself, so several items can be open at once.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../icons';
import { colors, Text } from '../../theme';

export type AccordionListItemProps = {
  title?: string;
  /**
   * Drawn inside the pressable header, so it stays in view while folded and a press on it toggles
   * the item.
   */
  description?: ReactNode;
  /**
   * Mounted only while open: state inside is lost at a fold and starts afresh at the next opening.
   */
  children?: ReactNode;
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** One foldable item; `expanded` sets only how it starts. */
export function AccordionListItem({
  title = '',
  description,
  children,
  expanded: initiallyExpanded = false,
  style,
  titleStyle,
}: AccordionListItemProps) {
  // `useState` reads its argument on the first draw only, so a later change of the prop neither
  // opens nor closes a mounted item.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View style={[styles.item, style]}>
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        testID="accordion-list-item-toggle"
      >
        <View style={styles.titles}>
          <Text fontWeight="bold" fontSize="small" style={titleStyle}>
            {title}
          </Text>
          {description}
        </View>
        <MaterialIcons
          name={expanded ? 'remove' : 'add'}
          size={24}
          color={colors.black}
          testID={expanded ? 'accordion-list-item-remove' : 'accordion-list-item-add'}
        />
      </Pressable>
      <View style={styles.rule} />
      {expanded ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { margin: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.black, marginTop: 8, marginBottom: 4 },
});
