// The encoder part of the qrcode package: the module matrix of a QR symbol.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSymbol {
    modules: {
      size: number;
      data: ArrayLike<number | boolean>;
      get(row: number, col: number): number | boolean;
    };
    version: number;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}
