/*
 * Checks how the session store saves, reads back and announces the signed-in records, the rates
 * and the push tokens. A test opens a fresh in-memory container, calls the static members of
 * TGUserManager, then looks at the container's raw text as well as the value read back, because
 * unreadable text stays stored while it reads as absent. The manager's record cache and MobX atoms
 * live at module level and outlast each container, so correct results depend on the cache
 * comparing stored texts. The later tests make the backend refuse writes and count the runs of a
 * reaction.
 */
import { autorun } from 'mobx';
import { jsonDouble, jsonMap, writeJson } from '../general/utils/json';
import type { JsonValue } from '../general/utils/json';
import { container, memoryBackend, openContainer } from '../platform/storage';
import { TGUserManager } from './tg_user_manager';

/**
 * The backend holds each value JSON-encoded, so a record is encoded twice: once by writeJson as a
 * record and once here as a stored string. Without this second step the container would not be
 * given the text the manager expects to parse.
 */
const enc = (v: string | boolean) => JSON.stringify(v);
const user = (id: unknown) => writeJson(jsonMap({ user_id: id as string, name: '张三' }));
const agent = (fields: Record<string, string>) => writeJson(jsonMap(fields));

/**
 * Replaces the whole container, so keys left out of `values` are absent afterwards, whatever an
 * earlier call stored.
 */
async function store(values: Record<string, string | boolean>) {
  const encoded = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, enc(v)]));
  await openContainer(memoryBackend(encoded));
}

describe('TGUserManager', () => {
  // Both ids must be non-empty: isLogin checks the user first and reaches the agent only when the
  // user passes.
  test.each([
    ['user and agent', { user_data: user('u1'), agent_data: agent({ agent_id: 'a1' }) }, true],
    ['user without agent', { user_data: user('u1') }, false],
    ['agent without user', { agent_data: agent({ agent_id: 'a1' }) }, false],
    ['empty user id', { user_data: user(''), agent_data: agent({ agent_id: 'a1' }) }, false],
    ['empty agent id', { user_data: user('u1'), agent_data: agent({ agent_id: '' }) }, false],
    ['nothing stored', {}, false],
  ])('isLogin: %s', async (_name, values, expected) => {
    await store(values);
    expect(TGUserManager.isLogin).toBe(expected);
  });

  test('a stored record that no longer reads as its record reads as signed out, and stays stored', async () => {
    // A number where the user model wants text makes fromJson throw; readRecord catches that and
    // hands back an empty model, hence the null id below.
    const broken = writeJson(jsonMap({ user_id: 42 }));
    await store({ user_data: broken, agent_data: agent({ agent_id: 'a1' }) });
    expect(TGUserManager.isLogin).toBe(false);
    expect(TGUserManager.userModel.user_id).toBeNull();
    // Reading never writes, so the unreadable text is still there unchanged.
    expect(container().readText('user_data')).toBe(broken);
    // The encoding around this text is valid, so the container reads it; it fails only when the
    // manager parses it as a record. The user is readable here, so it is the agent that makes
    // isLogin false.
    await store({ user_data: user('u1'), agent_data: '{not json' });
    expect(TGUserManager.isLogin).toBe(false);
  });

  test('a map that does not read as its record is refused and the old record stays', async () => {
    await store({ user_data: user('u1') });
    await expect(TGUserManager.saveUserData(jsonMap({ user_id: 7 }))).rejects.toThrow('"user_id"');
    // This map also lacks "agent_id", yet the error names "broker_id", because the model reads the
    // map before requireId looks for the id.
    await expect(TGUserManager.saveAgentData(jsonMap({ broker_id: 'x' }))).rejects.toThrow('"broker_id"');
    expect(TGUserManager.userModel.user_id).toBe('u1');
  });

  test('records are stored whole, unknown keys and number forms kept', async () => {
    await store({});
    // Built as a Map because a plain object would move the integer-like key "1024" to the front,
    // and the expected text below depends on insertion order.
    const map = new Map<string, JsonValue>([
      ['user_id', 'u9'],
      ['zz_unknown', 'kept'],
      ['1024', jsonDouble(5)],
      ['name', '李四'],
    ]);
    await TGUserManager.saveUserData(map);
    expect(container().readText('user_data')).toBe('{"user_id":"u9","zz_unknown":"kept","1024":5.0,"name":"李四"}');
    expect(TGUserManager.userModel.name).toBe('李四');
  });

  test('rates: defaults, four decimals, and the lending rate by the stored agent', async () => {
    await store({});
    expect(TGUserManager.exchangeRate.toString()).toBe('7.25');
    expect(TGUserManager.interest.toString()).toBe('0');
    // toFixed rounds the binary double, and the one nearest 0.06125 lies slightly below it, so the
    // stored text is 0.0612 and not 0.0613.
    TGUserManager.saveExchangeRate(
      jsonMap({ exchange_rate: jsonDouble(7.2), lendingRate_us: jsonDouble(0.06125), lendingRate_ca: jsonDouble(0.05) }),
    );
    expect(container().readText('exchange_rate')).toBe('7.2000');
    expect(container().readText('lendingRate_us')).toBe('0.0612');
    expect(TGUserManager.exchangeRate.toString()).toBe('7.2');
    // The agent's metro picks the lending rate: BC reads lendingRate_ca (0.05), LA reads
    // lendingRate_us (0.0612). The rates themselves are not saved again in between.
    await TGUserManager.saveAgentData(jsonMap({ agent_id: 'a', metro: 'BC' }));
    expect(TGUserManager.interest.toString()).toBe('0.05');
    await TGUserManager.saveAgentData(jsonMap({ agent_id: 'a', metro: 'LA' }));
    expect(TGUserManager.interest.toString()).toBe('0.0612');
  });

  // Only a JsonDouble counts as a rate, so the plain integer 6 is refused although it is a number.
  // In that row exchange_rate has already passed its check, which shows that checking all keys
  // comes before the first write.
  test.each([
    ['an integer rate', jsonMap({ exchange_rate: jsonDouble(7.1), lendingRate_us: 6, lendingRate_ca: jsonDouble(0.05) }), 'lendingRate_us'],
    ['a text rate', jsonMap({ exchange_rate: '7.1', lendingRate_us: jsonDouble(0.06), lendingRate_ca: jsonDouble(0.05) }), 'exchange_rate'],
    ['a missing rate', jsonMap({ exchange_rate: jsonDouble(7.1), lendingRate_us: jsonDouble(0.06) }), 'lendingRate_ca'],
  ])('saveExchangeRate refuses %s and keeps every old rate', async (_name, data, key) => {
    await store({ exchange_rate: '7.0000', lendingRate_us: '0.0500', lendingRate_ca: '0.0400' });
    expect(() => TGUserManager.saveExchangeRate(data)).toThrow(`"${key}"`);
    expect(container().readText('exchange_rate')).toBe('7.0000');
    expect(container().readText('lendingRate_us')).toBe('0.0500');
  });

  test.each<[string, JsonValue | undefined, string | null]>([
    ['a Canadian-dollar rate', jsonDouble(5.2563), '5.2563'],
    ['one with more decimals', jsonDouble(5.25639), '5.2564'],
    ['none', undefined, null],
    ['null', null, null],
    ['a text', '5.26', null],
    ['an integer', 5, null],
    ['zero', jsonDouble(0), null],
    ['a negative one', jsonDouble(-5.1), null],
  ])('the optional Canadian-dollar rate, %s: stored with four decimals, else removed', async (_name, ca, stored) => {
    // An old rate is seeded so that a null afterwards proves a removal and not merely that nothing
    // was written.
    await store({ exchange_rate_ca: '5.0000' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = jsonMap({ exchange_rate: jsonDouble(7.2), lendingRate_us: jsonDouble(0.065), lendingRate_ca: jsonDouble(0.0525) });
    // Leaving the key out and setting it to null are separate rows, but both end as null in
    // saveExchangeRate and remove the old rate without a warning. The text, the integer, zero and
    // the negative value are removed with one.
    if (ca !== undefined) data.set('exchange_rate_ca', ca);
    TGUserManager.saveExchangeRate(data);
    warn.mockRestore();
    expect(container().readText('exchange_rate_ca')).toBe(stored);
    // The stored text keeps four decimals while the decimal read from it drops trailing zeros, so
    // the expectation goes through Number.
    expect(TGUserManager.exchangeRateCa?.toString() ?? null).toBe(stored === null ? null : String(Number(stored)));
    // The other rates are stored whatever the Canadian one is.
    expect(container().readText('exchange_rate')).toBe('7.2000');
  });

  test('a reply refused for its other rates keeps the old Canadian-dollar rate', async () => {
    await store({ exchange_rate_ca: '5.0000' });
    // The required rates are converted first, so the throw comes before the valid 5.3 is even
    // looked at, and the stored 5.0000 still reads as 5.
    expect(() => TGUserManager.saveExchangeRate(jsonMap({ exchange_rate: '7.1', exchange_rate_ca: jsonDouble(5.3) }))).toThrow('"exchange_rate"');
    expect(TGUserManager.exchangeRateCa?.toString()).toBe('5');
  });

  test('no Canadian-dollar rate before one is stored, and a stored text that is no rate is none', async () => {
    await store({});
    expect(TGUserManager.exchangeRateCa).toBeNull();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike exchangeRate, this getter has no default to fall back on: unusable text gives null.
    await store({ exchange_rate_ca: 'abc' });
    expect(TGUserManager.exchangeRateCa).toBeNull();
    warn.mockRestore();
  });

  test('logout removes only the user and the agent', async () => {
    await store({
      user_data: user('u1'),
      agent_data: agent({ agent_id: 'a1' }),
      firstAgreementKey: true,
      exchange_rate: '7.1000',
      fcmToken: 'tok',
      metro_map_key: '{}',
    });
    TGUserManager.logout();
    expect(TGUserManager.isLogin).toBe(false);
    expect(TGUserManager.agentModel.agent_id).toBeNull();
    expect(TGUserManager.firstAgreement).toBe(true);
    expect(container().readText('exchange_rate')).toBe('7.1000');
    expect(container().readText('fcmToken')).toBe('tok');
    expect(container().readText('metro_map_key')).toBe('{}');
  });

  // These maps get past the model's own reading, where a missing or null id is allowed; requireId
  // is what refuses them.
  test.each([
    ['a map without "user_id"', 'user', jsonMap({ name: '张三' })],
    ['an empty "user_id"', 'user', jsonMap({ user_id: '', name: '张三' })],
    ['an empty map for a user', 'user', jsonMap({})],
    ['an empty map for an agent', 'agent', jsonMap({})],
    ['a null "agent_id"', 'agent', jsonMap({ agent_id: null, name: '王丽' })],
  ] as const)('a record without its id is refused and the old one stays: %s', async (_name, kind, map) => {
    await store({ user_data: user('u1'), agent_data: agent({ agent_id: 'a1' }) });
    const save = kind === 'user' ? TGUserManager.saveUserData(map) : TGUserManager.saveAgentData(map);
    await expect(save).rejects.toThrow(kind === 'user' ? '"user_id"' : '"agent_id"');
    expect([TGUserManager.userModel.user_id, TGUserManager.agentModel.agent_id]).toEqual(['u1', 'a1']);
  });

  test('a record the store refuses rejects and leaves the old record', async () => {
    const backend = memoryBackend({ user_data: enc(user('u1')) });
    await openContainer({
      ...backend,
      // Every write fails here, whatever its size. The new text is already in the container when
      // the failure arrives, so the final check shows that the old value was put back.
      setItem: async () => {
        throw new Error('QuotaExceededError');
      },
    });
    await expect(TGUserManager.saveUserData(jsonMap({ user_id: 'u2', name: 'x'.repeat(1000) }))).rejects.toMatchObject({ name: 'StorageWriteError' });
    expect(TGUserManager.userModel.user_id).toBe('u1');
  });

  test('records are read once and kept until their stored text changes', async () => {
    await store({ user_data: user('u1'), agent_data: agent({ agent_id: 'a1' }) });
    const first = TGUserManager.agentModel;
    // The same object comes back while the stored text is unchanged, so callers may compare
    // records by identity.
    expect(TGUserManager.agentModel).toBe(first);
    await TGUserManager.saveAgentData(jsonMap({ agent_id: 'a2' }));
    expect(TGUserManager.agentModel).not.toBe(first);
    expect(TGUserManager.agentModel.agent_id).toBe('a2');
    // A new container does not clear the cache; the record is read again only because its text
    // differs.
    await store({ agent_data: agent({ agent_id: 'a3' }) });
    expect(TGUserManager.agentModel.agent_id).toBe('a3');
  });

  test('what reads the user and the agent follows every change the store makes', async () => {
    const backend = memoryBackend({ user_data: enc(user('u1')), agent_data: enc(agent({ agent_id: 'a1' })) });
    const refuse = { on: false };
    await openContainer({
      ...backend,
      setItem: async (key, value) => {
        if (refuse.on) throw new Error('QuotaExceededError');
        await backend.setItem(key, value);
      },
    });
    const seen: string[] = [];
    // Each getter reads its key through the store, which registers the key's atom even when the
    // record comes from the cache. Checking the cache before that read would leave the reaction
    // deaf to later changes.
    const stop = autorun(() => seen.push(`${TGUserManager.userModel.user_id}/${TGUserManager.agentModel.agent_id}/${TGUserManager.pushToken('fcm')}`));
    await TGUserManager.saveAgentData(jsonMap({ agent_id: 'a2' }));
    TGUserManager.savePushToken('fcm', 'tok');
    refuse.on = true;
    await expect(TGUserManager.saveUserData(jsonMap({ user_id: 'u2' }))).rejects.toMatchObject({ name: 'StorageWriteError' });
    TGUserManager.logout();
    // The atoms outlive this test, so a reaction left running would fire again on later writes.
    stop();
    // The refused save shows twice: u2 as soon as it is written, then u1 once the old value is
    // back. Logout adds a single entry because both removals share one action; separately they
    // would show a user-less state with agent a2 in between.
    expect(seen).toEqual(['u1/a1/null', 'u1/a2/null', 'u1/a2/tok', 'u2/a2/tok', 'u1/a2/tok', 'null/null/tok']);
  });

  test('push tokens are kept per service', async () => {
    await store({});
    expect(TGUserManager.pushToken('huawei')).toBeNull();
    TGUserManager.savePushToken('huawei', 'hms-1');
    expect([TGUserManager.pushToken('fcm'), TGUserManager.pushToken('huawei')]).toEqual([null, 'hms-1']);
    expect(container().readText('huaweiToken')).toBe('hms-1');
  });

  // Infinity and NaN are caught before toFixed, the zero and negative values by the sign check.
  // The last row fails on the third key, after two good rates were converted, and still nothing is
  // written.
  test.each([
    ['too large for a number', jsonDouble(Infinity), 'exchange_rate'],
    ['negative', jsonDouble(-7.2), 'exchange_rate'],
    ['zero', jsonDouble(0), 'exchange_rate'],
    ['not a number', jsonDouble(NaN), 'exchange_rate'],
    ['a negative lending rate', jsonDouble(-0.05), 'lendingRate_ca'],
  ])('saveExchangeRate refuses a rate that is %s and keeps every old rate', async (_name, bad, key) => {
    await store({ exchange_rate: '7.0000', lendingRate_us: '0.0500', lendingRate_ca: '0.0400' });
    const rates = new Map<string, JsonValue>([
      ['exchange_rate', jsonDouble(7.1)],
      ['lendingRate_us', jsonDouble(0.06)],
      ['lendingRate_ca', jsonDouble(0.05)],
    ]);
    rates.set(key, bad);
    expect(() => TGUserManager.saveExchangeRate(rates)).toThrow(`"${key}"`);
    expect(['exchange_rate', 'lendingRate_us', 'lendingRate_ca'].map((k) => container().readText(k))).toEqual(['7.0000', '0.0500', '0.0400']);
  });

  // The stored text is checked again on reading, so a value that saveExchangeRate would never
  // write still falls back to the default 7.25. The last row is the control: 7.1000 is used and
  // prints as 7.1.
  test.each([
    ['not a number', 'abc', '7.25'],
    ['too large for a number', '1e999999999', '7.25'],
    ['Infinity', 'Infinity', '7.25'],
    ['negative', '-7.2', '7.25'],
    ['zero', '0', '7.25'],
    ['a good rate', '7.1000', '7.1'],
  ])('a stored exchange rate that is %s: %s reads as %s', async (_name, stored, reads) => {
    await store({ exchange_rate: stored });
    expect(TGUserManager.exchangeRate.toString()).toBe(reads);
  });
});
