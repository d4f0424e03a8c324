/*
 * Checks that a conversation row shows the avatar and name the shared profile store holds at the
 * moment, also when they change after the first drawing. A case seeds the store or leaves it
 * empty, draws the row from a model made once, then adds a newer profile and reads the same row
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ChatConversation, ChatProfile } from '../../../platform/chat';
import { bareProfile, ChatUIKit } from '../../../platform/chat_views';
import type { ConversationModel } from '../../../platform/chat_views';
import { ConversationItem } from './conversation_item';

const conversation: ChatConversation = { id: 'agent', type: 'single', lastMessage: null, unreadCount: 0, pinned: false, muted: false };

const modelFor = (profile: ChatProfile): ConversationModel => ({
  profile,
  conversation,
  lastMessage: null,
  unreadCount: 0,
  pinned: false,
  muted: false,
});

/**
 * Takes the address from the first image source; a missing element or source gives null, so null
 * stands for no picture.
 */
const shownAvatar = (): string | null => screen.queryByTestId('conversation-avatar')?.props.source?.[0]?.uri ?? null;

afterEach(() => ChatUIKit.provider.clear());

describe('a conversation row follows its profile', () => {
  it.each<[string, string | null, string | null]>([
    ['a profile that arrives after the row is drawn', null, 'http://u/agent.png'],
    ['a changed avatar', 'http://u/old.png', 'http://u/new.png'],
    ['an avatar taken away', 'http://u/old.png', null],
  ])('%s', (_, before, after) => {
    if (before !== null) ChatUIKit.provider.add([{ ...bareProfile('agent'), avatar: before }]);
    render(<ConversationItem model={modelFor(ChatUIKit.provider.need('agent', 'contact'))} />);
    expect(shownAvatar()).toBe(before);
    // act lets the redraw caused by the store finish before the row is read.
    act(() => ChatUIKit.provider.add([{ ...bareProfile('agent'), nickname: '王丽', avatar: after }]));
    expect(shownAvatar()).toBe(after);
    expect(screen.getByTestId('conversation-name')).toHaveTextContent('王丽');
  });
});
