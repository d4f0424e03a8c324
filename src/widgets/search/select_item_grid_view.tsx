// An option grid of chips; it keeps its own selection text from when it is built.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GridSelection } from './grid_selection';
import { keepInputFocus } from './keep_focus';
import { SearchColors } from './search_colors';

export interface SelectItemProps {
  label: string;
  /** Receives (selected now, label). */
  onTap: (selected: boolean, label: string) => void;
  select?: boolean;
  testID?: string;
}

/** A chip; its selected flag is fixed when it is built. */
export function SelectItem({ label, onTap, select = false, testID }: SelectItemProps) {
  // Later values of the prop are ignored, so the parent must change the chip's key to show a new
  // state.
  const [selected] = useState(select);
  return (
    <Pressable
      {...keepInputFocus}
      testID={testID ?? `select-item-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onTap(selected, label)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Lays cells out in `columns` columns, `spacing` apart both ways, only as tall as needed. */
export function GridRows({ columns, spacing, children }: { columns: number; spacing: number; children: ReactNode[] }) {
  // Cuts the children into rows by index: with three columns, six children start rows at 0 and 3.
  // Index 0 opens the first row, so there is a last row to push to from the start. No children
  // give no rows.
  const rows: ReactNode[][] = [];
  children.forEach((child, i) => {
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1].push(child);
  });
  // A short last row is filled up with empty cells. Four children in three columns leave one chip
  // and two blanks in the second row; without the blanks the lone chip would stretch over the full
  // width.
  return (
    <View style={{ gap: spacing }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: spacing }]}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface SelectItemGridViewProps {
  /** Receives the new selection text after every tap. */
  onChanged: (selectedString: string) => void;
  /**
   * The labels must differ from one another, as they serve as the chips' keys, test IDs and
   * selection values.
   */
  items: readonly string[];
  crossAxisCount?: number;
  multiple?: boolean;
  /**
   * Tapping the last chosen label then leaves it chosen.
   */
  requiredSelected?: boolean;
  runSpacing?: number;
  /**
   * The starting selection, comma-separated when multiple, such as '0,2'. It is read when the grid
   * is built and not followed afterwards.
   */
  selectedString?: string | null;
  testID?: string;
}

export const SelectItemGridView = observer(function SelectItemGridView({
  onChanged,
  items,
  crossAxisCount = 3,
  multiple = false,
  requiredSelected = false,
  runSpacing = 6,
  selectedString,
  testID,
}: SelectItemGridViewProps) {
  // Made once per mounted grid, so multiple and requiredSelected are also fixed from then on.
  const [selection] = useState(() => new GridSelection(selectedString, { multiple, requiredSelected }));
  // Reading the text during render lets observer draw the grid again when a tap changes it.
  const text = selection.selectedString;
  // The selection applies its own rules first and the result is reported after that. onChanged
  // runs even if the text stays the same, as when the last choice of a required grid is tapped.
  const onTap = (selected: boolean, label: string) => {
    selection.shouldSelected(selected, label);
    onChanged(selection.selectedString);
  };
  return (
    <View testID={testID}>
      <GridRows columns={crossAxisCount} spacing={runSpacing}>
        {items.map((label) => (
          // Chips are built again after every change of the selection.
          <SelectItem key={`${label}|${text}`} label={label} select={selection.isSelected(label)} onTap={onTap} />
        ))}
      </GridRows>
    </View>
  );
});

/**
 * The cells share the row's width equally, and minWidth 0 lets a cell become narrower than its
 * label, which is then cut to one line. Plain chips carry a border in their own colour so that
 * selecting one does not shift its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0 },
  chip: { height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipPlain: { backgroundColor: SearchColors.chipGrey, borderWidth: 1, borderColor: SearchColors.chipGrey },
  chipSelected: { backgroundColor: SearchColors.accentTint, borderWidth: 1, borderColor: SearchColors.accent },
  chipText: { fontSize: 13, color: SearchColors.dark },
  chipTextSelected: { color: SearchColors.accent },
});
