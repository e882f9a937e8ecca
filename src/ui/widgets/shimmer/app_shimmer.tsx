import { createContext, type ReactNode, useContext } from 'react';
import { argbToCss } from '@/ui/theme/argb';
import styles from './app_shimmer.module.css';

export interface ShimmerColors {
  base: string;
  highlight: string;
}

export const SHIMMER_BASE = 0xffe0e0e0;
export const SHIMMER_BASE_DARK = 0xff9e9e9e;
export const SHIMMER_HIGHLIGHT = 0xfff5f5f5;

export const defaultShimmerColors: ShimmerColors = {
  base: argbToCss(SHIMMER_BASE),
  highlight: argbToCss(SHIMMER_HIGHLIGHT),
};

const ShimmerContext = createContext<ShimmerColors | undefined>(undefined);

/** The colours of the enclosing shimmer, or undefined outside any. */
export function useShimmer(): ShimmerColors | undefined {
  return useContext(ShimmerContext);
}

/** The moving band over a block, as a background and its animation class. */
export function shimmerPaint({ base, highlight }: ShimmerColors): {
  className: string;
  backgroundImage: string;
} {
  return {
    className: styles.sweep,
    backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
  };
}

/** Paints the skeleton blocks inside with the sweeping band of the given colours. */
export function Shimmer({
  colors = defaultShimmerColors,
  children,
}: {
  colors?: ShimmerColors;
  children?: ReactNode;
}) {
  return (
    <ShimmerContext.Provider value={colors}>
      <div data-shimmer={`${colors.base} ${colors.highlight}`} style={{ display: 'contents' }}>
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export interface AppShimmerProps {
  children: ReactNode;
  enabled: boolean;
  /** A darker base grey, for dark backgrounds. */
  dark?: boolean;
}

/** The child under the shimmer when enabled; otherwise the child unchanged. */
export function AppShimmer({ children, enabled, dark = false }: AppShimmerProps) {
  if (!enabled) return <>{children}</>;
  return (
    <Shimmer
      colors={{
        base: argbToCss(dark ? SHIMMER_BASE_DARK : SHIMMER_BASE),
        highlight: defaultShimmerColors.highlight,
      }}
    >
      {children}
    </Shimmer>
  );
}
