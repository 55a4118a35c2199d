import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { TabIcon as TabIconName } from './tabFrame';

/** The bar's icons, drawn so they show without an icon font. */
export function TabIcon({
  name,
  color,
  size = 18,
}: {
  name: TabIconName;
  color: string;
  size?: number;
}) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'cart' && (
        <>
          <Path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.8a1 1 0 0 0 1-.8L21 7H6" {...stroke} />
          <Circle cx={9} cy={20} r={1.5} fill={color} />
          <Circle cx={18} cy={20} r={1.5} fill={color} />
        </>
      )}
      {name === 'booking' && (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...stroke} />
        </>
      )}
      {name === 'home' && (
        <Path d="M3 11l9-8 9 8v10a1 1 0 0 1-1 1h-5v-7h-6v7H4a1 1 0 0 1-1-1z" {...stroke} />
      )}
      {name === 'search' && (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} />
          <Path d="M16.5 16.5L21 21" {...stroke} />
        </>
      )}
      {name === 'profile' && (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} />
        </>
      )}
    </Svg>
  );
}
