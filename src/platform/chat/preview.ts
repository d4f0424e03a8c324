// A message's one-line text: the app and the chat views each give their own words.
import type { ChatMessage, ChatMessageBody } from './types';

export interface PreviewWords {
  image: string;
  voice: string;
  location: string;
  video: string;
  file: string;
  /** A custom message other than a user card. */
  custom: (event: string) => string;
}

type CustomBody = Extract<ChatMessageBody, { type: 'CUSTOM' }>;

export const USER_CARD_EVENT = 'userCard';

function cardText(body: CustomBody): string {
  return `[Card] ${body.params?.nickname ?? body.params?.uid ?? ''}`;
}

export function messagePreview(message: ChatMessage, words: PreviewWords): string {
  const body = message.body;
  switch (body.type) {
    case 'TXT':
      return body.content;
    case 'IMAGE':
      return words.image;
    case 'VOICE':
      return `${words.voice} ${body.duration}'`;
    case 'LOCATION':
      return words.location;
    case 'VIDEO':
      return words.video;
    case 'FILE':
      return words.file;
    case 'COMBINE':
      return '[Combine]';
    case 'CUSTOM':
      return body.event === USER_CARD_EVENT ? cardText(body) : words.custom(body.event);
    case 'CMD':
      return '';
  }
}

const VIEWS_WORDS: PreviewWords = {
  image: '[Image]',
  voice: '[Voice]',
  location: '[Location]',
  video: '[Video]',
  file: '[File]',
  custom: () => '',
};

/** The chat views' own text of a message (they show it in English). */
export function viewsPreview(message: ChatMessage): string {
  return messagePreview(message, VIEWS_WORDS);
}
