// The sort panel: seven orders, the chosen one in the accent blue.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SearchColors } from '../../../widgets/search/search_colors';

/**
 * The position is the sort index: tapping the second label calls `onChoose(1)`. Moving a label
 * changes which order it selects, and since labels are also the row keys, they must differ.
 */
const SORT_LIST = ['最新发布', '总价从低到高', '总价从高到低', '房屋面积从小到大', '房屋面积从大到小', '占地面积从小到大', '占地面积从大到小'] as const;

interface Props {
  sortIndex: number;
  onChoose: (index: number) => void;
}

/**
 * Keeps no choice of its own; the marked row follows `sortIndex`, and a value outside 0 to 6 marks
 * none.
 */
function SortPanel({ sortIndex, onChoose }: Props) {
  return (
    <View style={styles.panel} testID="list-search-sort">
      {SORT_LIST.map((label, i) => (
        <Pressable
          key={label}
          testID={`sort-row-${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === sortIndex }}
          onPress={() => onChoose(i)}
          style={[styles.row, i > 0 && styles.divided]}
        >
          <Text style={[styles.label, i === sortIndex && styles.chosen]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hangs the labels on the component, so other code can read them as `ListSearchSort.sortList`.
 */
export const ListSearchSort = Object.assign(observer(SortPanel), { sortList: SORT_LIST });

/**
 * Fixed so the panel's height is known without measuring: 7 rows of 44 make 308.
 */
export const SORT_ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  row: { height: SORT_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SearchColors.divider },
  label: { fontSize: 14, color: SearchColors.dark },
  chosen: { color: SearchColors.accent },
});
