// The stand-in chat service over HTTP under /im (JSON in, JSON out, the session token as
// "authorization: Bearer <token>") and its live channel, a WebSocket at /im/live. Refusals
// answer {"code", "message"} with the service's error codes. Beside them the test
// operations under /__chat.
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ChatErrorCode } from '../../../src/platform/chat/types';
import type { ChatMessage, ChatUserInfo } from '../../../src/platform/chat/types';
import type { BackendState } from '../state';
import { FAULT_MODES } from './faults';
import { ChatServiceError } from './service';
import type { ChatService, LiveChannel, LiveEvent } from './service';

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body => (typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {});
const queryOf = (request: FastifyRequest): Body => (request.query ?? {}) as Body;

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof ChatServiceError) return reply.code(error.status).send({ code: error.code, message: error.message });
  throw error;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The service's user information, with the avatar as a full address on this server. */
function userInfo(service: ChatService, id: string, origin: string): ChatUserInfo | null {
  const account = service.directory.account(id);
  if (!account) return null;
  const avatar = account.avatar === null ? null : account.avatar.startsWith('/') ? origin + account.avatar : account.avatar;
  return { userId: account.userId, nickname: account.nickname, avatarUrl: avatar };
}

function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a device may send on the live channel before its hello: a hello is a few hundred bytes. */
export const HELLO_BYTES_LIMIT = 4096;
/** The largest frame after the hello: the largest request body the service takes (Fastify's default). */
export const LIVE_FRAME_BYTES_LIMIT = 1024 * 1024;
/** A connection that says no hello within this time is closed. */
export const HELLO_WAIT_MS = 5000;

export async function registerChatService(app: FastifyInstance, state: BackendState): Promise<void> {
  // A frame over the limit is refused from its header (close 1009), before its payload is read.
  await app.register(websocket, { options: { maxPayload: LIVE_FRAME_BYTES_LIMIT } });
  const service = state.chat;
  const faults = state.chatFaults;

  /** Signed-in routes: the account of the token, else a refusal. */
  const signedIn =
    (handle: (user: string, request: FastifyRequest, reply: FastifyReply) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        return await handle(service.userOf(tokenOf(request)), request, reply);
      } catch (error) {
        return refuse(reply, error);
      }
    };

  app.register(async (im) => {
    // An unreachable service drops every connection without an answer.
    im.addHook('onRequest', async (request, reply) => {
      if (faults.take('unreachable')) return dropConnection(request, reply);
    });

    im.post('/login', async (request, reply) => {
      const body = bodyOf(request);
      try {
        return service.login(body.username, body.password);
      } catch (error) {
        return refuse(reply, error);
      }
    });
    im.post('/logout', async (request, reply) => {
      service.logout(tokenOf(request), bodyOf(request).unbindPushToken !== false);
      return reply.code(204).send();
    });
    im.post('/push_tokens', signedIn((_user, request, reply) => {
      const body = bodyOf(request);
      service.bindPushToken(tokenOf(request), body.service, body.token);
      return reply.code(204).send();
    }));

    im.get('/conversations', signedIn((user) => service.conversations(user)));
    im.get<{ Params: { id: string } }>('/conversations/:id', signedIn((user, request) => ({ conversation: service.conversation(user, (request.params as { id: string }).id) })));
    im.get('/conversations/:id/messages', signedIn((user, request) => {
      const query = queryOf(request);
      const limit = Number(query.limit);
      const before = typeof query.before === 'string' && query.before.length > 0 ? query.before : null;
      return service.messages(user, (request.params as { id: string }).id, before, Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 20);
    }));
    im.post('/conversations/:id/read', signedIn((user, request, reply) => {
      service.markRead(user, (request.params as { id: string }).id);
      return reply.code(204).send();
    }));

    im.post('/messages', signedIn(async (user, request, reply) => {
      const slow = faults.take('slow-send');
      if (slow) await wait(slow.delayMs);
      if (faults.take('fail-send')) return reply.code(503).send({ code: 300, message: 'the message was not sent' });
      const message = service.send(user, bodyOf(request) as never);
      // Stored and delivered, but the sender hears nothing.
      if (faults.take('drop-send')) return dropConnection(request, reply);
      return message;
    }));

    // Only what the asker may know: their own, their contacts', conversation peers' and fellow
    // group members'. A request of none of those is refused as for unknown users.
    im.post('/users', signedIn(async (user, request) => {
      await faults.directoryAnswer();
      const ids = bodyOf(request).ids;
      const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
      const known = list.filter((id) => service.mayKnow(user, id)).map((id) => userInfo(service, id, originOf(request))).filter((u) => u !== null);
      if (known.length === 0 && list.length > 0) throw new ChatServiceError(ChatErrorCode.userNotFound, 'user not found', 404);
      return known;
    }));
    // A one-to-one chat may start with a contact or a conversation peer: their information, else refused.
    im.post('/chats', signedIn(async (user, request) => {
      const peer = bodyOf(request).userId;
      const info = typeof peer === 'string' && service.mayReach(user, peer) ? userInfo(service, peer, originOf(request)) : null;
      if (!info) throw new ChatServiceError(ChatErrorCode.userNotFound, 'user not found', 404);
      return info;
    }));
    im.get('/contacts', signedIn(async (user) => {
      await faults.directoryAnswer();
      return service.contacts(user).map((userId) => ({ userId, remark: null }));
    }));
    im.get('/contacts/requests', signedIn((user, request) =>
      service.contactRequestsOf(user).map((r) => ({ ...userInfo(service, r.from, originOf(request)), message: r.message, time: r.time })),
    ));
    im.post('/contacts/requests', signedIn((user, request) => {
      const body = bodyOf(request);
      return { state: service.requestContact(user, body.userId, body.message) };
    }));
    im.post('/contacts/requests/:from/accept', signedIn((user, request, reply) => {
      service.acceptContact(user, (request.params as { from: string }).from);
      return reply.code(204).send();
    }));
    im.post('/contacts/requests/:from/decline', signedIn((user, request, reply) => {
      service.declineContact(user, (request.params as { from: string }).from);
      return reply.code(204).send();
    }));
    im.get('/groups', signedIn(async (user) => {
      await faults.directoryAnswer();
      return service.joinedGroups(user);
    }));
    im.post('/groups', signedIn((user, request) => {
      const body = bodyOf(request);
      return service.createGroup(user, body.name, body.members);
    }));
    im.get('/groups/:id', signedIn(async (user, request) => {
      await faults.directoryAnswer();
      return service.group(user, (request.params as { id: string }).id);
    }));
    im.post('/groups/:id', signedIn((user, request) => {
      const body = bodyOf(request);
      return service.changeGroup(user, (request.params as { id: string }).id, { name: body.name, extension: body.extension });
    }));

    // The live channel: the device says {"type": "hello", "token", "after"?, "epoch"?}; the
    // service sends what came after that sequence number, then {"type": "ready", "seq", "epoch"}
    // and every later event. Before the hello a device may send only a few kB, and only for a while.
    im.get('/live', { websocket: true }, (socket, request) => {
      let channel: LiveChannel | null = null;
      let said = false;
      const raw = request.raw.socket;
      let received = 0;
      const counting = (chunk: Buffer) => {
        received += chunk.length;
        if (received > HELLO_BYTES_LIMIT) {
          raw.off('data', counting);
          socket.close(1009, 'too large before hello');
          raw.destroy();
        }
      };
      raw.on('data', counting);
      const hello = setTimeout(() => {
        socket.close(4400, 'no hello');
        raw.destroy();
      }, HELLO_WAIT_MS);
      socket.on('message', (data: Buffer) => {
        if (said) return;
        if (data.length > HELLO_BYTES_LIMIT) {
          socket.close(1009, 'too large before hello');
          return;
        }
        said = true;
        clearTimeout(hello);
        raw.off('data', counting);
        let given: Body = {};
        try {
          const parsed: unknown = JSON.parse(data.toString('utf8'));
          if (typeof parsed === 'object' && parsed !== null) given = parsed as Body;
        } catch {
          socket.close(4400, 'not JSON');
          return;
        }
        const after = typeof given.after === 'number' && Number.isInteger(given.after) ? given.after : null;
        const epoch = typeof given.epoch === 'string' ? given.epoch : null;
        channel = {
          send: (event: LiveEvent) => socket.send(JSON.stringify(event)),
          close: () => socket.close(4000, 'closed'),
        };
        try {
          const ready = service.attach(typeof given.token === 'string' ? given.token : null, channel, after, epoch);
          socket.send(JSON.stringify({ type: 'ready', seq: ready.seq, epoch: ready.epoch }));
        } catch (error) {
          channel = null;
          const code = error instanceof ChatServiceError ? error.code : 300;
          socket.send(JSON.stringify({ type: 'refused', code }));
          socket.close(4401, 'refused');
        }
      });
      socket.on('close', () => {
        clearTimeout(hello);
        raw.off('data', counting);
        if (channel) service.detach(channel);
      });
    });
  }, { prefix: '/im' });

  // ---------- test operations ----------

  // Any message as any chat user: {"from", "to", "type", "body", "attributes"?, "chatType"?}.
  app.post('/__chat/send', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.from !== 'string' || body.from.length === 0) return reply.code(400).send({ code: 101, message: 'from needed' });
    const given = typeof body.body === 'object' && body.body !== null ? (body.body as Body) : {};
    try {
      return service.send(body.from, { to: body.to, chatType: body.chatType, body: { ...given, type: body.type ?? given.type }, attributes: body.attributes }, { anySender: true });
    } catch (error) {
      return refuse(reply, error);
    }
  });
  app.get('/__chat/messages', async (request) => {
    const user = queryOf(request).user;
    return typeof user === 'string' ? service.allMessages(user) : ([] as ChatMessage[]);
  });
  app.get('/__chat/push_tokens', async (request) => {
    const user = queryOf(request).user;
    return typeof user === 'string' ? service.pushTokensOf(user) : [];
  });
  app.post('/__chat/conversation', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.user !== 'string' || typeof body.id !== 'string') return reply.code(400).send('user and id needed');
    service.setFlags(body.user, body.id, body);
    return reply.code(204).send();
  });
  app.post('/__chat/group', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.groupId !== 'string' || body.groupId.length === 0) return reply.code(400).send('groupId needed');
    const members = Array.isArray(body.members) ? body.members.filter((m): m is string => typeof m === 'string') : [];
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    service.addGroup({ groupId: body.groupId, name: text(body.name), extension: text(body.extension) }, members);
    return reply.code(204).send();
  });
  app.get('/__chat/held', async () => ({ count: faults.heldCount() }));
  // As a restart of the chat service: a new epoch, sequence numbers from 0, open channels closed; messages kept.
  app.post('/__chat/restart', async (_request, reply) => {
    service.restart();
    return reply.code(204).send();
  });
  app.post('/__chat/fail', async (request, reply) => {
    const body = bodyOf(request);
    if (body.mode === 'none') {
      faults.clear();
      return reply.code(204).send();
    }
    const mode = FAULT_MODES.find((m) => m === body.mode);
    if (!mode) return reply.code(400).send(`mode one of: none, ${FAULT_MODES.join(', ')}`);
    // An unreachable service and a dropped channel end the open channels now.
    if (mode === 'unreachable' || mode === 'drop-live') service.dropChannels(typeof body.user === 'string' ? body.user : undefined);
    if (mode !== 'drop-live') {
      const times = typeof body.times === 'number' && body.times > 0 ? Math.trunc(body.times) : -1;
      faults.set(mode, times, typeof body.delayMs === 'number' ? body.delayMs : 3000);
    }
    return reply.code(204).send();
  });
}
