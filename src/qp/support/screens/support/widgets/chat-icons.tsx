import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { svgColor } from '@/mv-widgets/painters/svg-color';

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The chat's system-set line icons (its own pictures are asset files), drawn on a 24-unit grid. */
function Icon({ size, color, testID, d, fill = false }: IconProps & { d: string; fill?: boolean }) {
  const c = svgColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={d}
        fill={fill ? c : 'none'}
        stroke={fill ? undefined : c}
        strokeWidth={fill ? 0 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ArrowDownIcon = (p: IconProps) => <Icon {...p} d="M6 9l6 6 6-6" />;
export const CloseIcon = (p: IconProps) => <Icon {...p} d="M6 6l12 12M18 6L6 18" />;

/** A round error mark: a message that was not sent. */
export function ErrorOutlineIcon({ size, color, testID }: IconProps) {
  const c = svgColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={c} strokeWidth={2} />
      <Rect x={11} y={6.5} width={2} height={7} rx={1} fill={c} />
      <Circle cx={12} cy={16.5} r={1.2} fill={c} />
    </Svg>
  );
}
