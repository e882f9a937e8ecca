import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ComposedSeekBar } from './composed_seekbar';
import type { PlayerSeekBarController } from './player_seekbar_controller';
import { RemainingTime } from './remaing_time';
import styles from './seekbar.module.css';
import { EmptySlider } from './seekbar_commons';
import { SingleSeekBar } from './single_seekbar';

export interface PlayerSeekBarProps {
  controller: PlayerSeekBarController;
  /** The mini players' bar: 3 high, in the primary colour, without thumb. */
  thin: boolean;
  /** Only the thin bar consults it: the time row above the bar. */
  showTime: boolean;
}

/**
 * The player's seek bar with its time row: the segmented bar over the product in the composed
 * mode, else the single bar over the current item; the inert bar until there is an item.
 */
export const PlayerSeekBar = observer(function PlayerSeekBar({
  controller,
  thin,
  showTime,
}: PlayerSeekBarProps) {
  const { data } = controller;
  // A value without a current item (nothing loaded yet) gives no total to draw: the inert bar.
  if (!data?.currentSequence) {
    if (thin) return <EmptySlider thin />;
    return (
      <div>
        <EmptySlider thin={false} />
        <div className={styles.timePadding}>
          <RemainingTime duration={0} position={0} />
        </div>
      </div>
    );
  }

  let bar: ReactNode;
  let total: number;
  if (controller.composed) {
    const segments = data.playlistDurations;
    total = segments.reduce((sum, segment) => sum + segment, 0);
    bar = (
      <ComposedSeekBar
        key="composed"
        controller={controller}
        thin={thin}
        position={data.position}
        segments={segments}
        total={total}
      />
    );
  } else {
    total = data.duration;
    bar = (
      <SingleSeekBar
        key="single"
        controller={controller}
        thin={thin}
        position={data.position}
        duration={total}
      />
    );
  }

  if (!thin) {
    return (
      <div>
        {bar}
        <div className={styles.timePadding}>
          <RemainingTime duration={total} position={data.position} />
        </div>
      </div>
    );
  }
  if (!showTime) return <div className={styles.thinPadding}>{bar}</div>;
  return (
    <div className={styles.thinPadding}>
      <RemainingTime duration={total} position={data.position} color="var(--color-primary)" />
      {bar}
    </div>
  );
});
