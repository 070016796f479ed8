// The package ships no types; this is the one call the font build makes.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; preserveNameIds?: number[]; noHinting?: boolean; keepFeatures?: string[] },
  ): Promise<Buffer>;
}
