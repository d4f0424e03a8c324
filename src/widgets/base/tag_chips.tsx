// Tag texts as small chips (blue text on a light blue ground), wrapped over as many lines
// as they need; nothing for no tags. Elements that are not texts are left out, and a list
// longer than any record's tags is cut, so a broken reply can't fill the screen with chips.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LazyList } from '../../general/utils/kinds';
import { TGAppTheme } from './theme';

/** The text tags of a record's tag list, in order. */
export function tagTexts(tags: LazyList<string> | null | undefined): string[] {
  return (tags?.raw() ?? []).filter((t): t is string => typeof t === 'string');
}

export const MAX_TAG_CHIPS = 20;

interface Props {
  tags: LazyList<string> | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TagChips({ tags, style, testID }: Props) {
  const texts = tagTexts(tags).slice(0, MAX_TAG_CHIPS);
  if (texts.length === 0) return null;
  return (
    <View style={[styles.tags, style]} testID={testID}>
      {texts.map((tag, i) => (
        <Text key={i} style={styles.tag}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    fontSize: 12,
    color: TGAppTheme.normalTheme.accentColor,
    backgroundColor: '#EAF2FF',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
