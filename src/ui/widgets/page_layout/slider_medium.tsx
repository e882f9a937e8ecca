/*
 * Draws a section as a row of square tiles. The section component passes its props to the shared
 * row, which picks the items and calls back with each one's embargo flag and tap handler, and the
 * item component lays these out in the shared tile.
 */
import { VelmoraGradient } from '../gradients/velmora_gradient';
import { AppNetworkImage } from '../image/app_image';
import { type SliderItemProps, SliderRow, type SliderSectionProps } from './slider_section';
import { SliderTile } from './slider_tile';

/**
 * Used for the tile, its picture and the row's item width, which must stay equal.
 */
const SIZE = 160;

export function SliderMediumItem({ item, inEmbargo, onTap }: SliderItemProps) {
  return (
    <SliderTile
      item={item}
      inEmbargo={inEmbargo}
      onTap={onTap}
      label="medium item"
      width={SIZE}
      height={SIZE}
      radius={20}
      background={VelmoraGradient.getByName('').toCss()}
      picture={
        <AppNetworkImage address={item.layout.backgroundImage} width={SIZE} height={SIZE} fit="cover" />
      }
    />
  );
}

/** The "slider-medium" section: square tiles of 160 over the grey placeholder. */
export function SliderMedium(props: SliderSectionProps) {
  return (
    <SliderRow
      {...props}
      layoutType="slider-medium"
      itemWidth={SIZE}
      renderItem={(item) => <SliderMediumItem {...item} />}
    />
  );
}
