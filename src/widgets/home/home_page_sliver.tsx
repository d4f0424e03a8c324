/*
 * Gives home sections a common frame of heading row and content, as the metro figures use it. The
 * caller supplies the content as a ready node and hears of a press through onMore; no state is
 * kept here. Whether the button appears follows hideMore alone, not the presence of onMore.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';

export interface HomePageSliverProps {
  title: string;
  /** True hides the "more" button. */
  hideMore: boolean;
  child: ReactNode;
  onMore?: () => void;
  /**
   * Also the stem of the button's id: "home-metro" gives "home-metro-more", and without it the
   * button has none.
   */
  testID?: string;
}

/** A titled home section: the title row, with "查看更多>" at its end unless hidden, then the content. */
export function HomePageSliver({ title, hideMore, child, onMore, testID }: HomePageSliverProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {!hideMore && (
          <Pressable onPress={onMore} hitSlop={8} testID={testID ? `${testID}-more` : undefined}>
            <Text style={styles.more}>查看更多&gt;</Text>
          </Pressable>
        )}
      </View>
      {child}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut short instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  section: { width: '100%', paddingTop: IntFit.px(22) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: IntFit.px(15),
    marginBottom: IntFit.px(12),
  },
  title: { flexShrink: 1, fontSize: 19, fontWeight: '700', color: '#252D34' },
  more: { fontSize: 13, color: '#999' },
});
