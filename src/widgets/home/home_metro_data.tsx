// The metro's market figures: the median price and the listings added today.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import { FIGURE_FONT } from './figure_font';
import { HomePageSliver } from './home_page_sliver';
import { FitText } from '../base/fit_text';

/**
 * Prices and counts arrive as finished text; nothing is formatted or checked here, so a
 * placeholder for an absent figure has to be chosen by the caller.
 */
interface Props {
  title: string;
  price: string;
  priceCaption: string;
  count: string;
  countCaption: string;
  onMore: () => void;
}

/**
 * Both figures have flex 1, so they share the card's width equally however long either value is.
 * The testID sits on the value, not on the box around it.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <FitText style={styles.value} testID={testID}>
        {value}
      </FitText>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

export function HomeMetroData({ title, price, priceCaption, count, countCaption, onMore }: Props) {
  return (
    <HomePageSliver
      title={title}
      hideMore={false}
      onMore={onMore}
      testID="home-metro"
      child={
        <View style={styles.card}>
          <Figure value={price} caption={priceCaption} testID="home-metro-price" />
          <View style={styles.divider} />
          <Figure value={count} caption={countCaption} testID="home-metro-count" />
        </View>
      }
    />
  );
}

/**
 * The divider has no height of its own and must stretch, since the card's centring would collapse
 * it to nothing. In the value style the font is spread first, so a fontWeight added after it would
 * override the normal weight it sets.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: IntFit.px(15),
    paddingVertical: IntFit.px(18),
    borderRadius: 12,
    backgroundColor: '#F4F8FF',
  },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#D5E3F7' },
  value: { ...FIGURE_FONT, fontSize: IntFit.px(26), color: '#252D34' },
  caption: { fontSize: 12, color: '#8A94A0', marginTop: 6 },
});
