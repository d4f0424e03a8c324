import { createAtom, runInAction } from 'mobx';
import type { IAtom } from 'mobx';
import { stringValidate } from '../general/utils/base_utils';
import { ExactDecimal } from '../general/utils/exact_decimal';
import { isJsonMap, JsonDouble, tryParseJson, writeJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { kindError, readText } from '../general/utils/kinds';
import { provideStoredSession } from '../general/utils/stored_session';
import { TGAgentModel } from '../models/agent_model';
import { TGUserModel } from '../models/user_model';
import { debugWarn } from '../platform/log';
import { container } from '../platform/storage';
import type { StoredValue } from '../platform/storage';

export const StoreKeys = {
  userData: 'user_data',
  agentData: 'agent_data',
  firstAgreement: 'firstAgreementKey',
  branchAgentId: 'branch_agent_id',
  turboLinkAgentId: 'turbolink_agent_id',
  exchangeRate: 'exchange_rate',
  exchangeRateCa: 'exchange_rate_ca',
  lendingRateUs: 'lendingRate_us',
  lendingRateCa: 'lendingRate_ca',
  fcmToken: 'fcmToken',
  huaweiToken: 'huaweiToken',
  metroMap: 'metro_map_key',
  allCityMap: 'all_city_map_key',
} as const;

const DEFAULT_EXCHANGE_RATE = 7.25;

export type PushService = 'fcm' | 'huawei';
const PUSH_TOKEN_KEYS = { fcm: StoreKeys.fcmToken, huawei: StoreKeys.huaweiToken } as const;

// One atom per key: whatever reads a key through the store (an observer view, a
// reaction) runs again when the store changes it.
const keyAtoms = new Map<string, IAtom>();

function observed(key: string): void {
  let atom = keyAtoms.get(key);
  if (!atom) {
    atom = createAtom(key);
    keyAtoms.set(key, atom);
  }
  atom.reportObserved();
}

function changed(key: string): void {
  keyAtoms.get(key)?.reportChanged();
}

function readStoredText(key: string): string | null {
  observed(key);
  return container().readText(key);
}

function write(key: string, value: StoredValue): void {
  container().write(key, value);
  changed(key);
}

function remove(key: string): void {
  container().remove(key);
  changed(key);
}

/** Writes at once and resolves once persisted; a refused write puts the old value back. */
async function writeDurably(key: string, value: StoredValue): Promise<void> {
  const persisted = container().writeDurably(key, value);
  changed(key);
  try {
    await persisted;
  } catch (error) {
    changed(key);
    throw error;
  }
}

// The records read so far, each with the text it was read from: kept until the key's text changes.
const records = new Map<string, { readonly text: string | null; readonly record: unknown }>();

function cachedRecord<T>(key: string, fromJson: (json: JsonMap) => T, empty: () => T): T {
  const text = readStoredText(key);
  const hit = records.get(key);
  if (hit && hit.text === text) return hit.record as T;
  const record = readRecord(key, text, fromJson, empty);
  records.set(key, { text, record });
  return record;
}

/** Reads a stored record; a text that no longer parses is reported and reads as nothing stored. */
function readRecord<T>(key: string, text: string | null, fromJson: (json: JsonMap) => T, empty: () => T): T {
  if (!stringValidate(text)) return empty();
  const json = tryParseJson(text);
  try {
    if (!isJsonMap(json)) throw new TypeError(`"${key}" is not a JSON object`);
    return fromJson(json);
  } catch (error) {
    debugWarn(`user store: the stored "${key}" cannot be read; treated as absent`, error);
    return empty();
  }
}

/** Rates are finite positive numbers (as a double, too); anything else is neither stored nor used. */
function isRate(value: ExactDecimal): boolean {
  return Number.isFinite(value.toNumber()) && value.sign() > 0;
}

function readDecimal(key: string, fallback: number): ExactDecimal {
  return readRate(key) ?? ExactDecimal.from(fallback);
}

/** The stored rate; null when absent, empty or no rate. */
function readRate(key: string): ExactDecimal | null {
  const text = readStoredText(key);
  if (!stringValidate(text)) return null;
  const value = ExactDecimal.parse(text);
  if (value === null) debugWarn(`user store: the stored "${key}" is not a number; treated as absent`);
  else if (isRate(value)) return value;
  else debugWarn(`user store: the stored "${key}" is no rate; treated as absent`);
  return null;
}

/** A rate of the reply as its stored text, four decimals; throws at a value that is none. */
function rateText(data: JsonMap, key: string): string {
  const value = data.get(key);
  if (!(value instanceof JsonDouble)) throw kindError(key, 'decimal', value);
  const text = Number.isFinite(value.value) ? value.value.toFixed(4) : '';
  const rate = ExactDecimal.parse(text);
  if (rate === null || !isRate(rate)) throw new TypeError(`"${key}": expected a finite positive rate, got ${String(value.value)}`);
  return text;
}

/** A record without its id is no record: refused like a value of the wrong kind. */
function requireId(map: JsonMap, key: string): void {
  if (!stringValidate(readText(map, key))) throw new TypeError(`"${key}": expected a non-empty id`);
}

type PortraitListener = (address: string) => void;
const portraitListeners = new Set<PortraitListener>();

export class TGUserManager {
  static get userModel(): TGUserModel {
    return cachedRecord(StoreKeys.userData, TGUserModel.fromJson, () => new TGUserModel());
  }

  static get agentModel(): TGAgentModel {
    return cachedRecord(StoreKeys.agentData, TGAgentModel.fromJson, () => new TGAgentModel());
  }

  static get isLogin(): boolean {
    if (!stringValidate(TGUserManager.userModel.user_id)) return false;
    return stringValidate(TGUserManager.agentModel.agent_id);
  }

  static get firstAgreement(): boolean {
    observed(StoreKeys.firstAgreement);
    return container().readBool(StoreKeys.firstAgreement) ?? false;
  }

  static saveFirstAgreement(): void {
    write(StoreKeys.firstAgreement, true);
  }

  /**
   * Stores the map whole and resolves once it is persisted. A map that does not read as a
   * user record, or has no "user_id", is refused (TypeError); a write the store refuses
   * rejects with a StorageWriteError and leaves the old record.
   */
  static async saveUserData(map: JsonMap): Promise<void> {
    TGUserModel.fromJson(map);
    requireId(map, 'user_id');
    await writeDurably(StoreKeys.userData, writeJson(map));
  }

  /** As `saveUserData`, for the agent record and its "agent_id". */
  static async saveAgentData(map: JsonMap): Promise<void> {
    TGAgentModel.fromJson(map);
    requireId(map, 'agent_id');
    await writeDurably(StoreKeys.agentData, writeJson(map));
  }

  /** Tells the views that show the agent's portrait to show the stored agent's (the empty text when it has none). */
  static announceAgentPortrait(): void {
    const address = TGUserManager.agentModel.portrait ?? '';
    for (const listener of [...portraitListeners]) listener(address);
  }

  /** Hears every announced portrait until the returned function is called. */
  static onAgentPortrait(listener: PortraitListener): () => void {
    portraitListeners.add(listener);
    return () => portraitListeners.delete(listener);
  }

  static logout(): void {
    runInAction(() => {
      remove(StoreKeys.userData);
      remove(StoreKeys.agentData);
    });
  }

  static get branchAgentId(): string | null {
    return readStoredText(StoreKeys.branchAgentId);
  }

  static saveBranchAgentId(id: string): void {
    write(StoreKeys.branchAgentId, id);
  }

  static get turboLinkAgentId(): string | null {
    return readStoredText(StoreKeys.turboLinkAgentId);
  }

  static saveTurboLinkAgentId(id: string): void {
    write(StoreKeys.turboLinkAgentId, id);
  }

  /** The token the push service last handed out, if any. */
  static pushToken(service: PushService): string | null {
    return readStoredText(PUSH_TOKEN_KEYS[service]);
  }

  static savePushToken(service: PushService, token: string): void {
    write(PUSH_TOKEN_KEYS[service], token);
  }

  static get exchangeRate(): ExactDecimal {
    return readDecimal(StoreKeys.exchangeRate, DEFAULT_EXCHANGE_RATE);
  }

  static get interest(): ExactDecimal {
    const key = TGUserManager.agentModel.isCA ? StoreKeys.lendingRateCa : StoreKeys.lendingRateUs;
    return readDecimal(key, 0);
  }

  /** Canadian dollar to renminbi; null while the backend has sent none. */
  static get exchangeRateCa(): ExactDecimal | null {
    return readRate(StoreKeys.exchangeRateCa);
  }

  /**
   * Stores the three rates as texts with four decimals. Each must be a decimal number that
   * is finite and positive; all three are checked before any is written, so a bad reply
   * leaves the old rates whole. The Canadian-dollar rate is optional: stored the same way
   * when the reply has one, removed when it has none, and reported and removed when it is
   * no rate, so no old figure outlives the reply.
   */
  static saveExchangeRate(data: JsonMap): void {
    const keys = [StoreKeys.exchangeRate, StoreKeys.lendingRateUs, StoreKeys.lendingRateCa];
    const texts = keys.map((key) => rateText(data, key));
    let caText: string | null = null;
    const ca = data.get(StoreKeys.exchangeRateCa) ?? null;
    if (ca !== null) {
      try {
        caText = rateText(data, StoreKeys.exchangeRateCa);
      } catch (error) {
        debugWarn(`user store: ${error instanceof Error ? error.message : String(error)}; no Canadian-dollar rate kept`);
      }
    }
    runInAction(() => {
      keys.forEach((key, i) => write(key, texts[i]));
      if (caText !== null) write(StoreKeys.exchangeRateCa, caText);
      else remove(StoreKeys.exchangeRateCa);
    });
  }
}

// Formatting and records read the stored values through this.
provideStoredSession({
  get agent() {
    return TGUserManager.agentModel;
  },
  get userId() {
    return TGUserManager.userModel.user_id;
  },
  get exchangeRate() {
    return TGUserManager.exchangeRate;
  },
  get exchangeRateCa() {
    return TGUserManager.exchangeRateCa;
  },
  get interest() {
    return TGUserManager.interest;
  },
});
