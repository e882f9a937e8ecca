import { VelmoraGradient } from '../gradients/velmora_gradient';
import { AppNetworkImage } from '../image/app_image';
import { type SliderItemProps, SliderRow, type SliderSectionProps } from './slider_section';
import { SliderTile } from './slider_tile';

const WIDTH = 128;
/** Slightly taller than wide, as the circle tiles are drawn. */
const HEIGHT = 132;

export function SliderCircleItem({ item, inEmbargo, onTap }: SliderItemProps) {
  return (
    <SliderTile
      item={item}
      inEmbargo={inEmbargo}
      onTap={onTap}
      label="circle item"
      width={WIDTH}
      height={HEIGHT}
      radius={128}
      background={VelmoraGradient.getByName('').toCss()}
      centered
      showInfo={false}
      picture={
        <AppNetworkImage address={item.layout.backgroundImage} width={WIDTH} height={HEIGHT} fit="cover" />
      }
    />
  );
}

/** The "slider-circle" section: round pictures with centred texts and no info line. */
export function SliderCircle(props: SliderSectionProps) {
  return (
    <SliderRow
      {...props}
      layoutType="slider-circle"
      itemWidth={WIDTH}
      renderItem={(item) => <SliderCircleItem {...item} />}
    />
  );
}
