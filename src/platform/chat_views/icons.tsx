// The views' small vector icons.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  /**
   * Used for both width and height. The drawings live in a 24-unit box, so strokes scale too: at
   * size 48 a stroke of 2 is drawn 4 wide.
   */
  size?: number;
  color?: string;
}

/**
 * Spread into the stroked shapes. A `strokeWidth` must come after the spread to win over the 2
 * given here. `as const` keeps 'round' a literal type, which the svg props expect; a plain string
 * would not fit.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PlusIcon({ size = 24, color = '#252D34' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

export function BackIcon({ size = 24, color = '#252D34' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * The three dots are strokes only 0.01 long: the round caps from `line` turn each into a dot 2.6
 * wide. With flat caps they would all but vanish.
 */
export function ChatBubbleIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5h-7l-4.5 3.5v-3.5H5A1.5 1.5 0 0 1 3.5 15V7A1.5 1.5 0 0 1 5 5.5Z" stroke={color} {...line} />
      <Path d="M8 11h.01M12 11h.01M16 11h.01" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * White by default, so it needs a coloured box behind it, as in the contact requests row. The
 * shoulder line stops near x 14 to leave room for the plus, which spans 15.5 to 21.5.
 */
export function PersonAddIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={3.5} stroke={color} {...line} />
      <Path d="M3.5 19.5c.8-3.4 3.3-5.5 6.5-5.5 1.6 0 3 .5 4.1 1.4M18.5 13v6M15.5 16h6" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The second figure is smaller and its shoulder is an open curve starting beside the front one, so
 * the two read as overlapping without any fill to hide lines.
 */
export function GroupIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8.5} r={3.2} stroke={color} {...line} />
      <Circle cx={16.5} cy={9.5} r={2.5} stroke={color} {...line} />
      <Path d="M3 19c.7-3.1 3-5 6-5s5.3 1.9 6 5M15.5 14.2c2.6-.3 4.8 1.3 5.5 4.3" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The heavier stroke makes up for the small size: at 14, a stroke of 3 is drawn 1.75 wide, where
 * the shared 2 would give about 1.17.
 */
export function CheckIcon({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...line} strokeWidth={3} />
    </Svg>
  );
}

export function ChevronIcon({ size = 18, color = '#C2C7CE' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} {...line} />
    </Svg>
  );
}

/** Do not disturb: a bell struck through. */
export function MuteIcon({ size = 14, color = '#A3A9B3' }: IconProps) {
  // The test id sits on the svg itself and is the same for each use, so a screen with several
  // muted rows holds several matches.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="chat-mute-icon">
      <Path d="M6 17h12l-1.5-2V10a4.5 4.5 0 0 0-9 0v5L6 17ZM10 20a2 2 0 0 0 4 0" stroke={color} {...line} />
      <Path d="M4 4l16 16" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The outline and mouth are stroked but the eyes are filled, so `color` has to go to both `stroke`
 * and `fill`.
 */
export function EmojiIcon({ size = 26, color = '#5C6670' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} strokeWidth={1.6} />
      <Path d="M8.5 14.5a4.5 4.5 0 0 0 7 0" stroke={color} {...line} strokeWidth={1.6} />
      <Circle cx={9} cy={10} r={1.1} fill={color} />
      <Circle cx={15} cy={10} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * The hill line starts and ends at y 16 on the frame's sides, x 4 and x 20, so it joins the frame
 * without a gap.
 */
export function PictureIcon({ size = 26, color = '#5C6670' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v14H4z" stroke={color} {...line} strokeWidth={1.6} />
      <Path d="M4 16l5-5 4 4 3-3 4 4" stroke={color} {...line} strokeWidth={1.6} />
      <Circle cx={15.5} cy={9} r={1.4} fill={color} />
    </Svg>
  );
}

/** The sound waves of a voice message, pointing to the sender's side. */
export function VoiceIcon({ size = 20, color = '#252D34', mirrored = false }: IconProps & { mirrored?: boolean }) {
  // Mirroring flips the drawing about its centre: the dot at x 6 lands at x 18 and the waves open
  // to the left instead of the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Circle cx={6} cy={12} r={1.6} fill={color} />
      <Path d="M10 8.5a5 5 0 0 1 0 7M13.5 5.5a9 9 0 0 1 0 13" stroke={color} {...line} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The outline cuts the top right corner from (14, 3) to (18, 7); the second path joins the same
 * two points by way of (14, 7), which makes the folded corner.
 */
export function FileIcon({ size = 34, color = '#4D96FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6z" stroke={color} {...line} strokeWidth={1.6} />
      <Path d="M14 3v4h4" stroke={color} {...line} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Only `size` is read; a `color` passed in has no effect. The disc is translucent, so the picture
 * behind shows through. The triangle's corners at x 10, 10 and 16 average 12, which puts its
 * visual weight at the disc's centre.
 */
export function PlayIcon({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.45)" />
      <Path d="M10 8l6 4-6 4z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A person's outline on grey: the avatar of a profile without a picture. */
export function PersonIcon({ size = 40 }: IconProps) {
  // Only the white head and shoulders are drawn here, so the grey must come from the container; on
  // a white one nothing would show. `color` is not read.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9.5} r={3.6} fill="#FFFFFF" />
      <Path d="M5 20c.8-3.6 3.6-5.6 7-5.6s6.2 2 7 5.6z" fill="#FFFFFF" />
    </Svg>
  );
}
