/*
 * Lays an absolutely placed SVG over a box and draws the recorded ops into it with plain DOM
 * elements. The surface is enlarged by a pad on each side, and a group shifts the drawing back by
 * it, so ops keep the box's own coordinates. Gradients and clips are defined beside the path that
 * uses them and found by id.
 */
import { Fragment, useId } from 'react';
import { View } from 'react-native';

import { paintLayerPad, type MvDrawOp } from './mv-canvas';
import type { Size } from './mv-path';
import { svgColor, svgId } from './svg-color';

/**
 * The browser: the ops drawn as the page's own SVG elements, the ones react-native-svg writes there.
 * Every button's ink is one of these layers, and the sign-in pages' buttons would otherwise bring
 * the vector library into the start-up code.
 */
export function MvPaintLayer({
  ops,
  size,
  testID,
}: {
  ops: readonly MvDrawOp[];
  size: Size;
  testID?: string;
}) {
  // Ids are shared by the whole page, so two layers with equal ids could take each other's
  // gradients or clips; the prefix from useId keeps them apart. The hook runs before the early
  // return to keep the order of hooks the same in each render.
  const idPrefix = svgId(useId(), 'p');
  if (ops.length === 0 || size.width <= 0 || size.height <= 0) return null;
  // Both the surface's size and the group's shift use this one value; changing it in one place
  // only would move the drawing off its box.
  const pad = paintLayerPad(ops);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: -pad,
        top: -pad,
        width: size.width + 2 * pad,
        height: size.height + 2 * pad,
      }}
    >
      <svg width={size.width + 2 * pad} height={size.height + 2 * pad}>
        <g transform={`translate(${pad} ${pad})`}>
          {ops.map((op, i) => {
            const gradientId = `${idPrefix}g${i}`;
            const clipId = `${idPrefix}c${i}`;
            const { paint } = op;
            const color = paint.shader ? `url(#${gradientId})` : svgColor(paint.color);
            // A stroked op gets fill 'none', because SVG fills a path with black when no fill is
            // given.
            const stroke = paint.style === 'stroke';
            return (
              <Fragment key={i}>
                {paint.shader ? (
                  <linearGradient
                    id={gradientId}
                    gradientUnits="userSpaceOnUse"
                    x1={paint.shader.from.x}
                    y1={paint.shader.from.y}
                    x2={paint.shader.to.x}
                    y2={paint.shader.to.y}
                  >
                    {paint.shader.colors.map((c, j) => (
                      <stop key={j} offset={paint.shader!.stops[j]} stopColor={svgColor(c)} />
                    ))}
                  </linearGradient>
                ) : null}
                {op.clip ? (
                  <clipPath id={clipId}>
                    <path d={op.clip.toSvg()} />
                  </clipPath>
                ) : null}
                <path
                  d={op.path.toSvg()}
                  fill={stroke ? 'none' : color}
                  stroke={stroke ? color : undefined}
                  strokeWidth={stroke ? (paint.strokeWidth ?? 1) : undefined}
                  strokeLinecap={stroke ? (paint.strokeCap ?? 'butt') : undefined}
                  clipPath={op.clip ? `url(#${clipId})` : undefined}
                />
              </Fragment>
            );
          })}
        </g>
      </svg>
    </View>
  );
}
