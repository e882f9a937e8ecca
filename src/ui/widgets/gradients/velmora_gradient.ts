import { GreyGradient } from './grey_gradient';

export class VelmoraGradient {
  /** Every brand gradient is drawn as the grey one for now, whatever its name. */
  static getByName(_name: string): GreyGradient {
    return new GreyGradient();
  }
}
