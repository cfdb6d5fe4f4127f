import { gServerPath } from '../config/globals';
import { settings } from '../config/settings';
import type { AlipayAnswer, PaymentModule, PayRejection, WeChatAnswer, WeChatPayParams } from './payment.types';
import { ALIPAY_CANCELLED, ALIPAY_PAID, WECHAT_CANCELLED } from './payment.types';

export type { PaymentModule, WeChatPayParams } from './payment.types';

// A browser has no Alipay or WeChat app: this stand-in plays the paying app. Each payment ends
// in one outcome, taken from what a test set beforehand, or chosen by a person on a sheet of its
// own. A payment that is paid tells the stand-in server, as the provider would, unless a test
// withholds that notice.

export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'cancelledWithMessage';
export type PayCall = { op: 'alipay'; order: string } | { op: 'wxpay'; params: WeChatPayParams };

export const NOTIFY_PATH = '/charge_app/api/Pay/notify';
export const CANCEL_MESSAGE = '用户取消了支付';
export const FAIL_MESSAGE = '支付未完成';

export const OUTCOME_TITLES: Record<PayOutcome, string> = {
  paid: '支付成功',
  failed: '支付失败',
  cancelled: '取消支付',
  cancelledWithMessage: '取消支付（附说明）',
};

const queued: PayOutcome[] = [];
const held: ((outcome: PayOutcome) => void)[] = [];
let holding = 0;
let noticeWithheld = false;

export const payStandIn = {
  calls: [] as PayCall[],
  /** The next payments end so, oldest first. */
  setNext(...outcomes: PayOutcome[]): void {
    queued.push(...outcomes);
  },
  /** The next payment waits for `release`. */
  hold(): void {
    holding += 1;
  },
  /** Ends the oldest held payment; false when none waits. */
  release(outcome: PayOutcome): boolean {
    const next = held.shift();
    next?.(outcome);
    return Boolean(next);
  },
  heldCount: () => held.length,
  withholdNotice(withheld: boolean): void {
    noticeWithheld = withheld;
  },
  reset(): void {
    queued.length = 0;
    held.length = 0;
    holding = 0;
    noticeWithheld = false;
    payStandIn.calls.length = 0;
  },
};

function chooseOnSheet(title: string): Promise<PayOutcome> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve('failed');
      return;
    }
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', 'pay-stand-in-sheet');
    layer.setAttribute('role', 'dialog');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      zIndex: '2147483647',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, { background: '#fff', padding: '12px', fontFamily: 'sans-serif' });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { textAlign: 'center', fontSize: '16px', padding: '8px 0 12px' });
    panel.appendChild(heading);
    (Object.keys(OUTCOME_TITLES) as PayOutcome[]).forEach((outcome) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = OUTCOME_TITLES[outcome];
      button.setAttribute('data-testid', `pay-stand-in-${outcome}`);
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        minHeight: '48px',
        fontSize: '16px',
        margin: '4px 0',
      });
      button.addEventListener('click', () => {
        layer.remove();
        resolve(outcome);
      });
      panel.appendChild(button);
    });
    layer.appendChild(panel);
    document.body.appendChild(layer);
  });
}

function outcomeOf(title: string): Promise<PayOutcome> {
  const next = queued.shift();
  if (next) return Promise.resolve(next);
  if (holding > 0) {
    holding -= 1;
    return new Promise((resolve) => held.push(resolve));
  }
  return chooseOnSheet(title);
}

/** The provider's notice of a paid order to the stand-in server; its failure is not the payer's. */
async function notify(body: Record<string, unknown>): Promise<void> {
  if (noticeWithheld || typeof fetch === 'undefined') return;
  try {
    await fetch(`${gServerPath}${NOTIFY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // The order then stays unpaid on the server, as with a lost notice.
  }
}

async function run(kind: 'alipay' | 'wxpay', notice: Record<string, unknown>): Promise<PayOutcome> {
  const outcome = await outcomeOf(kind === 'alipay' ? '支付宝支付（模拟）' : '微信支付（模拟）');
  if (outcome === 'paid') await notify(notice);
  return outcome;
}

function rejection(kind: 'alipay' | 'wxpay', outcome: PayOutcome): PayRejection {
  if (outcome === 'failed') return { code: kind === 'alipay' ? '4000' : -1, message: FAIL_MESSAGE };
  const code = kind === 'alipay' ? ALIPAY_CANCELLED : WECHAT_CANCELLED;
  // WeChat's Android side gives its code as text at times.
  if (outcome === 'cancelledWithMessage') return { code: String(code), message: CANCEL_MESSAGE };
  return { code };
}

const alipayNotice = (order: string) => ({ paymentType: 10, sign: order });
const wxNotice = (params: WeChatPayParams) => ({ paymentType: 20, prepay_id: params.prepay_id, sign: params.sign });

export const payment: PaymentModule = {
  present: true,
  async alipay(order) {
    payStandIn.calls.push({ op: 'alipay', order });
    const outcome = await run('alipay', alipayNotice(order));
    if (outcome !== 'paid') throw rejection('alipay', outcome);
    return { resultStatus: ALIPAY_PAID };
  },
  async wxpay(params) {
    payStandIn.calls.push({ op: 'wxpay', params: { ...params } });
    const outcome = await run('wxpay', wxNotice(params));
    if (outcome !== 'paid') throw rejection('wxpay', outcome);
    return { errCode: 0 };
  },
  alipayWithCallback(order, done: (answer: AlipayAnswer) => void) {
    payStandIn.calls.push({ op: 'alipay', order });
    void run('alipay', alipayNotice(order)).then((outcome) =>
      done({ resultStatus: outcome === 'paid' ? ALIPAY_PAID : outcome === 'failed' ? '4000' : ALIPAY_CANCELLED }),
    );
  },
  wxpayWithCallback(params, done: (answer: WeChatAnswer) => void) {
    payStandIn.calls.push({ op: 'wxpay', params: { ...params } });
    void run('wxpay', wxNotice(params)).then((outcome) =>
      done({ errorCode: outcome === 'paid' ? 0 : outcome === 'failed' ? -1 : WECHAT_CANCELLED }),
    );
  },
};

// Browser tests reach the stand-in through this handle; only builds with the debug switch
// (development and test) carry it.
if (settings.debugSwitch && typeof window !== 'undefined') {
  Object.defineProperty(window, '__norvelPay', {
    configurable: true,
    value: Object.freeze({
      calls: () => payStandIn.calls.map((c) => JSON.parse(JSON.stringify(c)) as PayCall),
      setNext: payStandIn.setNext,
      hold: payStandIn.hold,
      release: payStandIn.release,
      heldCount: payStandIn.heldCount,
      withholdNotice: payStandIn.withholdNotice,
      reset: payStandIn.reset,
    }),
  });
}
