// The two listing services' marks shown with their notices, drawn in the app's own style.
import React from 'react';
import Svg, { Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Shared by both marks, so a change here recolours the two together.
 */
const NAVY = '#1F3A5F';
const GOLD = '#E8A33D';
const RED = '#B8312F';

type LogoProps = { width: number; height: number };

/**
 * Coordinates are in the 138 by 33 units of the viewBox and scale to the given size. The star's
 * ten points alternate between outer tips and inner corners, and the small text is anchored at
 * 114.5, the middle of its box (97 + 35 / 2).
 */
export function StellarLogo({ width, height }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 138 33" accessibilityLabel="Stellar MLS">
      <Polygon
        points="16.5,3.0 20.0,12.1 29.8,12.7 22.2,18.9 24.7,28.3 16.5,23.0 8.3,28.3 10.8,18.9 3.2,12.7 13.0,12.1"
        fill={GOLD}
      />
      <SvgText x={36} y={22} fontSize={17} fontWeight="bold" fill={NAVY}>
        Stellar
      </SvgText>
      <Rect x={97} y={8} width={35} height={18} rx={3} fill={NAVY} />
      <SvgText x={114.5} y={21.5} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        MLS
      </SvgText>
    </Svg>
  );
}

/**
 * The house is centred on x = 20: the open roof line peaks there, and the walls (10 to 30) and
 * door (17 to 23) lie evenly around it, both ending at y = 32.
 */
export function GlvarLogo({ width, height }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 117 39" accessibilityLabel="GLVAR MLS">
      <Path d="M4 17 L20 4 L36 17" stroke={RED} strokeWidth={3.5} fill="none" strokeLinejoin="round" />
      <Rect x={10} y={17} width={20} height={15} fill={NAVY} />
      <Rect x={17} y={23} width={6} height={9} fill="#FFFFFF" />
      <SvgText x={42} y={25} fontSize={18} fontWeight="bold" fill={NAVY}>
        GLVAR
      </SvgText>
      <SvgText x={43} y={36} fontSize={8} fill={RED} letterSpacing={1.5}>
        MLS
      </SvgText>
    </Svg>
  );
}
