/*
 * Renders the climate chart with short monthly lists and checks what reaches the screen. The
 * labels are read as text and by test ID, the lines from the path strings in the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WeatherChart } from './weather_chart';

function renderChart(min: string[], max: string[]) {
  const view = render(<WeatherChart minList={min} maxList={max} />);
  // The test renderer computes no layout, so the chart is handed its size by a hand-fired event.
  fireEvent(screen.getByTestId('weather-chart'), 'layout', { nativeEvent: { layout: { width: 345, height: 220 } } });
  return view;
}

/**
 * Only childless nodes count, so a path is not found again through the components wrapping it.
 */
const pathData = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => typeof n.props.d === 'string' && n.children.length === 0).map((n) => n.props.d as string);

it('draws the labels at tens with "℃" and the months 1 to 12, and both lines', () => {
  const view = renderChart(['-3', '0', '4', '8', '12', '15'], ['10', '12', '16', '20', '24', '27']);
  for (const label of ['-10℃', '0℃', '10℃', '20℃', '30℃']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('5℃')).toBeNull();
  for (let m = 1; m <= 12; m++) expect(screen.getByTestId(`weather-chart-x-${m}`)).toHaveTextContent(String(m));
  const paths = pathData(view).filter((d) => d.startsWith('M'));
  // Six points a line: both end at month 6 while the axis runs to 12.
  expect(paths).toHaveLength(2);
  // One M and five L commands make the six points.
  for (const d of paths) expect(d.match(/[ML]/g)).toHaveLength(6);
});

it('draws an empty chart without values and without NaN', () => {
  const view = renderChart([], []);
  expect(screen.getByText('0℃')).toBeTruthy();
  expect(screen.getByText('10℃')).toBeTruthy();
  expect(pathData(view).join(' ')).not.toContain('NaN');
});
