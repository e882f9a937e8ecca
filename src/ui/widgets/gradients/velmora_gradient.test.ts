/*
 * Pins the name-blind gradient lookup and the exact CSS text of the grey gradient.
 */
import { describe, expect, it } from 'vitest';
import { GreyGradient } from './grey_gradient';
import { VelmoraGradient } from './velmora_gradient';

describe('VelmoraGradient.getByName', () => {
  it('gives an equal but distinct grey gradient on every call, whatever the name', () => {
    const first = VelmoraGradient.getByName('sunrise');
    const second = VelmoraGradient.getByName('');
    expect(first).toBeInstanceOf(GreyGradient);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });
});

describe('GreyGradient', () => {
  it('runs from the top-left to the bottom-right corner through its two translucent greys', () => {
    // The alpha byte moves from the front of the number to the end of the hex colour, and 78.30
    // loses its trailing zero.
    expect(new GreyGradient().toCss()).toBe(
      'linear-gradient(to bottom right, #CBCBCB64 33.59%, #7B7B7B64 78.3%)',
    );
  });
});
