/*
 * Renders two sections of the city page with 10,000 tags and 10,000 houses and checks that just a
 * bounded number of chips and cards is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { parseJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { CityDetailModel } from '../../../models/city/city_detail_model';
import { SelectedHouseContent, TagContent } from './city_detail_sections';

const detail = (value: object) => CityDetailModel.fromJson(parseJson(JSON.stringify(value)) as JsonMap);

test('a reply with thousands of tags and listings draws a screenful of chips and a few cards', () => {
  const model = detail({
    name: '阿卡迪亚',
    tag: Array.from({ length: 10_000 }, (_, i) => `标签${i}`),
    best_product: Array.from({ length: 10_000 }, (_, i) => ({ id: String(i), city_name: '阿卡迪亚' })),
  });
  render(
    <>
      <TagContent model={model} />
      <SelectedHouseContent houses={model.best_product ?? []} />
    </>,
  );
  expect(screen.getByText('标签0')).toBeTruthy();
  expect(screen.getByText('标签19')).toBeTruthy();
  // Twenty chips are drawn, 标签0 to 标签19, so the twenty-first tag is the first one missing.
  expect(screen.queryByText('标签20')).toBeNull();
  expect(screen.getByTestId('house-row-card-0')).toBeTruthy();
  // How many cards the strip mounts is its own affair, so the test sets an upper bound and no
  // exact count.
  expect(screen.queryAllByTestId(/^house-row-card-/).length).toBeLessThan(20);
});
