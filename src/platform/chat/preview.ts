// The chat views' own one-line text of a message (they show it in English).
import type { ChatMessage } from './types';

export function viewsPreview(message: ChatMessage): string {
  const body = message.body;
  switch (body.type) {
    case 'TXT':
      return body.content;
    case 'IMAGE':
      return '[Image]';
    case 'VOICE':
      return `[Voice] ${body.duration}'`;
    case 'LOCATION':
      return '[Location]';
    case 'VIDEO':
      return '[Video]';
    case 'FILE':
      return '[File]';
    case 'COMBINE':
      return '[Combine]';
    case 'CUSTOM':
      if (body.event === 'userCard') return `[Card] ${body.params?.nickname ?? body.params?.uid ?? ''}`;
      return '';
    case 'CMD':
      return '';
  }
}
