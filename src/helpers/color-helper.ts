/** Colours are 32-bit ARGB numbers, as the palette writes them (0xFF424F70). */
export class ColorHelper {
  /** Each channel 40 % of the way to white, at 20 % opacity whatever the input's alpha. */
  static readonly createLightColor = (color: number): number => {
    const lighten = (shift: number) => {
      const channel = (color >>> shift) & 0xff;
      return (channel + Math.round(((255 - channel) * 2) / 5)) << shift;
    };
    return ((51 << 24) | lighten(16) | lighten(8) | lighten(0)) >>> 0;
  };

  /** Each channel at 60 %, opaque: a status colour dark enough to be read on its own light tint. */
  static readonly createTextColor = (color: number): number => {
    const darken = (shift: number) => Math.round((((color >>> shift) & 0xff) * 3) / 5) << shift;
    return ((0xff << 24) | darken(16) | darken(8) | darken(0)) >>> 0;
  };

  /** The CSS form of an ARGB colour. */
  static readonly toCss = (color: number): string => {
    const alpha = ((color >>> 24) & 0xff) / 255;
    const channels = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].join(" ");
    return `rgb(${channels} / ${Math.round(alpha * 1000) / 10}%)`;
  };
}
