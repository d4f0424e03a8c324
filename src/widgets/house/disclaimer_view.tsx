// A listing service's notice: one text, or the service's mark above its rich text.
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { TGDisclaimer } from '../../general/utils/house_disclaimer';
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

export const disclaimerTextStyle: TextStyle = { fontSize: 11, lineHeight: 16, color: '#999999' };

/** The notice of a listing's source key as a view, or null (nothing shown) for an unknown or absent key. */
export function disclaimerText(source: string | null | undefined): ReactElement | null {
  const notice = TGDisclaimer.disclaimerNotice(source);
  return notice === null ? null : <DisclaimerView notice={notice} textStyle={disclaimerTextStyle} />;
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'flex-start', marginBottom: 4 },
  italic: { fontStyle: 'italic' },
});
