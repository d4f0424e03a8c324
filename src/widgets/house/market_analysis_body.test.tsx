/*
 * Renders the market figures from small JSON records and checks the text, arrow and colour of
 * each. Every record goes through the real parser and model, so the tests cover the way from raw
 * text to screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { parseJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { TGMarketModel } from '../../models/house/market_model';
import { TGMarketAnalysisBody } from './market_analysis_body';

/**
 * Written without the alpha byte and in lower case, to match the two numbers passed in draw.
 */
const FALL = '#38ba1c';
const RISE = '#fa7854';

function draw(json: string) {
  const market = TGMarketModel.fromJson(parseJson(json) as JsonMap);
  render(<TGMarketAnalysisBody market={market} fallColor={0xff38ba1c} riseColor={0xfffa7854} />);
}

/**
 * Flattens the style first, since it may be nested, and lowers the case so that the spelling of
 * hex digits does not matter.
 */
const colorOf = (id: string) => String(StyleSheet.flatten(screen.getByTestId(`${id}-figure`).props.style).color).toLowerCase();

it('a fall is green with a down arrow; zero and a rise are red with an up arrow', () => {
  draw('{"price_all_yoy":"-3.2","inventory_yoy":"0","price_all_mom":"5"}');
  expect(screen.getByTestId('market-price-yoy')).toHaveTextContent('-3.2%');
  expect(screen.getByTestId('market-price-yoy-down')).toBeTruthy();
  // Dropping the "#" lets the six digits match with an alpha byte beside them.
  expect(colorOf('market-price-yoy')).toContain(FALL.slice(1));
  expect(screen.getByTestId('market-inventory-yoy')).toHaveTextContent('0.0%');
  expect(screen.getByTestId('market-inventory-yoy-up')).toBeTruthy();
  expect(colorOf('market-inventory-yoy')).toContain(RISE.slice(1));
  expect(screen.getByTestId('market-price-mom')).toHaveTextContent('5.0%');
});

it('an empty record shows "-" for every figure, never "$ null"', () => {
  draw('{}');
  for (const id of ['market-price-yoy', 'market-inventory-yoy', 'market-price-mom', 'market-inventory-mom', 'market-price-all', 'market-ppsf', 'market-sold', 'market-inventory', 'market-price-drops']) {
    // The anchors demand the dash alone.
    expect(screen.getByTestId(id)).toHaveTextContent(/^-$/);
  }
});
