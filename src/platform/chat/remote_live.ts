// The chat service's live channel: a WebSocket that says hello with the session token and
// the last sequence number this device has seen (with the service's epoch it was counted
// in), hears what came since, then every new event. A closed channel connects again after a
// growing pause (up to a few seconds).
import { debugWarn } from '../log';

export type LiveFrame =
  | { type: 'message'; seq: number; message: unknown }
  | { type: 'conversation'; id: string }
  /** `epoch` names the service's run the numbers count in; null from a service that names none. */
  | { type: 'ready'; seq: number; epoch: string | null }
  | { type: 'refused'; code: number }
  | { type: 'group'; event: 'created' | 'nameChanged' | 'infoChanged'; group: unknown }
  | { type: 'contact'; event: 'requested' | 'accepted' | 'declined'; userId: string };

const GROUP_EVENTS = ['created', 'nameChanged', 'infoChanged'] as const;
const CONTACT_EVENTS = ['requested', 'accepted', 'declined'] as const;

export interface LiveHandlers {
  token(): string | null;
  /** The last sequence number seen, null before the first "ready". */
  after(): number | null;
  /** The service's epoch that number counts in, null when none is known. */
  epoch(): string | null;
  onFrame(frame: LiveFrame): void;
  /** The channel stands again after a loss. */
  onReconnected(): void;
}

export type WebSocketMaker = (url: string) => WebSocket;

const FIRST_PAUSE_MS = 250;
const LONGEST_PAUSE_MS = 3000;

function readFrame(data: unknown): LiveFrame | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const seq = typeof v.seq === 'number' && Number.isInteger(v.seq) ? v.seq : null;
  if (v.type === 'message' && seq !== null) return { type: 'message', seq, message: v.message };
  if (v.type === 'conversation' && typeof v.id === 'string') return { type: 'conversation', id: v.id };
  if (v.type === 'ready' && seq !== null) return { type: 'ready', seq, epoch: typeof v.epoch === 'string' ? v.epoch : null };
  if (v.type === 'refused') return { type: 'refused', code: typeof v.code === 'number' ? v.code : 0 };
  const groupEvent = GROUP_EVENTS.find((e) => e === v.event);
  if (v.type === 'group' && groupEvent) return { type: 'group', event: groupEvent, group: v.group };
  const contactEvent = CONTACT_EVENTS.find((e) => e === v.event);
  if (v.type === 'contact' && contactEvent && typeof v.userId === 'string') return { type: 'contact', event: contactEvent, userId: v.userId };
  return null;
}

export class LiveChannel {
  private socket: WebSocket | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private lost = false;
  private running = false;

  constructor(
    private readonly url: string,
    private readonly make: WebSocketMaker,
    private readonly handlers: LiveHandlers,
  ) {}

  start(): void {
    this.running = true;
    this.lost = false;
    this.attempts = 0;
    this.open();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  private open(): void {
    this.timer = null;
    const token = this.handlers.token();
    if (!this.running || token === null) return;
    let socket: WebSocket;
    try {
      socket = this.make(this.url);
    } catch (error) {
      debugWarn('chat: the live channel cannot open', error);
      this.retry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      const after = this.handlers.after();
      const epoch = this.handlers.epoch();
      socket.send(JSON.stringify({ type: 'hello', token, ...(after === null ? {} : { after }), ...(epoch === null ? {} : { epoch }) }));
    };
    socket.onmessage = (event: MessageEvent) => {
      if (this.socket !== socket) return;
      const frame = readFrame(event.data);
      if (!frame) {
        debugWarn('chat: a live frame that cannot be read was dropped');
        return;
      }
      if (frame.type === 'ready') {
        this.attempts = 0;
        this.handlers.onFrame(frame);
        if (this.lost) this.handlers.onReconnected();
        this.lost = false;
        return;
      }
      this.handlers.onFrame(frame);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.lost = true;
      this.retry();
    };
    // An error is followed by a close, which connects again.
    socket.onerror = () => undefined;
  }

  private retry(): void {
    if (!this.running || this.timer !== null) return;
    const pause = Math.min(FIRST_PAUSE_MS * 2 ** this.attempts, LONGEST_PAUSE_MS);
    this.attempts += 1;
    this.timer = setTimeout(() => this.open(), pause);
  }
}
