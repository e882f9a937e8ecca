/** Colours are 32-bit ARGB numbers (0xAARRGGBB). */
export const HexColor = {
  /**
   * "#RRGGBB" or "RRGGBB" is opaque; "#AARRGGBB" or "AARRGGBB" keeps its alpha.
   * Throws when the text is not hexadecimal or does not fit a colour.
   */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: "${text}"`);
    return Number.parseInt(digits, 16);
  },
};
