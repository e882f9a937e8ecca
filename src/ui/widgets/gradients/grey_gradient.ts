import { type Argb, argbToCss } from '@/ui/theme/argb';

/** The grey placeholder drawn under item pictures while they load. */
export class GreyGradient {
  readonly begin = 'topLeft';
  readonly end = 'bottomRight';
  readonly tileMode = 'clamp';
  readonly colors: readonly Argb[] = [0x64cbcbcb, 0x647b7b7b];
  readonly stops: readonly number[] = [0.3359, 0.783];

  /** Outside the stops CSS gradients keep the end colours, as the clamp tile mode asks. */
  toCss(): string {
    const stops = this.colors.map((color, i) => `${argbToCss(color)} ${+(this.stops[i] * 100).toFixed(2)}%`);
    return `linear-gradient(to bottom right, ${stops.join(', ')})`;
  }
}
