/*
 * Draws the chat page around the platform's MessagesView and plugs the app's own message cards
 * into it. A message goes through cardOf, whose result picks the content, decides whether the
 * bubble frame is dropped and says what a tap opens, so the three agree on what counts as a card.
 * ChatLogic, built from the route, supplies the profile, the messages controller and the offered
 * house. The showHouse flag in its state drives the floating offer, which observes that flag by
 * itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetNames } from '../../../general/utils/assets';
import { IntFit } from '../../../general/utils/device_utils';
import { MessagesView, NonsupportContent } from '../../../platform/chat_views/messages';
import type { ChatAppBarModel, MessageCellActions, MessageModel } from '../../../platform/chat_views';
import { debugWarn } from '../../../platform/log';
import { TGNavigator, useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { TGUserManager } from '../../../service/tg_user_manager';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { Routes } from '../../../widgets/routes';
import { MessageHouseBubble } from '../widget/bubble_house';
import { MessageSearchPushBubble, openSearchPush } from '../widget/bubble_search_push';
import { readMessageCard } from '../widget/message_cards';
import { MessageItem } from '../widget/message_item';
import { ChatLogic } from './chat_logic';
import { FitText } from '../../../widgets/base/fit_text';

/**
 * Kept outside the component so that every render passes the same object.
 */
const appBar: ChatAppBarModel = { centerTitle: true, showBackButton: true, leadingActions: [] };

/**
 * Reads the agent's hx_name at each call, not once at load, so the result follows the agent model
 * of the moment.
 */
const cardOf = (model: MessageModel) => readMessageCard(model.message, TGUserManager.agentModel.hx_name);

function contentBuilder(model: MessageModel): ReactElement | null {
  const card = cardOf(model);
  // Null means the message is no card at all, which differs from a card of an unsupported kind
  // below.
  if (!card) return null;
  if (card.kind === 'house') return <MessageHouseBubble house={card.house} />;
  if (card.kind === 'searchPush') return <MessageSearchPushBubble card={card.card} />;
  // Reached by a card that was recognised but is neither of the two kinds above; it still gets
  // content, so the message does not vanish.
  return <NonsupportContent received={model.message.direction === 'receive'} />;
}

/** The two cards go without a bubble frame. */
function bubbleBuilder(model: MessageModel, content: ReactElement): ReactElement | null {
  const kind = cardOf(model)?.kind;
  // Has to name the same kinds that contentBuilder draws as cards. The unsupported notice gets
  // null here and so is not returned frameless.
  return kind === 'house' || kind === 'searchPush' ? content : null;
}

/** The rule the views' own default cells apply to a tap. */
function onItemTap(model: MessageModel): boolean {
  const card = cardOf(model);
  if (card?.kind === 'house') {
    // The link travels inside a route, so its reserved characters are escaped: a/b?c=1 becomes
    // a%2Fb%3Fc%3D1. Null is passed on as null, because encoding it would give the text "null".
    TGNavigator.open(Routes.houseLink(card.house.link === null ? null : encodeURIComponent(card.house.link)));
    return true;
  }
  if (card?.kind === 'searchPush') return openSearchPush(card.card);
  return false;
}

/**
 * False is the same answer onItemTap gives for a message that is no card.
 */
const notHandled = () => false;

function messageItemBuilder(model: MessageModel, actions: MessageCellActions) {
  return <MessageItem model={model} contentBuilder={contentBuilder} bubbleBuilder={bubbleBuilder} actions={actions} />;
}

/**
 * An observer of its own, because ChatPage is not one: closing the offer re-renders this card and
 * leaves the message list alone.
 */
const HouseItem = observer(function HouseItem({ logic }: { logic: ChatLogic }) {
  const house = logic.houseModel;
  if (!logic.state.showHouse) return null;
  return (
    <View style={styles.houseCard} testID="chat-house-offer">
      <TGNetworkImage url={house?.preview} placeholder={AssetNames.placeholder} errorImage={AssetNames.houseNoImage} fit="cover" style={styles.housePicture} />
      <View style={styles.houseColumn}>
        <View style={styles.houseTop}>
          <FitText style={styles.houseTitle} testID="chat-house-offer-title">
            {house?.cityPropertyString ?? ''}
          </FitText>
          <Pressable onPress={() => logic.state.setShowHouse(false)} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" testID="chat-house-close">
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() => {
            // A failed send is logged and nothing is shown to the user; without the catch it would
            // be an unhandled rejection.
            logic.sendHouse().catch((e: unknown) => debugWarn('chat: the house card was not sent', e));
          }}
          style={styles.sendHouse}
          accessibilityRole="button"
          testID="chat-send-house"
        >
          <Text style={styles.sendHouseText}>发送此房源</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The chat with one peer ("/chat/:id"), optionally offering the house it was opened with. */
export function ChatPage() {
  const route = useRouteInfo();
  // The logic is built from this page's route, so each open chat asks for its own instance; a
  // shared one would stay with the route it was first built from.
  const logic = useController(ChatLogic, () => new ChatLogic(route), { perInstance: true });
  const controller = logic.messagesViewController;
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!controller) return null;
  return (
    <View style={styles.page} testID="page-ChatPage">
      <MessagesView
        profile={logic.profile}
        controller={controller}
        appBar={appBar}
        itemBuilder={messageItemBuilder}
        onItemTap={onItemTap}
        onItemLongPress={notHandled}
        onDoubleTap={notHandled}
        onAvatarTap={notHandled}
        onAvatarLongPress={notHandled}
        floating={<HouseItem logic={logic} />}
      />
    </View>
  );
}

/**
 * The card's shadow is described twice: iOS draws it from the opacity, radius and offset, Android
 * from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  houseCard: {
    marginHorizontal: 12,
    marginBottom: 8,
    flexDirection: 'row',
    padding: 10,
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  housePicture: { width: IntFit.px(80), height: IntFit.px(60), borderRadius: 4 },
  houseColumn: { flex: 1, justifyContent: 'space-between' },
  houseTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  houseTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: '#252D34' },
  close: { fontSize: 20, lineHeight: 20, color: '#8A9199' },
  sendHouse: { alignSelf: 'flex-end', paddingHorizontal: 12, height: 28, borderRadius: 14, backgroundColor: '#4D96FF', justifyContent: 'center' },
  sendHouseText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
