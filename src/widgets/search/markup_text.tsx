// A backend display text with its allowed inline markup, as nested text in one size.
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { parseMarkup } from '../../general/utils/markup';

interface Props {
  markup: string;
  /** Appended as plain text after the markup. */
  suffix?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function MarkupText({ markup, suffix = '', style, numberOfLines, testID }: Props) {
  const runs = useMemo(() => parseMarkup(markup), [markup]);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((run, i) => (
        <Text
          key={i}
          style={{
            fontWeight: run.bold ? '700' : undefined,
            fontStyle: run.italic ? 'italic' : undefined,
            color: run.color ?? undefined,
          }}
        >
          {run.text}
        </Text>
      ))}
      {suffix}
    </Text>
  );
}
