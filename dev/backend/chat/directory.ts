// The chat service's accounts, read from the sample data on each use (so an edit of the
// data files shows at once): each agent's "hx_name" with the agent's name and portrait,
// each user's "hx_name" with the user's shown name and portrait, and the accounts the
// backend opened for users it met at a login.
import type { JsonMap } from '../../../src/general/utils/json';
import { sampleData } from '../data';

export interface ChatAccount {
  userId: string;
  nickname: string | null;
  /** A path on this server ("/images/...") or a full address. */
  avatar: string | null;
  /** The backend's user id ("U1001"), null for an agent. */
  backendUserId: string | null;
  /** The agent's chat name for a user; null for agents and users without one. */
  agent: string | null;
}

function field(item: JsonMap, key: string): string {
  const value = item.get(key);
  return typeof value === 'string' ? value : '';
}

const orNull = (value: string) => (value.length > 0 ? value : null);

function agentAccount(agent: JsonMap): ChatAccount {
  return { userId: field(agent, 'hx_name'), nickname: orNull(field(agent, 'name')), avatar: orNull(field(agent, 'portrait')), backendUserId: null, agent: null };
}

function agentChatName(agentId: string | undefined): string | null {
  if (!agentId) return null;
  const agent = sampleData().agents.find((a) => field(a, 'agent_id') === agentId);
  return agent ? orNull(field(agent, 'hx_name')) : null;
}

export function userAccount(user: JsonMap, boundAgentId: string | undefined): ChatAccount {
  const own = user.get('_agent_ids');
  const first = Array.isArray(own) && typeof own[0] === 'string' ? own[0] : undefined;
  return {
    userId: field(user, 'hx_name'),
    nickname: orNull(field(user, 'wx_name')) ?? orNull(field(user, 'name')),
    avatar: orNull(field(user, 'portrait')),
    backendUserId: orNull(field(user, 'user_id')),
    agent: agentChatName(boundAgentId ?? first),
  };
}

export class ChatDirectory {
  /** Accounts the backend opened at a login, by chat name. */
  private readonly opened = new Map<string, JsonMap>();

  constructor(private readonly bindings: () => Map<string, string>) {}

  /** The backend opens a chat account for every user it signs in. */
  open(user: JsonMap): void {
    const name = field(user, 'hx_name');
    if (name) this.opened.set(name, user);
  }

  clear(): void {
    this.opened.clear();
  }

  account(userId: string): ChatAccount | null {
    if (!userId) return null;
    const data = sampleData();
    const agent = data.agents.find((a) => field(a, 'hx_name') === userId);
    if (agent) return agentAccount(agent);
    const user = data.users.find((u) => field(u, 'hx_name') === userId) ?? this.opened.get(userId);
    if (!user) return null;
    return userAccount(user, this.bindings().get(field(user, 'user_id')));
  }

  /** The chat name of a backend user id. */
  chatNameOf(backendUserId: string): string | null {
    const user = sampleData().users.find((u) => field(u, 'user_id') === backendUserId) ?? [...this.opened.values()].find((u) => field(u, 'user_id') === backendUserId);
    return user ? orNull(field(user, 'hx_name')) : null;
  }

  /** A user's contact is the bound agent; an agent's are the users bound to it. */
  contacts(userId: string): string[] {
    const account = this.account(userId);
    if (!account) return [];
    if (account.backendUserId !== null) return account.agent ? [account.agent] : [];
    const users = [...sampleData().users, ...this.opened.values()];
    const names = users.map((u) => userAccount(u, this.bindings().get(field(u, 'user_id')))).filter((u) => u.agent === userId).map((u) => u.userId);
    return [...new Set(names)];
  }
}
