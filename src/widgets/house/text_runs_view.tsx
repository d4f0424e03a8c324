// Lays out a record's styled text pieces as one text with nested runs.
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { RichTextRuns, TextRun } from '../../models/text_runs';
import { FitText } from '../base/fit_text';

interface Props {
  value: RichTextRuns;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

const runSize = (run: TextRun) => (run.layoutUnits ? IntFit.px(run.fontSize) : run.fontSize);

function Runs({ runs, scale }: { runs: readonly TextRun[]; scale: number }) {
  return runs.map((run, i) => (
    <Text key={i} style={{ fontSize: runSize(run) * scale, color: run.color, fontWeight: run.fontWeight }}>
      {run.text}
    </Text>
  ));
}

export function TextRunsView({ value, style, numberOfLines, testID }: Props) {
  if (value.autoSize) {
    // One line that shrinks all its runs together; the floor applies to the largest run.
    const largest = value.runs.reduce((size, run) => Math.max(size, runSize(run)), 0);
    return (
      <FitText style={[style, { fontSize: largest }]} minFontSize={value.autoSize.minFontSize} testID={testID}>
        {(scale) => <Runs runs={value.runs} scale={scale} />}
      </FitText>
    );
  }
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      <Runs runs={value.runs} scale={1} />
    </Text>
  );
}
