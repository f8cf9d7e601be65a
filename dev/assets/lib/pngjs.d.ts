// Just the part of pngjs that the asset tools use.
declare module 'pngjs' {
  export interface PNGData {
    width: number;
    height: number;
    data: Buffer;
  }
  export const PNG: {
    sync: {
      read(buffer: Buffer): PNGData;
      write(
        png: PNGData,
        options?: { deflateLevel?: number; colorType?: number; filterType?: number },
      ): Buffer;
    };
  };
}
