/** The part of the `color` package the navigation packages call. */
export interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  hsl(): ColorValue;
  string(places?: number): string;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): ColorValue;
  fade(ratio: number): ColorValue;
}

declare function Color(value?: string | ColorValue): ColorValue;
export default Color;
