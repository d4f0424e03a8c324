// The app's line chart: straight-segment lines over fixed axis domains, labels in a
// band on the left and at the bottom (as page text, so they can be read and found),
// optional horizontal grid lines, and a border on the left and at the bottom. Lines are
// clipped to the plot, so values outside the domains never draw over the labels.
import React, { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect } from 'react-native-svg';
import { FitText } from '../fit_text';
import { axisValues, linePath, scale } from './chart_axis';
import type { ChartPoint, Domain } from './chart_axis';

export interface LineChartLine {
  points: readonly ChartPoint[];
  color: string;
  width?: number;
}

export type LabelAlign = 'center' | 'right';

/** A label text, or a text with its own alignment; `fit` shrinks it to the label's band. */
export type ChartLabel = string | { text: string; align: LabelAlign; fit?: boolean };

export interface LineChartAxis {
  domain: Domain;
  /** Labels are asked for at both ends and at every multiple of this. */
  interval: number;
  /** The label at a value; null or the empty text draws none. */
  label: (value: number) => ChartLabel | null;
  /** The band the labels stand in: the left band's width, the bottom band's height. */
  reserved: number;
  /** Space between the axis line and its labels. */
  gap?: number;
  align?: LabelAlign;
}

export interface GridLineStyle {
  color: string;
  width: number;
  dash?: readonly number[];
}

export interface LineChartProps {
  lines: readonly LineChartLine[];
  x: LineChartAxis;
  y: LineChartAxis;
  /** Horizontal grid lines at every multiple of this; none when absent. */
  horizontalGridInterval?: number;
  gridLine?: GridLineStyle;
  /** The left and bottom border. */
  border?: { color: string; width: number };
  labelStyle?: TextStyle;
  height: number;
  testID?: string;
}

// The chart's own grid line: thin, dashed, blue-grey.
export const DEFAULT_GRID_LINE: GridLineStyle = { color: '#607D8B', width: 0.4, dash: [8, 4] };
const DEFAULT_LABEL: TextStyle = { fontSize: 12, color: '#666666' };
// Room above and to the right of the plot for the labels at the axes' far ends.
const TOP_PAD = 10;
const RIGHT_PAD = 14;
const LABEL_HEIGHT = 20;
const BOTTOM_LABEL_WIDTH = 44;
// Value labels closer than this to a label above them are left out, so none overlap.
const MIN_LABEL_SPACING = 12;

interface LabelPart {
  text: string;
  align: LabelAlign;
  fit?: boolean;
}

function labelParts(label: ChartLabel | null, align: LabelAlign): LabelPart | null {
  if (label === null) return null;
  const part = typeof label === 'string' ? { text: label, align } : label;
  return part.text === '' ? null : part;
}

/** Keeps the labels (largest value first) that stand clear of the one kept above them. */
function clearOfEachOther<T extends { value: number }>(labels: T[], toY: (v: number) => number): T[] {
  const kept: T[] = [];
  for (const l of [...labels].sort((a, b) => b.value - a.value)) {
    const last = kept[kept.length - 1];
    if (!last || toY(l.value) - toY(last.value) >= MIN_LABEL_SPACING) kept.push(l);
  }
  return labels.filter((l) => kept.includes(l));
}

export function LineChart(props: LineChartProps) {
  const { lines, x, y, horizontalGridInterval, gridLine = DEFAULT_GRID_LINE, border, labelStyle, height, testID = 'line-chart' } = props;
  const [width, setWidth] = useState(0);
  const clipId = `plot-${useId().replace(/[^\w-]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const plotLeft = y.reserved;
  const plotWidth = Math.max(0, width - plotLeft - RIGHT_PAD);
  const plotBottom = Math.max(TOP_PAD, height - x.reserved);
  const plotHeight = plotBottom - TOP_PAD;
  const toX = (v: number) => plotLeft + scale(x.domain, plotWidth)(v);
  const toY = (v: number) => TOP_PAD + scale(y.domain, plotHeight, true)(v);
  const textStyle = [DEFAULT_LABEL, labelStyle];

  const gridValues = horizontalGridInterval ? axisValues(y.domain, horizontalGridInterval, false) : [];
  const leftLabels = clearOfEachOther(
    axisValues(y.domain, y.interval).flatMap((v) => {
      const part = labelParts(y.label(v), y.align ?? 'center');
      return part ? [{ value: v, ...part }] : [];
    }),
    toY,
  );
  const bottomLabels = axisValues(x.domain, x.interval).flatMap((v) => {
    const part = labelParts(x.label(v), x.align ?? 'center');
    return part ? [{ value: v, ...part }] : [];
  });

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {gridValues.map((v) => (
              <Line
                key={`grid-${v}`}
                x1={plotLeft}
                x2={plotLeft + plotWidth}
                y1={toY(v)}
                y2={toY(v)}
                stroke={gridLine.color}
                strokeWidth={gridLine.width}
                strokeDasharray={gridLine.dash ? [...gridLine.dash] : undefined}
              />
            ))}
            {border && (
              <>
                <Line x1={plotLeft} x2={plotLeft} y1={TOP_PAD} y2={plotBottom} stroke={border.color} strokeWidth={border.width} />
                <Line x1={plotLeft} x2={plotLeft + plotWidth} y1={plotBottom} y2={plotBottom} stroke={border.color} strokeWidth={border.width} />
              </>
            )}
            <Defs>
              <ClipPath id={clipId}>
                <Rect x={plotLeft} y={TOP_PAD} width={plotWidth} height={plotHeight} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${clipId})`}>
              {lines.map((line, i) => (
                <Path
                  key={`line-${i}`}
                  d={linePath(line.points, toX, toY)}
                  stroke={line.color}
                  strokeWidth={line.width ?? 2}
                  strokeLinejoin="round"
                  strokeLinecap="round"
                  fill="none"
                />
              ))}
            </G>
          </Svg>
          {leftLabels.map((l) => (
            <View
              key={`y-${l.value}`}
              pointerEvents="none"
              style={[styles.leftLabel, { width: y.reserved - 4, top: toY(l.value) - LABEL_HEIGHT / 2 }, l.align === 'right' && styles.end]}
            >
              {l.fit ? (
                <FitText style={textStyle} testID={`${testID}-y-${l.value}`}>
                  {l.text}
                </FitText>
              ) : (
                <Text style={textStyle} numberOfLines={1} testID={`${testID}-y-${l.value}`}>
                  {l.text}
                </Text>
              )}
            </View>
          ))}
          {bottomLabels.map((l) => (
            <View
              key={`x-${l.value}`}
              pointerEvents="none"
              style={[styles.bottomLabel, { left: toX(l.value) - BOTTOM_LABEL_WIDTH / 2, top: plotBottom + (x.gap ?? 4) }]}
            >
              <Text style={textStyle} numberOfLines={1} testID={`${testID}-x-${l.value}`}>
                {l.text}
              </Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  leftLabel: { position: 'absolute', left: 0, height: LABEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  bottomLabel: { position: 'absolute', width: BOTTOM_LABEL_WIDTH, height: LABEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
