// Stands in, in the browser's bundle, for the `color` package that React Navigation's stack and
// elements import to read a colour's alpha or to shade one (`Color(c).alpha()`, `.alpha(0.5)
// .string()`, `.fade()`, `.darken()`, `.isDark()`). The package brings its own colour-name
// table and every conversion between colour models, about 5 KB gzip of the first load, for
// what react-native-web's colour parser already answers. Only the calls those libraries make
// are here; the shim's test holds each against the real package.
import { processColor } from 'react-native';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue;
  if (max === red) hue = (green - blue) / delta;
  else if (max === green) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  return [(((hue * 60) % 360) + 360) % 360, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const high =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const low = 2 * lightness - high;
  const channel = (offset) => {
    let t = hue / 360 + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return low + (high - low) * 6 * t;
    if (2 * t < 1) return high;
    if (3 * t < 2) return low + (high - low) * (2 / 3 - t) * 6;
    return low;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

class Shade {
  constructor(rgb, alpha) {
    this.rgb = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade(this.rgb, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.rgb);
    return new Shade(fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return new Shade(rgb, ((argb >>> 24) & 255) / 255);
}
