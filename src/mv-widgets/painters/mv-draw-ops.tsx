/*
 * Turns each draw op into one path element, preceded by the gradient and clip definitions that
 * path refers to. Ops are rendered in array order, so a later op covers an earlier one. The
 * elements have no SVG root of their own: the caller supplies the surface and the offset, and a
 * prefix that keeps the ids of separate drawings apart.
 */
import { Fragment } from 'react';
import { ClipPath, LinearGradient, Path, Stop } from 'react-native-svg';

import type { MvDrawOp } from './mv-canvas';
import { svgColor } from './svg-color';

/** The SVG elements of recorded draw ops; ids are prefixed by `idPrefix` (unique per view). */
export function MvDrawOps({ ops, idPrefix }: { ops: readonly MvDrawOp[]; idPrefix: string }) {
  return (
    <>
      {ops.map((op, i) => {
        // The op's index completes the id: with the prefix "p", op 0 defines "pg0" and "pc0",
        // which its own path refers to below.
        const gradientId = `${idPrefix}g${i}`;
        const clipId = `${idPrefix}c${i}`;
        const { paint } = op;
        // A shader wins over the plain colour, for strokes as well as fills.
        const color = paint.shader ? `url(#${gradientId})` : svgColor(paint.color);
        const stroke = paint.style === 'stroke';
        return (
          <Fragment key={i}>
            {/* Definitions may stand anywhere in the drawing; both renderers find them by id. */}
            {paint.shader ? (
              <LinearGradient
                id={gradientId}
                gradientUnits="userSpaceOnUse"
                x1={paint.shader.from.x}
                y1={paint.shader.from.y}
                x2={paint.shader.to.x}
                y2={paint.shader.to.y}
              >
                {paint.shader.colors.map((c, j) => (
                  <Stop key={j} offset={paint.shader!.stops[j]} stopColor={svgColor(c)} />
                ))}
              </LinearGradient>
            ) : null}
            {op.clip ? (
              <ClipPath id={clipId}>
                <Path d={op.clip.toSvg()} />
              </ClipPath>
            ) : null}
            <Path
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
    </>
  );
}
