// The stand-in chat service's test operations: send as anyone, read what a user has, push
// tokens, groups, conversation flags and faults.
import type { APIRequestContext } from '@playwright/test';

export interface ServiceMessage {
  msgId: string;
  conversationId: string;
  from: string;
  to: string;
  direction: 'send' | 'receive';
  body: { type: string; content?: string; event?: string; params?: Record<string, string> | null };
  attributes: Record<string, unknown> | null;
}

export interface ChatSend {
  from: string;
  /** The current test user's chat name unless given. */
  to?: string;
  chatType?: 'group';
  /** The message body with its "type" (as the chat client reads it). */
  body: Record<string, unknown>;
  attributes?: unknown;
}

export class ChatService {
  constructor(
    private readonly request: APIRequestContext,
    private readonly url: string,
  ) {}

  /** Sends a message as any chat user; the default receiver is user_u1001. */
  async send(message: ChatSend): Promise<ServiceMessage> {
    const { body, ...rest } = message;
    const reply = await this.request.post(`${this.url}/__chat/send`, { data: { to: 'user_u1001', ...rest, type: body.type, body } });
    if (!reply.ok()) throw new Error(`chat send refused: ${await reply.text()}`);
    return (await reply.json()) as ServiceMessage;
  }

  /** Sends one of the sample chat cards (by its place in the list), its addresses on the stand-in. */
  async sendCard(card: number, from = 'agent_a1001', to = 'user_u1001'): Promise<ServiceMessage> {
    const reply = await this.request.post(`${this.url}/__chat/card`, { data: { from, to, card } });
    if (!reply.ok()) throw new Error(`chat card refused: ${await reply.text()}`);
    return (await reply.json()) as ServiceMessage;
  }

  async messages(user = 'user_u1001'): Promise<ServiceMessage[]> {
    return (await (await this.request.get(`${this.url}/__chat/messages?user=${encodeURIComponent(user)}`)).json()) as ServiceMessage[];
  }

  async pushTokens(user: string): Promise<{ service: string; token: string }[]> {
    return (await (await this.request.get(`${this.url}/__chat/push_tokens?user=${encodeURIComponent(user)}`)).json()) as { service: string; token: string }[];
  }

  async group(groupId: string, members: string[], name?: string, extension?: string): Promise<void> {
    await this.request.post(`${this.url}/__chat/group`, { data: { groupId, members, name, extension } });
  }

  /** Directory requests the "hold-directory" fault keeps waiting. */
  async held(): Promise<number> {
    return ((await (await this.request.get(`${this.url}/__chat/held`)).json()) as { count: number }).count;
  }

  /** As a restart of the chat service: a new epoch, sequence numbers from 0, open channels closed; messages kept. */
  async restart(): Promise<void> {
    const reply = await this.request.post(`${this.url}/__chat/restart`);
    if (!reply.ok()) throw new Error(`chat restart refused: ${await reply.text()}`);
  }

  /** "unreachable", "drop-live", "slow-send", "fail-send", "drop-send", "hold-directory"; "none" ends them. */
  async fail(mode: string, options: { times?: number; delayMs?: number } = {}): Promise<void> {
    const reply = await this.request.post(`${this.url}/__chat/fail`, { data: { mode, ...options } });
    if (!reply.ok()) throw new Error(`chat fault refused: ${await reply.text()}`);
  }
}
