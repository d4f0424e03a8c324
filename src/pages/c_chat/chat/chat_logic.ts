/*
 * Drives one chat screen from its route, which gives the peer's id and perhaps a house. onInit
 * must run first: it decides whether the house is offered, requests the peer's info and creates
 * the messages controller. Outgoing messages pass through willSendMessage, the hook given to that
 * controller, and sendHouse sends its card by the same way. onClose disposes the controller.
 */
import { ChatClient } from '../../../platform/chat';
import type { ChatClientApi, ChatMessage, ChatProfile } from '../../../platform/chat';
import { ChatUIKit } from '../../../platform/chat_views';
import { MessagesController } from '../../../platform/chat_views/messages';
import type { ChatUIKitCore } from '../../../platform/chat_views';
import { debugWarn } from '../../../platform/log';
import type { RouteInfo } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { TGHouseModel } from '../../../models/house/house_model';
import { TGUserManager } from '../../../service/tg_user_manager';
import { HOUSE_EVENT } from '../service/message_extension';
import { addSentAttributes } from '../service/sent_attributes';
import { ChatState } from './chat_state';

/** The "house" card's parameters, every value a text ("" when absent). */
export function houseCardParams(house: TGHouseModel | null): Record<string, string> {
  // Tests for null and undefined rather than falsiness, so a 0 stays "0" and does not become
  // empty.
  const t = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  return {
    id: t(house?.houseid),
    link: t(house?.link),
    city: t(house?.city),
    city_cn: t(house?.city_cn),
    property_type: t(house?.property_type),
    bedrooms: t(house?.bedrooms),
    total_bathrooms: t(house?.total_bathrooms),
    floor_size: t(house?.floor_size),
    preview: t(house?.preview),
    listing_price: t(house?.listing_price),
    selling_price: t(house?.selling_price),
    sale_price: '',
  };
}

/** One controller per chat screen: each shows the peer and house of its own route. */
export class ChatLogic implements Controller {
  readonly state = new ChatState();
  /**
   * Null until onInit; sendHouse and the page both allow for that.
   */
  messagesViewController: MessagesController | null = null;

  /**
   * The route is required; the chat client and the view kit default to the app's shared ones and
   * can be replaced, as the tests do.
   */
  constructor(
    private readonly route: Pick<RouteInfo, 'parameters' | 'arguments'>,
    private readonly chat: ChatClientApi = ChatClient,
    private readonly kit: ChatUIKitCore = ChatUIKit,
  ) {}

  get chatId(): string {
    return this.route.parameters.id ?? '';
  }

  get houseModel(): TGHouseModel | null {
    // The same check serves the offer and the card, so an argument of another type neither shows
    // the offer nor fills the parameters.
    return this.route.arguments instanceof TGHouseModel ? this.route.arguments : null;
  }

  get profile(): ChatProfile {
    return { id: this.chatId, type: 'contact', nickname: null, avatar: null, remark: null };
  }

  onInit(): void {
    this.state.setShowHouse(this.houseModel !== null);
    // The service may answer from its cache; the screen uses nothing of the answer.
    this.chat.fetchUserInfos([this.chatId], { maxAgeSeconds: 3600 }).catch((e: unknown) => debugWarn('chat: peer info not fetched', e));
    // The arrow function keeps "this" bound to the logic when the controller calls the hook.
    this.messagesViewController = new MessagesController(this.profile, (m) => this.willSendMessage(m), this.kit);
  }

  onClose(): void {
    this.messagesViewController?.dispose();
  }

  /** The will-send hook of the chat screen's messages: the same message, with the app's attributes. */
  willSendMessage(message: ChatMessage | null): ChatMessage | null {
    return message === null ? null : addSentAttributes(message, TGUserManager.userModel);
  }

  async sendHouse(): Promise<void> {
    // Hidden before the send is awaited, so the offer is gone at once and cannot be tapped twice.
    // It also stays hidden if the send fails; the rejection goes to the caller.
    this.state.setShowHouse(false);
    const message = this.chat.createMessage(this.chatId, { type: 'CUSTOM', event: HOUSE_EVENT, params: houseCardParams(this.houseModel) });
    // Sent through the messages controller rather than the client, so the card gets the app's
    // attributes and joins the messages on screen.
    await this.messagesViewController?.send(message);
  }
}
