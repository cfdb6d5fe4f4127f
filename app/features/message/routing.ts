import { gMessageType } from '../../config/globals';
import type { Navigate } from '../../navigation/navigationHandle';
import type { MessageRecord } from '../../network/api/message';
import { readMessage } from '../../actions/home/message/message_actions';

/** The order list asks for this code alone. */
export const orderMessageCodes = [gMessageType.Order] as const;

// The codes of the notice list live with the read mark, which covers every one of them.
export { noticeMessageCodes } from './slice';

export interface MessageRouteContext {
  dispatch(action: unknown): unknown;
  navigate: Navigate;
  rechargeDataCard(cardType: unknown, basicOnly: boolean): unknown;
}

const extrasOf = (record: MessageRecord) =>
  record.extraInfos && typeof record.extraInfos === 'object' ? record.extraInfos : undefined;

/** A tapped order message: marked read, then its goods order (when it names one). */
export function openOrderMessage(record: MessageRecord, context: MessageRouteContext): void {
  context.dispatch(readMessage(record.id, gMessageType.Order));
  const orderNo = extrasOf(record)?.order_no;
  // Without an order number there is no order to show.
  if (orderNo !== undefined && orderNo !== null && orderNo !== '') {
    context.navigate('OrderDetail', { order: { orderNo } });
  }
}

/** A tapped notice: marked read, then the screen of its code. */
export function openNoticeMessage(record: MessageRecord, context: MessageRouteContext): void {
  const code = record.messageCode;
  context.dispatch(readMessage(record.id, code));
  const extras = extrasOf(record);
  switch (code) {
    case gMessageType.machineWarningCode:
      context.navigate('MachineWarningDetails', { messageId: record.id, messageCode: code });
      return;
    case gMessageType.dataCardStop:
    case gMessageType.dataCardNotEnough:
    case gMessageType.dataCardNotBasicPkg:
      context.rechargeDataCard(extras?.CardType, code === gMessageType.dataCardNotBasicPkg);
      return;
    default:
      context.navigate('MessageNotificationDetail', {
        message: record,
        messageCode: code,
        email: extras?.email,
        emailId: extras?.id,
      });
  }
}
