export interface Animation {
  path: string;
  note: string;
  json: { w: number; h: number; fr: number; ip: number; op: number; layers: unknown[] };
}
export function animations(): Animation[] {
  return [];
}
