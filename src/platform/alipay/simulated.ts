// Alipay simulator for the web build and tests. Tests script the next answers.
import { log } from '../../kit/log';
import type { AlipayPayRequest, AlipayResult, AlipayService } from './types';

type Answer = AlipayResult | Error;

export class AlipaySimulator implements AlipayService {
  readonly payRequests: AlipayPayRequest[] = [];
  readonly authRequests: string[] = [];
  private payAnswers: Answer[] = [];
  private authAnswers: Answer[] = [];
  private seq = 0;

  /** The next payment answers this result, or fails with this error. */
  nextPay(answer: Answer): void {
    this.payAnswers.push(answer);
  }

  nextAuth(answer: Answer): void {
    this.authAnswers.push(answer);
  }

  async pay(req: AlipayPayRequest): Promise<AlipayResult> {
    this.payRequests.push(req);
    log('alipay simulator: pay');
    const answer = this.payAnswers.shift();
    if (answer instanceof Error) throw answer;
    this.seq += 1;
    return (
      answer ?? {
        resultStatus: '9000',
        memo: '',
        result: JSON.stringify({
          alipay_trade_app_pay_response: {
            code: '10000',
            msg: 'Success',
            trade_no: `SIM${this.seq}`,
          },
        }),
      }
    );
  }

  async auth(authInfo: string): Promise<AlipayResult> {
    this.authRequests.push(authInfo);
    log('alipay simulator: auth');
    const answer = this.authAnswers.shift();
    if (answer instanceof Error) throw answer;
    this.seq += 1;
    return (
      answer ?? {
        resultStatus: '9000',
        memo: '',
        result: `success=true&result_code=200&auth_code=SIMAUTH${this.seq}&user_id=2088000000000000`,
      }
    );
  }

  reset(): void {
    this.payRequests.length = 0;
    this.authRequests.length = 0;
    this.payAnswers = [];
    this.authAnswers = [];
  }
}

export const alipaySimulator = new AlipaySimulator();
