import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen/screen';
import { AppPlatform } from '@/ui/utils/app_platform';
import { VelmoraGradient } from '../gradients/velmora_gradient';
import { AppNetworkImage } from '../image/app_image';
import styles from './slider_large.module.css';
import { type SliderItemProps, SliderRow, type SliderSectionProps } from './slider_section';
import { SliderTile } from './slider_tile';

const WIDE_WIDTH = 200;
const ARROW_HEIGHT = 250;

/** 200 on the wide layout; on phones the screen less its margins for a lone item, else 60 % of it. */
export function largeTileWidth(singleItem: boolean): number {
  if (AppPlatform.isWebFormat()) return WIDE_WIDTH;
  return singleItem ? screenMetrics.width - 32 : screenMetrics.width * 0.6;
}

export interface SliderCardLargeProps extends SliderItemProps {
  /** The section holds exactly one item, counted before expired ones are left out. */
  singleItem: boolean;
}

export const SliderCardLarge = observer(function SliderCardLarge({
  item,
  inEmbargo,
  onTap,
  singleItem,
}: SliderCardLargeProps) {
  const width = largeTileWidth(singleItem);
  return (
    <SliderTile
      item={item}
      inEmbargo={inEmbargo}
      onTap={onTap}
      label="large item"
      width={width}
      height={width * 1.25 - 2}
      radius={20}
      background={VelmoraGradient.getByName('').toCss()}
      picture={
        <span
          className={styles.cover}
          style={{ backgroundImage: AppNetworkImage.provider(item.layout.headerImage) }}
        />
      }
    />
  );
});

/** The "slider-large" section: tall cover pictures, one per screen width on phones when alone. */
export function SliderLarge(props: SliderSectionProps) {
  const singleItem = props.section.offers.length === 1;
  return (
    <SliderRow
      {...props}
      layoutType="slider-large"
      itemWidth={WIDE_WIDTH}
      arrowHeight={ARROW_HEIGHT}
      renderItem={(item) => <SliderCardLarge {...item} singleItem={singleItem} />}
    />
  );
}
