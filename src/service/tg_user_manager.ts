import { Decimal } from 'decimal.js';
import { stringValidate } from '../general/utils/base_utils';
import { isJsonMap, JsonDouble, tryParseJson, writeJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { kindError, readText } from '../general/utils/kinds';
import { provideStoredSession } from '../general/utils/stored_session';
import { TGAgentModel } from '../models/agent_model';
import { TGUserModel } from '../models/user_model';
import { debugWarn } from '../platform/log';
import { container } from '../platform/storage';

export const StoreKeys = {
  userData: 'user_data',
  agentData: 'agent_data',
  firstAgreement: 'firstAgreementKey',
  branchAgentId: 'branch_agent_id',
  turboLinkAgentId: 'turbolink_agent_id',
  exchangeRate: 'exchange_rate',
  lendingRateUs: 'lendingRate_us',
  lendingRateCa: 'lendingRate_ca',
  fcmToken: 'fcmToken',
  huaweiToken: 'huaweiToken',
  metroMap: 'metro_map_key',
  allCityMap: 'all_city_map_key',
} as const;

const DEFAULT_EXCHANGE_RATE = '7.25';

/** Reads a stored record; a text that no longer parses is reported and reads as nothing stored. */
function readRecord<T>(key: string, fromJson: (json: JsonMap) => T, empty: () => T): T {
  const text = container().readText(key);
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
function isRate(value: Decimal): boolean {
  return Number.isFinite(value.toNumber()) && value.gt(0);
}

function readDecimal(key: string, fallback: string): Decimal {
  const text = container().readText(key);
  if (!stringValidate(text)) return new Decimal(fallback);
  try {
    const value = new Decimal(text);
    if (isRate(value)) return value;
    debugWarn(`user store: the stored "${key}" is no rate; treated as absent`);
  } catch (error) {
    debugWarn(`user store: the stored "${key}" is not a number; treated as absent`, error);
  }
  return new Decimal(fallback);
}

/** A record without its id is no record: refused like a value of the wrong kind. */
function requireId(map: JsonMap, key: string): void {
  if (!stringValidate(readText(map, key))) throw new TypeError(`"${key}": expected a non-empty id`);
}

type PortraitListener = (address: string) => void;
const portraitListeners = new Set<PortraitListener>();

export class TGUserManager {
  static get userModel(): TGUserModel {
    return readRecord(StoreKeys.userData, TGUserModel.fromJson, () => new TGUserModel());
  }

  static get agentModel(): TGAgentModel {
    return readRecord(StoreKeys.agentData, TGAgentModel.fromJson, () => new TGAgentModel());
  }

  static get isLogin(): boolean {
    if (!stringValidate(TGUserManager.userModel.user_id)) return false;
    return stringValidate(TGUserManager.agentModel.agent_id);
  }

  static get firstAgreement(): boolean {
    return container().readBool(StoreKeys.firstAgreement) ?? false;
  }

  static saveFirstAgreement(): void {
    container().write(StoreKeys.firstAgreement, true);
  }

  /**
   * Stores the map whole and resolves once it is persisted. A map that does not read as a
   * user record, or has no "user_id", is refused (TypeError); a write the store refuses
   * rejects with a StorageWriteError and leaves the old record.
   */
  static async saveUserData(map: JsonMap): Promise<void> {
    TGUserModel.fromJson(map);
    requireId(map, 'user_id');
    await container().writeDurably(StoreKeys.userData, writeJson(map));
  }

  /** As `saveUserData`, for the agent record and its "agent_id". */
  static async saveAgentData(map: JsonMap): Promise<void> {
    TGAgentModel.fromJson(map);
    requireId(map, 'agent_id');
    await container().writeDurably(StoreKeys.agentData, writeJson(map));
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
    container().remove(StoreKeys.userData);
    container().remove(StoreKeys.agentData);
  }

  static get branchAgentId(): string | null {
    return container().readText(StoreKeys.branchAgentId);
  }

  static saveBranchAgentId(id: string): void {
    container().write(StoreKeys.branchAgentId, id);
  }

  static get turboLinkAgentId(): string | null {
    return container().readText(StoreKeys.turboLinkAgentId);
  }

  static saveTurboLinkAgentId(id: string): void {
    container().write(StoreKeys.turboLinkAgentId, id);
  }

  static get exchangeRate(): Decimal {
    return readDecimal(StoreKeys.exchangeRate, DEFAULT_EXCHANGE_RATE);
  }

  static get interest(): Decimal {
    const key = TGUserManager.agentModel.isCA ? StoreKeys.lendingRateCa : StoreKeys.lendingRateUs;
    return readDecimal(key, '0');
  }

  /**
   * Stores the three rates as texts with four decimals. Each must be a decimal number that
   * is finite and positive; all three are checked before any is written, so a bad reply
   * leaves the old rates whole.
   */
  static saveExchangeRate(data: JsonMap): void {
    const keys = [StoreKeys.exchangeRate, StoreKeys.lendingRateUs, StoreKeys.lendingRateCa];
    const texts = keys.map((key) => {
      const value = data.get(key);
      if (!(value instanceof JsonDouble)) throw kindError(key, 'decimal', value);
      const text = Number.isFinite(value.value) ? value.value.toFixed(4) : '';
      if (text === '' || !isRate(new Decimal(text))) throw new TypeError(`"${key}": expected a finite positive rate, got ${String(value.value)}`);
      return text;
    });
    keys.forEach((key, i) => container().write(key, texts[i]));
  }
}

// Formatting and records read the stored values through this, afresh at every call.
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
  get interest() {
    return TGUserManager.interest;
  },
});
