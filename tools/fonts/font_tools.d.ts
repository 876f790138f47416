// The two font tools ship no types; these cover what the scripts and their tests use.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' },
  ): Promise<Buffer>;
}

declare module 'fontkit' {
  export interface Font {
    hasGlyphForCodePoint(codePoint: number): boolean;
    familyName: string;
    characterSet: number[];
  }
  export function create(buffer: Buffer): Font;
}
