/*
 * Checks that the feed list limits its first draw without losing any short reply. Storage is
 * opened with a saved agent before each case, then the list is rendered with generated listings
 * between a header and a footer. Row counts come from the test ids, so they follow what is mounted
 * and not what was passed in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { jsonMap } from '../../general/utils/json';
import { TGHouseModel } from '../../models/house/house_model';
import { memoryBackend, openContainer } from '../../platform/storage';
import '../../service/tg_user_manager';
import { HomeFeedList } from './home_feed_list';

const houses = (n: number) =>
  Array.from({ length: n }, (_, i) => TGHouseModel.fromJson(jsonMap({ id: String(i + 1), city: 'Irvine', status: 'Active', price: '1150000' })));

beforeEach(async () => {
  await openContainer(memoryBackend({ agent_data: JSON.stringify('{"agent_id":"A1001","metro":"LA"}') }));
});

describe('the home feed list', () => {
  // Three rows fit within the list's initialNumToRender of 8, so all are drawn; with 10,000 the
  // count stops at 8. Changing that prop means changing this number.
  it.each([
    ['a short reply draws every row', 3, 3],
    ['a reply of 10,000 listings draws only the first rows', 10_000, 8],
  ])('%s', (_name, count, drawn) => {
    render(<HomeFeedList header={<Text>上</Text>} houses={houses(count)} footer={<Text>下</Text>} />);
    expect(screen.queryAllByTestId(/^house-small-\d+$/)).toHaveLength(drawn);
    expect(screen.getByTestId('house-small-1')).toBeTruthy();
    // The blocks below the listings are there at once.
    expect(screen.getByText('下')).toBeTruthy();
  });
});
