// The bottom bar's own icons, drawn as vectors: plain line icons, filled when selected.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Each name needs a matching branch in TabBarIcon; without one the Svg would be drawn empty.
 */
export type TabIconName = 'home' | 'collect' | 'message' | 'my';

/**
 * The same two colours as the bar's label styles, so an icon and its label change together; keep
 * them equal.
 */
const SELECTED = '#1D404A';
const UNSELECTED = '#8A9199';

/**
 * Picks one drawing by name and varies it by colour and fill alone, so both states share the same
 * outline.
 */
export function TabBarIcon({ name, selected, size = 26 }: { name: TabIconName; selected: boolean; size?: number }) {
  const color = selected ? SELECTED : UNSELECTED;
  // 'none' leaves the shape open, so an unselected icon shows only its stroke.
  const fill = selected ? SELECTED : 'none';
  // The const assertions keep the literal types that the stroke properties expect instead of
  // widening them to string.
  const common = { stroke: color, strokeWidth: 1.8, strokeLinejoin: 'round' as const, strokeLinecap: 'round' as const };
  // The paths are drawn on a 24-unit grid and scaled to `size`: at 26 the 1.8 stroke comes out
  // about 1.95 wide. Inner details, such as the door and the message dots, turn white when
  // selected, as they would vanish against the filled shape in its own colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${name}${selected ? '-selected' : ''}`}>
      {name === 'home' && (
        <>
          <Path d="M3.5 10.5 12 3.8l8.5 6.7V20a1 1 0 0 1-1 1h-4.8v-6.2H9.3V21H4.5a1 1 0 0 1-1-1z" fill={fill} {...common} />
          {selected && <Path d="M9.3 21v-6.2h5.4V21" stroke="#fff" strokeWidth={1.6} fill="none" />}
        </>
      )}
      {name === 'collect' && (
        <Path
          d="M12 20.3s-7.8-4.7-7.8-10.4A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.8 2.6c0 5.7-7.8 10.4-7.8 10.4z"
          fill={fill}
          {...common}
        />
      )}
      {name === 'message' && (
        <>
          <Path d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9.5L6 21v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z" fill={fill} {...common} />
          <Circle cx={8.5} cy={11.5} r={1.1} fill={selected ? '#fff' : color} />
          <Circle cx={12} cy={11.5} r={1.1} fill={selected ? '#fff' : color} />
          <Circle cx={15.5} cy={11.5} r={1.1} fill={selected ? '#fff' : color} />
        </>
      )}
      {name === 'my' && (
        <>
          <Circle cx={12} cy={8.2} r={4} fill={fill} {...common} />
          <Path d="M4.5 20.5c.8-4 3.8-6.2 7.5-6.2s6.7 2.2 7.5 6.2z" fill={fill} {...common} />
        </>
      )}
    </Svg>
  );
}
