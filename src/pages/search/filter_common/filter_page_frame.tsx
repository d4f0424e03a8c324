// The frame of a filter page: its app bar, the scrolling sections and the bottom bar; or,
// opened without a list search under it, a message while the page goes back.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { FilterBottom } from '../../../widgets/search/filter_items';
import { SearchColors } from '../../../widgets/search/search_colors';
import { NO_LIST_SEARCH_TITLE } from './filter_page_logic';
import type { FilterCountState, FilterPageLogic } from './filter_page_logic';

/**
 * The frame has no reset of its own: `FilterPageLogic` declares none, so the page hands one in as
 * `onReset`, while confirming goes straight through `logic`.
 */
export interface FilterPageFrameProps {
  title: string;
  logic: FilterPageLogic<FilterCountState>;
  onReset: () => void;
  pageName: string;
  children: ReactNode;
}

/**
 * An observer of its own, because `buttonText` changes with every count request and reply. Reading
 * it here re-renders the button alone and leaves the sections and their text boxes untouched.
 */
const Bottom = observer(function Bottom({ logic, onReset }: { logic: FilterPageLogic<FilterCountState>; onReset: () => void }) {
  return <FilterBottom confirmText={logic.state.buttonText} onConfirm={() => logic.confirm()} onReset={onReset} />;
});

/**
 * Not an observer, and it needs none: `listSearch` is a readonly field set in the logic's
 * constructor, so the branch taken at the first render holds for the page's life. With null,
 * neither the children nor the bottom bar is mounted, so sections may count on a list search being
 * there.
 */
export function FilterPageFrame({ title, logic, onReset, pageName, children }: FilterPageFrameProps) {
  return (
    <View style={styles.page} testID={`page-${pageName}`}>
      <TGAppBar title={title} />
      {logic.listSearch ? (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <Bottom logic={logic} onReset={onReset} />
        </>
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText} testID="filter-no-list-search">
            {NO_LIST_SEARCH_TITLE}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 15, color: SearchColors.grey, textAlign: 'center' },
});
