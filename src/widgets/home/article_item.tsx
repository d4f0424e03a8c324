// The article row of the article lists, the article search and the collected articles:
// title, tag chips and date on the left, the picture on the right. A tap opens the article.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetNames } from '../../general/utils/assets';
import { IntFit } from '../../general/utils/device_utils';
import type { ArticleModel, ArticleTagModel } from '../../models/article_model';
import { TGNavigator } from '../../platform/navigation/navigator';
import { copyRecord } from '../base/collect_rows';
import type { CollectRowKind } from '../base/collect_rows';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { Routes } from '../routes';

/**
 * The row's content has to fit this fixed height: the picture takes IntFit.px(90) of it, and the
 * text column spends IntFit.px(14) on padding at the top and again at the bottom.
 */
export const ARTICLE_ITEM_HEIGHT = IntFit.px(130);

/** Article rows for the collect notice: the article page opens with the flag its row holds. */
export const ARTICLE_ROWS: CollectRowKind<ArticleModel> = {
  item: (article) => ({ kind: 'article', id: article.id }),
  // The notice carries a boolean while the model keeps a number, so true is stored as 1 and false
  // as 0.
  withFlag: (article, collected) => copyRecord(article, { is_collection: collected ? 1 : 0 }),
};

/** One tag chip. */
export function tagItem(tag: ArticleTagModel, index: number) {
  // The position is part of the key so that tags sharing an id, or having none, stay distinct: ids
  // 7, 7 and null give "0-7", "1-7" and "2-".
  return (
    <View key={`${index}-${tag.id ?? ''}`} style={styles.chip} testID="article-tag">
      <Text style={styles.chipText} numberOfLines={1}>
        {tag.name ?? ''}
      </Text>
    </View>
  );
}

export function ArticleItem({ articleModel }: { articleModel: ArticleModel }) {
  // A missing tag list counts as an empty one. The chip row is then left out altogether, and the
  // title and date keep to the top and bottom of the column.
  const tags = articleModel.tag ?? [];
  // The tags are tested with length > 0 rather than length alone, because a bare 0 would be
  // rendered as text outside a Text, which React Native rejects.
  return (
    <Pressable
      testID={`article-item-${articleModel.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => TGNavigator.open(Routes.article(articleModel))}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2} testID="article-title">
          {articleModel.title ?? ''}
        </Text>
        {tags.length > 0 && <View style={styles.tags}>{tags.map(tagItem)}</View>}
        <Text style={styles.time} numberOfLines={1}>
          {articleModel.create_time ?? ''}
        </Text>
      </View>
      <TGNetworkImage
        url={articleModel.picture}
        placeholder={AssetNames.placeholder}
        errorImage={AssetNames.houseNoImage}
        style={styles.picture}
        testID={`article-picture-${articleModel.id ?? ''}`}
      />
    </Pressable>
  );
}

/**
 * The left column stretches against the row's centring to get the full height; without that,
 * space-between would have no room to push the date to the bottom.
 */
const styles = StyleSheet.create({
  row: {
    height: ARTICLE_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: IntFit.px(15),
    gap: IntFit.px(12),
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1, alignSelf: 'stretch', paddingVertical: IntFit.px(14), justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '500', color: '#252D34' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: 'rgba(77,150,255,0.1)' },
  chipText: { fontSize: 11, color: '#4D96FF' },
  time: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  picture: { width: IntFit.px(120), height: IntFit.px(90), borderRadius: 4 },
});
