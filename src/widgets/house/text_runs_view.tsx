// Lays out a record's styled text pieces as one text with nested runs.
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { RichTextRuns } from '../../models/text_runs';

interface Props {
  value: RichTextRuns;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function TextRunsView({ value, style, numberOfLines, testID }: Props) {
  // A one-line run list keeps to one line (cut at the end where it cannot shrink).
  const lines = value.autoSize ? 1 : numberOfLines;
  return (
    <Text style={style} numberOfLines={lines} testID={testID}>
      {value.runs.map((run, i) => (
        <Text
          key={i}
          style={{
            fontSize: run.layoutUnits ? IntFit.px(run.fontSize) : run.fontSize,
            color: run.color,
            fontWeight: run.fontWeight,
          }}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
