import type { CSSProperties } from 'react';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { cssColor, type UiColor } from '../css_color';
import { Shimmer, shimmerPaint, useShimmer } from './app_shimmer';
import styles from './shimmer_skeleton.module.css';

type Size = number | string;

/**
 * Under a shimmer a block is painted with the band instead of its colour, keeping the colour's
 * opacity, as a mask painted over would.
 */
function useBlockPaint(color: UiColor | undefined): { className?: string; style: CSSProperties } {
  const shimmer = useShimmer();
  const theme = useAppTheme();
  if (!shimmer) return { style: { backgroundColor: cssColor(color) } };
  const argb =
    typeof color === 'number'
      ? color
      : color === undefined
        ? theme.colorScheme.surfaceContainerHigh
        : 0xff000000;
  const { className, backgroundImage } = shimmerPaint(shimmer);
  return {
    className,
    style: { backgroundColor: 'transparent', backgroundImage, opacity: (argb >>> 24) / 255 },
  };
}

export interface ShimmerSkeletonProps {
  height: Size;
  /** The width given by default. */
  width?: Size;
  /** The theme's high surface-container colour by default. */
  color?: UiColor;
}

/** One rounded placeholder block; it shimmers only inside a shimmer. */
export function ShimmerSkeleton({ height, width = '100%', color }: ShimmerSkeletonProps) {
  const paint = useBlockPaint(color);
  return (
    <div
      data-skeleton=""
      className={paint.className ? `${styles.skeleton} ${paint.className}` : styles.skeleton}
      style={{ width, height, ...paint.style }}
    />
  );
}

export interface ShimmerBoxProps {
  /** The space given by default. */
  width?: Size;
  height?: Size;
  borderRadius?: number;
}

/** A placeholder rectangle under a shimmer of its own. */
export function ShimmerBox({ width = '100%', height = '100%', borderRadius = 0 }: ShimmerBoxProps) {
  return (
    <Shimmer>
      <ShimmerBoxBlock width={width} height={height} borderRadius={borderRadius} />
    </Shimmer>
  );
}

function ShimmerBoxBlock({ width, height, borderRadius }: Required<ShimmerBoxProps>) {
  const paint = useBlockPaint(undefined);
  return (
    <div
      data-skeleton=""
      className={`${styles.box} ${paint.className ?? ''}`}
      style={{ width, height, borderRadius, ...paint.style }}
    />
  );
}
