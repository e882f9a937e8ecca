/*
 * Draws a section as a row of small square tiles, with the shared row choosing the items and the
 * shared tile laying each one out.
 */
import { AppNetworkImage } from '../image/app_image';
import { type SliderItemProps, SliderRow, type SliderSectionProps } from './slider_section';
import { SliderTile } from './slider_tile';

const SIZE = 128;

/**
 * Passes no background, so the tile paints nothing behind the picture, where the medium tile has a
 * gradient.
 */
export function SliderSmallItem({ item, inEmbargo, onTap }: SliderItemProps) {
  return (
    <SliderTile
      item={item}
      inEmbargo={inEmbargo}
      onTap={onTap}
      label="small item"
      width={SIZE}
      height={SIZE}
      radius={20}
      picture={
        <AppNetworkImage address={item.layout.backgroundImage} width={SIZE} height={SIZE} fit="cover" />
      }
    />
  );
}

/** The "slider-small" section: square tiles of 128. */
export function SliderSmall(props: SliderSectionProps) {
  return (
    <SliderRow
      {...props}
      layoutType="slider-small"
      itemWidth={SIZE}
      renderItem={(item) => <SliderSmallItem {...item} />}
    />
  );
}
