// The saved-search card the agent sends: title, description and picture; a tap opens its
// web page (web addresses only).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetNames } from '../../../general/utils/assets';
import type { SearchPushModel } from '../../../models/message/search_push_model';
import { TGWebViewModel } from '../../../models/web/webview_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { checkWebAddress } from '../../../platform/webview/address';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { Routes } from '../../../widgets/routes';
import { cardStyles } from './bubble_house';
import { FitText } from '../../../widgets/base/fit_text';

/** Opens the card's page; an address that is no http(s) one opens nothing. */
export function openSearchPush(card: SearchPushModel): boolean {
  // A card without an address is treated like one with an empty address, which the check below
  // refuses.
  const url = card.url ?? '';
  // The address comes with the message, so it is checked before any navigation:
  // "javascript:alert(1)" and the relative "member/search" both stop here, while http and https
  // addresses go on.
  if (!checkWebAddress(url).ok) return false;
  TGNavigator.open(Routes.webview(new TGWebViewModel({ url, title: card.title, transparentAppBar: false })));
  return true;
}

export function MessageSearchPushBubble({ card }: { card: SearchPushModel }) {
  return (
    <Pressable onPress={() => openSearchPush(card)} style={cardStyles.card} accessibilityRole="button" testID="chat-search-push-card">
      <View style={styles.column}>
        <FitText style={cardStyles.title} testID="chat-search-push-title">
          {card.title ?? ''}
        </FitText>
        <Text style={[cardStyles.line, styles.desc]} numberOfLines={3}>
          {card.desc ?? ''}
        </Text>
      </View>
      <TGNetworkImage url={card.image} placeholder={AssetNames.placeholder} errorImage={AssetNames.houseNoImage} fit="cover" style={cardStyles.square} />
    </Pressable>
  );
}

/**
 * The column takes the width beside the picture. Three description lines of 17 plus the margin of
 * 6 need 57 in height under the title, so allowing more lines means checking the fixed card
 * height.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  desc: { marginTop: 6, lineHeight: 17 },
});
