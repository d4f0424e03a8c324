// The profiles the views show names and avatars from. A profile the views need and don't
// know is asked of the request handler once (batched after the render that needed it); the
// views show it bare until someone adds the real one.
import { action, makeObservable, observable } from 'mobx';
import { debugWarn } from '../log';
import type { ChatProfile, ChatProfileType } from '../chat/types';
import type { ProfilesRequestHandler } from './types';

export const bareProfile = (id: string, type: ChatProfileType = 'contact'): ChatProfile => ({
  id,
  type,
  nickname: null,
  avatar: null,
  remark: null,
});

const isBare = (p: ChatProfile) => p.nickname === null && p.avatar === null && p.remark === null;

export class ProfileProvider {
  private readonly profiles = observable.map<string, ChatProfile>({}, { deep: false });
  private handler: ProfilesRequestHandler | null = null;
  private readonly asked = new Set<string>();
  private pending: ChatProfile[] = [];
  /** Bumped by `clear`, so views drawn before it ask again. */
  private readonly generation = observable.box(0);

  constructor() {
    makeObservable(this, { add: action, fill: action, clear: action });
  }

  setRequestHandler(handler: ProfilesRequestHandler | null): void {
    this.handler = handler;
  }

  get(id: string): ChatProfile | undefined {
    return this.profiles.get(id);
  }

  has(id: string): boolean {
    return this.profiles.has(id);
  }

  /** Adds or replaces profiles by id. */
  add(profiles: readonly ChatProfile[]): void {
    for (const p of profiles) this.profiles.set(p.id, p);
  }

  /** Adds only the profiles whose id the provider does not hold yet: nothing older replaces a newer answer. */
  fill(profiles: readonly ChatProfile[]): void {
    for (const p of profiles) if (!this.profiles.has(p.id)) this.profiles.set(p.id, p);
  }

  /** Forgets every profile and request: the next user asks afresh. */
  clear(): void {
    this.profiles.clear();
    this.asked.clear();
    this.pending = [];
    this.generation.set(this.generation.get() + 1);
  }

  /** The known profile, else a bare one; an unknown id is asked of the handler once. */
  need(id: string, type: ChatProfileType): ChatProfile {
    this.generation.get();
    const known = this.profiles.get(id);
    if (known) return known;
    if (!this.asked.has(id)) {
      this.asked.add(id);
      this.pending.push(bareProfile(id, type));
      if (this.pending.length === 1) queueMicrotask(() => this.flush());
    }
    return bareProfile(id, type);
  }

  /** Remark, else nickname, else the id. */
  displayName(profile: ChatProfile): string {
    const known = this.profiles.get(profile.id) ?? profile;
    return known.remark || known.nickname || known.id;
  }

  private flush(): void {
    const requested = this.pending;
    this.pending = [];
    if (!this.handler || requested.length === 0) return;
    try {
      const answered = this.handler(requested);
      const filled = answered.filter((p) => !isBare(p) && !this.profiles.has(p.id));
      if (filled.length) this.add(filled);
    } catch (error) {
      debugWarn('chat views: the profile request failed', error);
    }
  }
}
