// How the payment screen reads the three payment records: each new record (by identity) is one
// step, handled in the order sign, result, check, and a result counts only inside an attempt
// whose pay sign started the paying app.

interface PaymentRecord {
  success: boolean;
  parData?: { payType?: 'alipay' | 'wxpay' };
  result?: unknown;
  message?: string;
}

export interface PayRecords {
  getPaySignResult: PaymentRecord;
  mobilePayResult: PaymentRecord;
  checkMobilePayResult: PaymentRecord;
}

export type PayStep =
  | { kind: 'sign'; payType?: 'alipay' | 'wxpay' }
  | { kind: 'paid' }
  | { kind: 'failed' }
  | { kind: 'cancelled'; message?: string }
  | { kind: 'checked'; paid: boolean };

export interface Attempt {
  /** "确认支付" was pressed in this visit. */
  started: boolean;
  /** The pay sign of this attempt started the paying app. */
  signed: boolean;
}

/** The steps that a store update brings, in the order they must be handled; `attempt` is updated. */
export function payStepsOf(prev: PayRecords, next: PayRecords, attempt: Attempt): PayStep[] {
  const steps: PayStep[] = [];
  if (!attempt.started) return steps;
  if (next.getPaySignResult !== prev.getPaySignResult) {
    const parData = next.getPaySignResult.parData;
    attempt.signed = !!parData?.payType;
    steps.push({ kind: 'sign', payType: parData?.payType });
  }
  if (next.mobilePayResult !== prev.mobilePayResult && attempt.signed) {
    const record = next.mobilePayResult;
    if (record.result === 0) steps.push({ kind: 'paid' });
    else if (record.result === -1) steps.push({ kind: 'failed' });
    else if (record.result === -2) steps.push({ kind: 'cancelled', message: record.message || undefined });
    // One outcome per sign.
    if (record.result === 0 || record.result === -1 || record.result === -2) attempt.signed = false;
  }
  if (next.checkMobilePayResult !== prev.checkMobilePayResult) {
    const record = next.checkMobilePayResult;
    steps.push({ kind: 'checked', paid: !!record.success && record.result === true });
  }
  return steps;
}
