import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen/screen';
import { useShare } from '@/ui/utils/share';
import { DateTimeExt } from '@/ui/utils/time';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { RoundedIconButton } from '@/ui/widgets/buttons/rounded_icon_button';
import { DatePickerButton } from '@/ui/widgets/date_picker/date_picker_button';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { Icons } from '@/ui/widgets/icon/icons';
import { AppShimmer } from '@/ui/widgets/shimmer/app_shimmer';
import { ShimmerSkeleton } from '@/ui/widgets/shimmer/shimmer_skeleton';
import type { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import styles from './gospel_parts.module.css';

/** Black at 10 %: the placeholders over the blurred background. */
const PLACEHOLDER = 0x1a000000;

/** The day's picker, which changes only this page's day, beside the day's name. */
export const GospelCalendarButton = observer(function GospelCalendarButton({
  controller,
  isWide,
}: {
  controller: GospelOfTheDayController;
  isWide: boolean;
}) {
  return (
    <div className={styles.calendar}>
      <DatePickerButton
        onDateSelected={(day) => void controller.changeDay(day)}
        availableDates={controller.availableDates}
        selectedDate={controller.date}
        backgroundColor={controller.backgroundColor}
        subtitle={controller.liturgicalDay}
        iconSize={24}
        isWide={isWide}
      />
      <span className={styles.calendarDay}>{DateTimeExt.frStringMD(controller.date)}</span>
    </div>
  );
});

/** The verse of the day and its reference, or their placeholders while loading. */
export const GospelVerse = observer(function GospelVerse({
  verse,
  author,
  loading,
}: {
  verse: string;
  author: string;
  loading: boolean;
}) {
  if (loading) {
    return (
      <AppShimmer enabled>
        <div className={styles.versePlaceholder}>
          <ShimmerSkeleton width={300} height={150} color={PLACEHOLDER} />
          <ShimmerSkeleton width={200} height={40} color={PLACEHOLDER} />
        </div>
      </AppShimmer>
    );
  }
  return (
    <div className={styles.verse} data-tall={screenMetrics.height > 750}>
      <p className={styles.verseText}>{verse}</p>
      <p className={styles.verseAuthor}>{author}</p>
    </div>
  );
});

/** Shares the chosen speaker's product; bright as soon as the package itself has a link. */
export const GospelShareButton = observer(function GospelShareButton({
  controller,
}: {
  controller: GospelOfTheDayController;
}) {
  const share = useShare();
  const bright = Boolean(controller.package?.layout.shareLink);
  const tap = () => {
    const link = controller.shareLink;
    if (link) void share(controller.package?.title ?? '', link);
  };
  return (
    <RoundedIconButton ariaLabel="share" spacing={8} onTap={tap}>
      <AppIcon src={Icons.shareAndroid} size={24} color={bright ? '#ffffffb3' : '#ffffff33'} />
    </RoundedIconButton>
  );
});

/** Two shimmering lines where the current item's title and artist will be. */
export function HeaderPlaceholder({ wide }: { wide: boolean }) {
  return (
    <AppShimmer enabled>
      <div className={styles.headerPlaceholder}>
        <ShimmerSkeleton width={wide ? 500 : 250} height={wide ? 40 : 24} color={PLACEHOLDER} />
        <ShimmerSkeleton width={wide ? 200 : 150} height={wide ? 30 : 20} color={PLACEHOLDER} />
      </div>
    </AppShimmer>
  );
}

/** The round down arrow of the gospel pages, one step back. */
export function GospelBackButton() {
  return (
    <YBackButton
      backgroundColor={0x33ffffff}
      iconColor={0xffffffff}
      icon={Icons.keyboardArrowDown}
      size={32}
      iconSize={24}
    />
  );
}
