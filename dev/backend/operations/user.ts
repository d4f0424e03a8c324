// Logins, agent data and binding, the greeting and the chat copies.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { fail, ok } from '../reply';
import type { BackendState } from '../state';
import { agentById, field, publicAgent, register, text, userId } from './support';
import type { Operation } from './index';

/** The code every SMS login accepts. */
export const LOGIN_CODE = '123456';

function userEntry(match: (user: JsonMap) => boolean): JsonMap | undefined {
  return sampleData().users.find(match);
}

/** A user not in the sample data: no agents until bound. */
function newUser(id: string, fields: [string, JsonValue][]): JsonMap {
  // The chat name is derived from the id in lower case, so id "Wlocalopenid1" gives
  // "user_wlocalopenid1".
  const user = new Map<string, JsonValue>([
    ['user_id', id],
    ['name', ''],
    ['wx_name', ''],
    ['mobile', ''],
    ['hx_name', `user_${id.toLowerCase()}`],
    ['status', '1'],
    ['create_time', '2024-04-01 00:00:00'],
    ['portrait', ''],
    ['article_collection', 0],
    ['city_collection', 0],
    ['product_collection', 0],
  ]);
  // Applied after the defaults, so a value passed in replaces the blank one.
  for (const [key, value] of fields) user.set(key, value);
  return user;
}

/** The user record as a login answers it: counts from this session, agents with bindings first. */
function userRecord(entry: JsonMap, state: BackendState): JsonMap {
  const user = publicMap(entry);
  const id = field(user, 'user_id');
  // The kinds "article", "city" and "house" must match those the views use for "is_collection", or
  // the counts and the marks would disagree.
  user.set('article_collection', state.collected(id, 'article').length);
  user.set('city_collection', state.collected(id, 'city').length);
  user.set('product_collection', state.collected(id, 'house').length);
  const ids: string[] = [];
  const bound = state.bindings.get(id);
  if (bound) ids.push(bound);
  const own = entry.get('_agent_ids');
  // Skips ids already present, so a bound agent keeps its first place: bound A2 with own agents
  // A1, A2 gives A2, A1.
  if (Array.isArray(own)) for (const a of own) if (typeof a === 'string' && !ids.includes(a)) ids.push(a);
  // An id with no agent in the sample data contributes nothing, so the list holds no gaps.
  user.set('agent_list', ids.flatMap((a) => {
    const agent = agentById(a);
    return agent ? [publicAgent(agent)] : [];
  }));
  // The backend opens the user's chat account at sign-in.
  state.chat.directory.open(entry);
  return user;
}

/**
 * Builds an operation that only records the call under the given method name and answers success
 * without data. The parameters are copied into a new map, so later changes to the request's own
 * map leave the record as it was.
 */
function copy(method: string): Operation {
  return (params, state) => {
    state.addChatCopy(userId(params), { method, params: new Map(params) });
    return ok(null);
  };
}

export function registerUserOperations(): void {
  register({
    'user.sendMobileCode': (params) => (text(params, 'mobile') ? ok(null) : fail('请输入手机号')),

    'user.toLogin': (params, state) => {
      const mobile = text(params, 'username');
      if (!mobile) return fail('请输入手机号');
      if (text(params, 'code') !== LOGIN_CODE) return fail('验证码错误');
      // A new user is not added to the sample data, but the id is derived from the mobile. A later
      // login with the same number therefore finds the same bindings and collections in the state.
      const entry = userEntry((u) => field(u, 'mobile') === mobile) ?? newUser(`U${mobile}`, [['mobile', mobile]]);
      return ok(userRecord(entry, state));
    },

    'user.getCustomerAgent': (params, state) => {
      const openid = text(params, 'openid');
      if (!openid || !text(params, 'access_token')) return fail('微信登录失败');
      const unionid = text(params, 'unionid');
      const entry =
        userEntry((u) => field(u, '_openid') === openid || (unionid !== '' && field(u, '_unionid') === unionid)) ??
        newUser(`W${openid.replace(/\W/g, '')}`, [['wx_name', '微信用户']]);
      return ok(userRecord(entry, state));
    },

    'agent.getAgentData': (params) => {
      const agent = agentById(text(params, 'agent_id'));
      return agent ? ok(publicAgent(agent)) : fail('经纪人不存在');
    },

    // Binds by licence number or by the agent's mobile.
    'system.setUserAgent': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      const wanted = text(params, 'license').trim();
      // A blank input skips the lookup, since it would equal the empty text read from an agent
      // lacking a licence or mobile.
      const agent = wanted
        ? sampleData().agents.find((a) => field(a, 'license') === wanted || field(a, 'mobile') === wanted)
        : undefined;
      if (!agent) return fail('未找到该经纪人');
      // Replaces any earlier binding, so a user has one bound agent at a time; userRecord lists it
      // first at the next login.
      state.bindings.set(uid, field(agent, 'agent_id'));
      return ok(publicAgent(agent));
    },

    // The greeting is written in the agent's voice: the chat service delivers it from the agent to the user.
    'user.sendHxMessage': (params, state) => {
      // Recorded before the accounts are checked, so the copy remains even when the greeting
      // cannot be delivered.
      state.addChatCopy(userId(params), { method: 'user.sendHxMessage', params: new Map(params) });
      const to = state.chat.directory.chatNameOf(userId(params));
      const agent = agentById(text(params, 'agent_id'));
      const from = agent ? field(agent, 'hx_name') : '';
      // Both ends are needed: an unknown agent leaves the sender empty, and a user without a chat
      // name leaves no receiver.
      if (!from || !to) return fail('聊天账号不存在');
      state.chat.send(from, { to, body: { type: 'TXT', content: text(params, 'message') } });
      return ok(null);
    },
    'user.messageEmail': copy('user.messageEmail'),
    'chat.sendMsg': copy('chat.sendMsg'),
  });
}
