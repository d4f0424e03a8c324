// A listing service's notice: one text, or the service's mark above its rich text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import type { DisclaimerNotice, DisclaimerSpan } from '../../general/utils/house_disclaimer';
import { GlvarLogo, StellarLogo } from '../base/disclaimer_logos';

type Props = { notice: DisclaimerNotice; textStyle: TextStyle };

type ImageSpan = Extract<DisclaimerSpan, { kind: 'image' }>;
type TextSpan = Extract<DisclaimerSpan, { kind: 'text' }>;

function Logo({ span }: { span: ImageSpan }) {
  const Mark = span.logo === 'stellar' ? StellarLogo : GlvarLogo;
  return (
    <View testID={`disclaimer-logo-${span.logo}`} style={styles.logo}>
      <Mark width={span.width} height={span.height} />
    </View>
  );
}

export function DisclaimerView({ notice, textStyle }: Props) {
  if (notice.kind === 'plain') {
    return (
      <Text testID="disclaimer-text" style={textStyle}>
        {notice.text}
      </Text>
    );
  }
  const images = notice.spans.filter((s): s is ImageSpan => s.kind === 'image');
  const texts = notice.spans.filter((s): s is TextSpan => s.kind === 'text');
  return (
    <View testID="disclaimer">
      {images.map((span) => (
        <Logo key={span.logo} span={span} />
      ))}
      <Text testID="disclaimer-text" style={textStyle}>
        {texts.map((span, i) => (
          // The mark stands on its own line above the text, so the text's first line break is not needed.
          <Text key={i} style={span.italic ? styles.italic : undefined}>
            {i === 0 && images.length > 0 ? span.text.replace(/^\n/, '') : span.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'flex-start', marginBottom: 4 },
  italic: { fontStyle: 'italic' },
});
