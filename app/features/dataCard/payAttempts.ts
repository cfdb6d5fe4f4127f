import { pickSlice } from '../../state/hooks';
import type { CertificateState, PaymentRecord } from '../mpay/certificateSlice';

// A payment started on the submission finishes on the order detail that replaces it. The
// submission leaves here the order whose payment app started, with the outcome record that was
// current then, so the detail counts only an outcome that came after that pay sign.

const started = new Map<string, PaymentRecord>();

export const payAttempts = {
  handOver(orderNo: string, outcomeBefore: PaymentRecord): void {
    started.set(orderNo, outcomeBefore);
  },
  /** The outcome record current when the order's payment app started, once. */
  take(orderNo: string): PaymentRecord | undefined {
    const before = started.get(orderNo);
    started.delete(orderNo);
    return before;
  },
};

/** The pay sign and the payment outcome, which the pages that start a payment follow. */
export const mapPayResults = pickSlice('certificate', ['getPaySignResult', 'mobilePayResult']);
export type PayResultProps = Pick<CertificateState, 'getPaySignResult' | 'mobilePayResult'>;
