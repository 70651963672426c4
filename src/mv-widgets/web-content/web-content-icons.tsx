import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

// The bar's icons, drawn from the same paths as the kit's icon files, in the bar's colour.
function icon(d: string, strokeWidth: number) {
  return function BarIcon({ size, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

export const BackIcon = icon('M15 4l-8 8 8 8', 2.5);
export const CloseIcon = icon('M5 5l14 14M19 5L5 19', 2);
export const RefreshArrowIcon = icon('M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5', 2);
