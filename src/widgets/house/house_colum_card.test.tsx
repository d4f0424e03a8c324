/*
 * Renders the large house card with a mocked collect request and checks that the heart follows the
 * record the card is given now, not the one it was first mounted with. A press runs the mocked
 * request, and its answer comes back through a CollectNotice listener that gathers the changes in
 * `heard`. The listener is added before each test and stopped after it, so no test hears another's
 * changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { jsonMap } from '../../general/utils/json';
import { LocalizationScope, S } from '../../generated/l10n';
import { TGHouseModel } from '../../models/house/house_model';
import { CollectNotice } from '../../service/collect_notice';
import type { CollectChange } from '../../service/collect_notice';
import { HttpClientError } from '../../service/http_request';
import { TGHouseRequest } from '../../service/tg_house_request';
import { TGHouseCard } from './house_colum_card';

jest.mock('../../service/tg_house_request', () => ({ TGHouseRequest: { collectHouse: jest.fn() } }));
const collectHouse = TGHouseRequest.collectHouse as jest.MockedFunction<typeof TGHouseRequest.collectHouse>;

/**
 * The link is derived from the id, so house('1001', 0) has the link la-1001; the flag goes through
 * fromJson as 0 or 1.
 */
const house = (id: string, collected: 0 | 1) => TGHouseModel.fromJson(jsonMap({ id, link: `la-${id}`, is_collection: collected }));
const zh = S.load({ languageCode: 'zh' });
const card = (model: TGHouseModel) => (
  <LocalizationScope.Provider value={zh}>
    <TGHouseCard houseModel={model} />
  </LocalizationScope.Provider>
);
const heart = () => screen.getByTestId('house-card-collect');
/**
 * The zero timeout lets promise callbacks already due run first, and act applies the state updates
 * they cause before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let heard: CollectChange[];
let stop: () => void;
beforeEach(() => {
  collectHouse.mockReset();
  heard = [];
  stop = CollectNotice.listen((change) => heard.push(change));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

describe('TGHouseCard draws the flag of the record it is given now', () => {
  test.each([
    ['a refresh says the house is collected now', house('1001', 0), house('1001', 1), '已收藏', 'la-1001'],
    ['a refresh says it is not collected any more', house('1001', 1), house('1001', 0), '收藏', 'la-1001'],
    ['a sort change puts a collected house in its place', house('1001', 0), house('1005', 1), '已收藏', 'la-1005'],
  ])('%s: the heart follows and a tap toggles that house', async (_name, first, next, label, link) => {
    const view = render(card(first));
    // A rerender keeps the mounted card, so anything it remembered from the first record would
    // show up here.
    view.rerender(card(next));
    expect(heart().props.accessibilityLabel).toBe(label);
    // The mocked answer is the opposite of the flag shown: a heart labelled 已收藏 gets false, the
    // other gets true.
    collectHouse.mockResolvedValueOnce(label !== '已收藏');
    fireEvent.press(heart());
    await flush();
    expect(collectHouse.mock.calls).toEqual([[link]]);
    expect(heard).toEqual([{ kind: 'house', link, id: next.id, collected: label !== '已收藏' }]);
  });

  test('a tap under way ignores a second one; a failure leaves the record\'s flag and tells nobody', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The promise's reject is kept in `fail`, so the request stays under way through both presses
    // until the test ends it.
    collectHouse.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    render(card(house('1001', 1)));
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(screen.queryByTestId('house-card-collect-pending')).not.toBeNull();
    fail(new HttpClientError('请求发生错误'));
    await flush();
    expect(collectHouse).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('house-card-collect-pending')).toBeNull();
    expect(heart().props.accessibilityLabel).toBe('已收藏');
    expect(heard).toEqual([]);
  });
});
