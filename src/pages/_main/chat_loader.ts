// The chat chunk (./page_chunks/chat_pages): the start-up hands it to `ChatLoader`, and the
// chat's pages and the main frame's chat parts load through it, so whatever waits for the
// chat hears of it the first time any of them loads it.
import { useEffect, useState } from 'react';
import { ChatLoader } from '../../platform/chat/lazy';
import type * as ChatPagesChunk from './page_chunks/chat_pages';

export type ChatPages = typeof ChatPagesChunk;

let pages: ChatPages | null = null;

/** Gives `ChatLoader` the chat chunk (start-up). */
export function provideChatCode(): void {
  ChatLoader.provide(() =>
    import('./page_chunks/chat_pages').then((chunk) => {
      pages = chunk;
      return chunk.chatCode;
    }),
  );
}

/** The chat's pages, fetched now if they are not in. */
export async function loadChatPages(): Promise<ChatPages> {
  await ChatLoader.load();
  if (!pages) throw new Error('the chat code came without its pages');
  return pages;
}

/** The chat's pages once something loaded them, null until then (it does not load them). */
export function useLoadedChatPages(): ChatPages | null {
  const [loaded, setLoaded] = useState<ChatPages | null>(() => (ChatLoader.loaded() ? pages : null));
  useEffect(() => {
    if (loaded) return;
    return ChatLoader.onLoaded(() => setLoaded(pages));
  }, [loaded]);
  return loaded;
}
