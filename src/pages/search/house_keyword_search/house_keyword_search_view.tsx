// The keyword page: the search field, "取消" and the suggestions as the user types.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { KeywordModel } from '../../../models/search/keyword_model';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { MarkupText } from '../../../widgets/search/markup_text';
import { SearchColors } from '../../../widgets/search/search_colors';
import { TgSearchTextField } from '../../../widgets/search/tg_search_frame';
import { HouseKeywordSearchLogic } from './house_keyword_search_logic';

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

export function HouseKeywordSearchPage() {
  const route = useRouteInfo();
  const insets = useSafeAreaInsets();
  const logic = useController(HouseKeywordSearchLogic, () => new HouseKeywordSearchLogic(route.arguments), { perInstance: true });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-HouseKeywordSearchPage">
      <View style={styles.top}>
        <TgSearchTextField
          testID="keyword-field"
          height={34}
          iconColor={SearchColors.grey}
          controller={logic.textEditingController}
          hintText={logic.state.placeholder}
          autofocus
          onSubmitted={(text) => logic.onSubmitted(text)}
          style={styles.field}
        />
        <Pressable testID="keyword-cancel" accessibilityRole="button" onPress={() => logic.cancel()} hitSlop={8} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <Suggestions logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 4 },
  field: { flex: 1, backgroundColor: SearchColors.barBackground, borderColor: SearchColors.barBackground },
  cancel: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: SearchColors.accent },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SearchColors.divider,
  },
  rowText: { fontSize: 14, color: SearchColors.dark },
});
