// The monthly climate chart: the maximum and the minimum temperature lines.
import React from 'react';
import type { JsonValue } from '../../general/utils/json';
import { argb } from '../../general/utils/color';
import { LineChart } from '../base/chart/line_chart';
import { weatherBottomLabel, weatherLeftLabel, weatherPoints, weatherRange, WEATHER_MONTHS, WEATHER_STEP } from './weather_chart_data';

/**
 * Both lines use the same blue and differ in the leading alpha byte: 0xff is opaque, while 0x66 is
 * 102 of 255, or 40 %, which makes the minimum line the paler one.
 */
const LINE_COLOR = 0xff4d96ff;
const MIN_LINE_COLOR = 0x664d96ff;

interface Props {
  /** Monthly minimums, month 1 first, each a decimal text. */
  minList: readonly JsonValue[];
  /** Monthly maximums. */
  maxList: readonly JsonValue[];
  height?: number;
}

export function WeatherChart({ minList, maxList, height = 220 }: Props) {
  // One range over both lists puts the two lines on the same scale. The value axis steps by 1, but
  // its label function answers null off the tens, so labels appear only where the horizontal grid
  // lines are spaced, every WEATHER_STEP.
  const range = weatherRange(minList, maxList);
  return (
    <LineChart
      testID="weather-chart"
      height={height}
      lines={[
        { points: weatherPoints(maxList), color: argb(LINE_COLOR) },
        { points: weatherPoints(minList), color: argb(MIN_LINE_COLOR) },
      ]}
      x={{ domain: WEATHER_MONTHS, interval: 1, label: weatherBottomLabel, reserved: 32, gap: 10 }}
      y={{ domain: range, interval: 1, label: weatherLeftLabel, reserved: 40 }}
      horizontalGridInterval={WEATHER_STEP}
      border={{ color: argb(0xffcccccc), width: 1 }}
      labelStyle={{ fontSize: 14, fontWeight: '500', color: argb(0xff666666) }}
    />
  );
}
