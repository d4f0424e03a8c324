// The keyword page: the search field, "取消" and the suggestions as the user types.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import type { KeywordModel } from '../../../models/search/keyword_model';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { MarkupText } from '../../../widgets/search/markup_text';
import { KeywordSearchFrame } from '../../../widgets/search/keyword_search_frame';
import { SearchColors } from '../../../widgets/search/search_colors';
import { HouseKeywordSearchLogic } from './house_keyword_search_logic';

/**
 * As an observer, this list re-renders by itself when `keywordList` changes; `slice()` reads the
 * observed array during render and hands FlatList a plain copy. The index in the key keeps rows
 * apart when suggestions repeat or lack a type and id: a bare third item gets "2--". With
 * `handled`, a tap on a row chooses it while the keyboard is up, instead of only closing the
 * keyboard.
 */
const Suggestions = observer(function Suggestions({ logic }: { logic: HouseKeywordSearchLogic }) {
  return (
    <FlatList
      testID="keyword-list"
      data={logic.state.keywordList.slice()}
      keyExtractor={(item: KeywordModel, i) => `${i}-${item.type ?? ''}-${item.id ?? ''}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable testID={`keyword-row-${index}`} accessibilityRole="button" onPress={() => logic.chooseKeyword(item)} style={styles.row}>
          <MarkupText markup={item.title_view ?? ''} suffix={` (${item.keywordType})`} style={styles.rowText} />
        </Pressable>
      )}
    />
  );
});

/**
 * Builds the logic from the route's arguments and passes the frame's submit and cancel on to it.
 * The page itself is not an observer: the only state it reads is the fixed placeholder, so new
 * suggestions re-render `Suggestions` and not the search field.
 */
export function HouseKeywordSearchPage() {
  const route = useRouteInfo();
  const logic = useController(HouseKeywordSearchLogic, () => new HouseKeywordSearchLogic(route.arguments), { perInstance: true });
  return (
    <KeywordSearchFrame
      testID="page-HouseKeywordSearchPage"
      fieldTestID="keyword-field"
      cancelTestID="keyword-cancel"
      controller={logic.textEditingController}
      hintText={logic.state.placeholder}
      onSubmitted={(text) => logic.onSubmitted(text)}
      onCancel={() => logic.cancel()}
    >
      <Suggestions logic={logic} />
    </KeywordSearchFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SearchColors.divider,
  },
  rowText: { fontSize: 14, color: SearchColors.dark },
});
