// The binding page's picture: an agent's business card with the licence number marked.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

const NAVY = '#1F3A5F';
const BLUE = '#4D96FF';
const GREY = '#8A929C';
const FONT = 'Helvetica Neue, Helvetica, Arial, sans-serif';

/**
 * Everything is placed in a fixed space of 320 by 200 units and scaled to the given width, so the
 * coordinates below don't depend on the screen. The texts are a sample card, not the user's agent.
 */
export function LicenseCardPicture({ width }: { width: number }) {
  // The ratio is that of the viewBox, 320 / 200 = 1.6, so the drawing fills its box without empty
  // bands. A width of 342 gives a height of 213.75.
  const height = width / 1.6;
  // Later shapes cover earlier ones: backdrop, card, blue strip, then the texts. The dashed frame
  // spans x 40 to 164 around the licence line, and the arrow's tip at x 170 points to it from the
  // right; moving that line means moving all three.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 200" accessibilityLabel="assets/images/base/input_license.png">
      <Rect x={0} y={0} width={320} height={200} rx={14} fill="#F3F6FA" />
      <G>
        <Rect x={22} y={22} width={276} height={156} rx={10} fill="#FFFFFF" stroke="#E1E6EC" />
        <Path d="M32 22 h6 v156 h-6 a10 10 0 0 1 -10 -10 v-136 a10 10 0 0 1 10 -10 z" fill={BLUE} />
        <Circle cx={76} cy={72} r={24} fill="#E7EEF8" />
        <Circle cx={76} cy={65} r={9} fill="#B9C7DA" />
        <Path d="M60 88 Q76 72 92 88 Z" fill="#B9C7DA" />
        <SvgText fontFamily={FONT} x={114} y={64} fontSize={17} fontWeight="bold" fill={NAVY}>
          Lily Wang
        </SvgText>
        <SvgText fontFamily={FONT} x={114} y={84} fontSize={11} fill={GREY}>
          REALTOR® · Pacific Realty
        </SvgText>
        <SvgText fontFamily={FONT} x={46} y={124} fontSize={11} fill={GREY}>
          (626) 555-0101
        </SvgText>
        <SvgText fontFamily={FONT} x={46} y={140} fontSize={11} fill={GREY}>
          lily.wang@example.com
        </SvgText>
        <Rect x={40} y={148} width={124} height={22} rx={5} fill="none" stroke="#FF5A5F" strokeWidth={2} strokeDasharray="4 3" />
        <SvgText fontFamily={FONT} x={48} y={164} fontSize={12} fontWeight="bold" fill={NAVY}>
          DRE# 01234567
        </SvgText>
        <Path d="M170 159 L206 159" stroke="#FF5A5F" strokeWidth={2} />
        <Path d="M176 153 L170 159 L176 165" stroke="#FF5A5F" strokeWidth={2} fill="none" />
        <SvgText fontFamily={FONT} x={212} y={163} fontSize={11} fill="#FF5A5F">
          执照号
        </SvgText>
      </G>
    </Svg>
  );
}
