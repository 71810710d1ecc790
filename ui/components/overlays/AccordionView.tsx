/*
 * Draws a list of titled sections of which at most one is open. A header press goes through
 * `toggle` to `activeSections`, and the next draw derives the header's tint, chevron and content
 * from that one state. The state belongs to the view: the owner gives the sections but cannot open
 * or close them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../icons';
import { colors, normalize, Text } from '../../theme';
import { Divider } from '../Divider';

/**
 * Each string of `content` becomes a text line of its own; an empty list still opens, to the bare
 * margin of the content box.
 */
export type AccordionSection = { title: string; content: readonly string[] };

export type AccordionViewProps = {
  sections: readonly AccordionSection[];
  containerStyle?: StyleProp<ViewStyle>;
};

/** Foldable sections; opening one folds the one open before. */
export function AccordionView({ sections, containerStyle }: AccordionViewProps) {
  // Holds positions, not titles: if `sections` is reordered, the open mark stays at its index and
  // so passes to another section.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // With `[0]` open, a press on 2 gives `[2]`, and a second press on 2 gives `[]`.
  const toggle = (index: number) => setActiveSections((open) => (open.includes(index) ? [] : [index]));

  return (
    <View style={containerStyle}>
      {sections.map((section, index) => {
        const open = activeSections.includes(index);
        // A colour name: `Text` takes the name and the icon takes `colors[tint]`, so the two
        // change together.
        const tint = open ? 'blue' : 'black';
        return (
          <View key={index}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <Pressable
              onPress={() => toggle(index)}
              style={({ pressed }) => [styles.header, open && styles.openHeader, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={section.title}
              aria-expanded={open}
              testID={`accordion-view-section-${index}`}
            >
              <Text fontSize="small" color={tint} flex>
                {section.title}
              </Text>
              <View style={styles.chevron}>
                {/* Material Icons, as ListItem's arrow; that set calls its up and down chevrons expand-less/-more. */}
                <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={20} color={colors[tint]} />
              </View>
            </Pressable>
            {open ? (
              <View style={styles.content}>
                {section.content.map((line, lineIndex) => (
                  <Text key={lineIndex} fontSize="small" style={lineIndex > 0 && styles.lineGap}>
                    {line}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomColor: colors.lightGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 6,
  },
  openHeader: { backgroundColor: colors.lightBlue },
  pressed: { backgroundColor: colors.lightGrey },
  chevron: { width: 64, alignItems: 'flex-end' },
  content: { marginVertical: 16, paddingHorizontal: normalize(6) },
  lineGap: { marginTop: normalize(8) },
});
