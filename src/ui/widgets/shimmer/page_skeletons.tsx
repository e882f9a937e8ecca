import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { useElementWidth } from '@/platform/screen/element_size';
import { AppPlatform } from '@/ui/utils/app_platform';
import { Shimmer } from './app_shimmer';
import {
  GospelCardSkeleton,
  GospelCardSkeletonWeb,
  HeaderSkeleton,
  MediumItemSkeleton,
  MediumSliderSkeleton,
  ReadingCardSkeleton,
  SliderTitleSkeleton,
  SmallSliderSkeleton,
  slots,
} from './commons_skeleton';
import styles from './page_skeleton.module.css';
import { ShimmerSkeleton } from './shimmer_skeleton';

function PageSkeleton({
  name,
  children,
  tight = false,
}: {
  name: string;
  children: ReactNode;
  tight?: boolean;
}) {
  return (
    <Shimmer>
      <div
        className={tight ? `${styles.page} ${styles.tight}` : styles.page}
        data-skeleton-page={name}
        aria-busy="true"
      >
        {children}
      </div>
    </Shimmer>
  );
}

/** The pray page while it waits for its content. */
export const HomeSkeleton = observer(function HomeSkeleton() {
  const wide = AppPlatform.isWebFormat();
  return (
    <PageSkeleton name="home">
      <HeaderSkeleton icons={!wide} />
      {wide ? <GospelCardSkeletonWeb /> : <GospelCardSkeleton />}
      <ReadingCardSkeleton />
      <ReadingCardSkeleton />
      <SliderTitleSkeleton noLink />
      <SmallSliderSkeleton texts />
    </PageSkeleton>
  );
});

/** The grow page while it waits for its content. */
export function GrowSkeleton() {
  return (
    <PageSkeleton name="grow">
      <HeaderSkeleton />
      <SliderTitleSkeleton />
      <MediumSliderSkeleton />
      <SliderTitleSkeleton />
      <MediumSliderSkeleton />
      <SliderTitleSkeleton noLink />
      <SmallSliderSkeleton texts />
    </PageSkeleton>
  );
}

/** The music page while it waits for its content. */
export function MusicSkeleton() {
  return (
    <PageSkeleton name="music">
      <HeaderSkeleton />
      <SliderTitleSkeleton />
      <SmallSliderSkeleton texts />
      <SliderTitleSkeleton />
      <SmallSliderSkeleton texts />
      <SliderTitleSkeleton noLink />
      <SmallSliderSkeleton count={2} />
    </PageSkeleton>
  );
}

/** The cover and text blocks of the package skeleton for a page `width` wide. */
export function packageSkeletonBlocks(width: number) {
  if (width > 600) {
    const coverWidth = width / 3;
    const coverHeight = coverWidth * 1.25;
    return {
      cover: { width: coverWidth, height: coverHeight },
      text: { width: (2 * width) / 3 - 24, height: coverHeight * 0.9 },
    };
  }
  return { cover: { width: 200, height: 250 }, text: { width, height: 225 } };
}

/** The wide package page while it waits; `width` is measured when not given. */
export function PackageSkeleton({ width }: { width?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = useElementWidth(ref);
  const { cover, text } = packageSkeletonBlocks(width ?? measured);
  return (
    <PageSkeleton name="package">
      <ShimmerSkeleton width={90} height={24} />
      <div ref={ref} className={styles.packageTop}>
        <ShimmerSkeleton width={cover.width} height={cover.height} />
        <ShimmerSkeleton width={text.width} height={text.height} />
      </div>
      {[0, 1, 2, 3].map((index) => (
        <ShimmerSkeleton key={index} height={72} />
      ))}
    </PageSkeleton>
  );
}

/** The wide readings page while it waits. */
export function ReadingSkeleton() {
  return (
    <PageSkeleton name="reading" tight>
      <ShimmerSkeleton width={300} height={30} />
      <ShimmerSkeleton width={150} height={30} />
      <ShimmerSkeleton height={200} />
      <ShimmerSkeleton height={150} />
    </PageSkeleton>
  );
}

/** The search results while they load. */
export function SearchSkeleton() {
  return (
    <PageSkeleton name="search">
      <div className={styles.flow}>
        {slots(15).map((slot) => (
          <MediumItemSkeleton key={slot} />
        ))}
      </div>
    </PageSkeleton>
  );
}

/** The phone account page while it waits. */
export function AccountSkeleton() {
  return (
    <PageSkeleton name="account">
      <div style={{ marginTop: 8 }}>
        <ShimmerSkeleton height={640} />
      </div>
    </PageSkeleton>
  );
}

/**
 * The wide account page while it waits: with `small`, the greeting header; otherwise the open
 * tab's content.
 */
export function AccountSkeletonWeb({ small = false }: { small?: boolean }) {
  return (
    <PageSkeleton name={small ? 'account-web-header' : 'account-web'}>
      {small ? (
        <ShimmerSkeleton width={300} height={60} />
      ) : (
        <>
          <ShimmerSkeleton width={800} height={200} />
          <ShimmerSkeleton width={800} height={200} />
        </>
      )}
    </PageSkeleton>
  );
}
