// Web build and tests: the simulator.
import { alipaySimulator } from './simulated';
import type { AlipayService } from './types';

export const alipay: AlipayService = alipaySimulator;
export * from './types';
