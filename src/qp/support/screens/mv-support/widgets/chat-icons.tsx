/*
 * Draws the chat's icons as vectors, leaving the caller to choose size, colour and an optional
 * test id. Icon paints one path string, and the one-line components below are wrappers that spread
 * their props into it and add their own path data. ErrorOutlineIcon builds its Svg itself, because
 * its ring is stroked while its bar and dot are filled.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { svgColor } from '@/mv-widgets/painters/svg-color';

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The chat's small line icons, drawn on a 24-unit grid. */
function Icon({ size, color, testID, d, fill = false }: IconProps & { d: string; fill?: boolean }) {
  // The colour goes to the stroke or to the fill, not to both. Widths are in grid units: at size
  // 48 a stroke of 2 comes out 4 units wide.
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

/** Two ticks: delivered, or read when green. */
export const DoubleTickIcon = (p: IconProps) => <Icon {...p} d="M2 13l4 4L14 7M10 15l2 2 10-10" />;
/** A clock face: sent, not yet confirmed. */
export const TimerIcon = (p: IconProps) => <Icon {...p} d="M12 3a9 9 0 1 0 0.01 0M12 7v5l3 3" />;
/** One tick: a message that did not go. */
export const NewMarkIcon = (p: IconProps) => <Icon {...p} d="M5 13l4 4L19 7" />;
export const PaperclipIcon = (p: IconProps) => (
  <Icon {...p} d="M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7" />
);
export const HandsetIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"
  />
);
/**
 * The back sheet is an open path, so its edges hidden behind the closed front sheet stay undrawn.
 */
export const FilesIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M8 4h9a2 2 0 0 1 2 2v11M5 8h9a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
  />
);
export const ArrowDownIcon = (p: IconProps) => <Icon {...p} d="M6 9l6 6 6-6" />;
export const CloseIcon = (p: IconProps) => <Icon {...p} d="M6 6l12 12M18 6L6 18" />;
export const SendArrowIcon = (p: IconProps) => <Icon {...p} d="M12 20V4M5 11l7-7 7 7" />;
export const DocumentIcon = (p: IconProps) => <Icon {...p} d="M6 2h8l5 5v15H6zM14 2v5h5" />;
export const MediaIcon = (p: IconProps) => <Icon {...p} d="M3 5h18v14H3zM3 15l5-5 5 5 3-3 5 5" />;

/** A round error mark: a message that was not sent. */
export function ErrorOutlineIcon({ size, color, testID }: IconProps) {
  // The ring's radius 9 plus half its stroke reaches 10 units from the centre, so nothing is
  // clipped by the 24-unit box.
  const c = svgColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={c} strokeWidth={2} />
      <Rect x={11} y={6.5} width={2} height={7} rx={1} fill={c} />
      <Circle cx={12} cy={16.5} r={1.2} fill={c} />
    </Svg>
  );
}
