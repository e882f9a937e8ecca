/*
 * Checks the skeletons through the DOM they leave: blocks are found by their `data-skeleton` mark,
 * pieces by `data-piece`, and the shimmer by `data-shimmer`. Sizes are read from inline styles, so
 * the expectations need no real layout. Screen-dependent skeletons get their screen set before
 * they render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { AppShimmer } from './app_shimmer';
import { SmallSliderSkeleton } from './commons_skeleton';
import {
  HomeSkeleton,
  MusicSkeleton,
  PackageSkeleton,
  packageSkeletonBlocks,
  SearchSkeleton,
} from './page_skeletons';
import { ShimmerBox, ShimmerSkeleton } from './shimmer_skeleton';

/**
 * Blocks come back in document order, which the index-based expectations below rely on.
 */
const blocks = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-skeleton]')];
/**
 * React adds `px` to numeric sizes and leaves strings such as `100%` as they are, so both forms
 * can appear here.
 */
const sizes = (root: ParentNode) =>
  blocks(root).map((block) => `${block.style.width} × ${block.style.height}`);

describe('page skeletons', () => {
  it('HomeSkeleton: phones get both header icons and the tall gospel card, the wide layout neither', () => {
    setScreen(PHONE);
    const phone = render(<HomeSkeleton />);
    const header = phone.container.querySelector('[data-piece="header"]')!;
    expect(sizes(header)).toEqual(['200px × 32px', '32px × 32px', '32px × 32px']);
    // The phone card is the 390 wide screen less 32, and 1.25 times as high: 358 × 1.25 = 447.5.
    expect(sizes(phone.container)).toContain('358px × 447.5px');
    expect(phone.container.querySelector('[data-piece="gospel-web"]')).toBeNull();
    // Takes the phone tree away before the screen changes, so the wide layout is mounted afresh.
    phone.unmount();

    setScreen(WIDE);
    const wide = render(<HomeSkeleton />);
    expect(sizes(wide.container.querySelector('[data-piece="header"]')!)).toEqual(['200px × 32px']);
    // Cover first, then the title, then four text lines with the last one shorter.
    expect(sizes(wide.container.querySelector('[data-piece="gospel-web"]')!)).toEqual([
      '360px × 450px',
      '200px × 32px',
      '400px × 32px',
      '400px × 32px',
      '400px × 32px',
      '240px × 32px',
    ]);
  });

  it('shimmers as a whole, with the usual greys', () => {
    const { container } = render(<SearchSkeleton />);
    // The theme stores colours with alpha first (0xffe0e0e0); the CSS text carries it last, hence
    // the trailing FF.
    expect(container.querySelector('[data-shimmer]')).toHaveAttribute('data-shimmer', '#E0E0E0FF #F5F5F5FF');
    expect(container.querySelectorAll('[data-piece="item"]')).toHaveLength(15);
    // The count above guarantees that this loop has blocks to look at; an empty list would pass
    // unnoticed.
    for (const block of blocks(container)) expect(block.style.backgroundImage).toContain('linear-gradient');
  });

  it('MusicSkeleton ends with a row of 2 small items without texts', () => {
    const { container } = render(<MusicSkeleton />);
    const rows = container.querySelectorAll('[data-piece="small-slider"]');
    // The page holds three small sliders, and the earlier two do have texts, so only the last one
    // fits this expectation.
    const last = rows[rows.length - 1];
    expect(sizes(last)).toEqual(['128px × 128px', '128px × 128px']);
  });

  // The two widths sit on either side of the limit: 600 still gets the fixed phone-like blocks,
  // while 601 is the first to be split into thirds.
  it.each([
    [600, { cover: { width: 200, height: 250 }, text: { width: 600, height: 225 } }],
    [
      601,
      {
        cover: { width: 601 / 3, height: (601 / 3) * 1.25 },
        text: { width: (2 * 601) / 3 - 24, height: (601 / 3) * 1.25 * 0.9 },
      },
    ],
  ])('PackageSkeleton at %i wide', (width, expected) => {
    expect(packageSkeletonBlocks(width)).toEqual(expected);
    const { container } = render(<PackageSkeleton width={width} />);
    // Index 1 is the cover, as the 90 wide line above it comes first. The given `width` takes
    // precedence over the measured one.
    expect(sizes(container)[1]).toBe(`${expected.cover.width}px × ${expected.cover.height}px`);
  });
});

describe('shimmer pieces', () => {
  it('SmallSliderSkeleton draws 8 items by default, with their two text blocks when asked', () => {
    const { container } = render(<SmallSliderSkeleton texts />);
    expect(container.querySelectorAll('[data-piece="item"]')).toHaveLength(8);
    expect(sizes(container.querySelector('[data-piece="item"]')!)).toEqual([
      '128px × 128px',
      '102.4px × 24px',
      '76.8px × 16px',
    ]);
  });

  it('AppShimmer: disabled leaves the child alone; dark uses the darker base grey', () => {
    const off = render(
      <AppShimmer enabled={false}>
        <ShimmerSkeleton height={10} />
      </AppShimmer>,
    );
    expect(off.container.querySelector('[data-shimmer]')).toBeNull();
    // With no shimmer around it, the block gets a background colour and no gradient.
    expect(blocks(off.container)[0].style.backgroundImage).toBe('');
    off.unmount();

    const dark = render(
      <AppShimmer enabled dark>
        <ShimmerSkeleton height={10} />
      </AppShimmer>,
    );
    // 0x9e is 158, and the DOM rewrites the hex colour as `rgb()`. The 0% stop belongs to the base
    // colour, so this cannot match the highlight.
    expect(blocks(dark.container)[0].style.backgroundImage).toContain('rgb(158, 158, 158) 0%');
  });

  it('ShimmerBox without sizes fills the space it is given', () => {
    const { container } = render(<ShimmerBox />);
    expect(sizes(container)).toEqual(['100% × 100%']);
  });
});
