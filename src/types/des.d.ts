declare module 'des.js' {
  interface CipherInstance {
    update(data: number[] | Uint8Array): number[];
    final(data?: number[] | Uint8Array): number[];
  }
  interface CipherFactory {
    create(options: {
      type: 'encrypt' | 'decrypt';
      key: number[] | Uint8Array;
      iv?: number[] | Uint8Array;
      padding?: boolean;
    }): CipherInstance;
  }
  export const DES: CipherFactory;
  export const CBC: { instantiate(base: CipherFactory): CipherFactory };
}
