// The app's ring chart: sections around a hole, with a view centred over the hole.
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ringArcs } from './ring_sections';
import type { RingSection } from './ring_sections';

export interface RingChartProps {
  sections: readonly RingSection[];
  /** Radius of the hole. */
  holeRadius: number;
  /** Width of the ring around the hole. */
  ringWidth: number;
  /** Drawn where no section is (all values 0). */
  trackColor?: string;
  children?: ReactNode;
  testID?: string;
}

export function RingChart({ sections, holeRadius, ringWidth, trackColor = '#EFEFEF', children, testID = 'ring-chart' }: RingChartProps) {
  const size = 2 * (holeRadius + ringWidth);
  const r = holeRadius + ringWidth / 2;
  const circumference = 2 * Math.PI * r;
  const arcs = ringArcs(sections);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {arcs.length === 0 && <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={ringWidth} fill="none" />}
        {/* Each arc is a dash of the ring's stroke, clockwise from three o'clock. */}
        {arcs.map((arc, i) => (
          <Circle
            key={i}
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={arc.color}
            strokeWidth={ringWidth}
            fill="none"
            strokeDasharray={[arc.length * circumference, circumference]}
            strokeDashoffset={-arc.start * circumference}
          />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View style={{ width: holeRadius * 2 - 8 }}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
