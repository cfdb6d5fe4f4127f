import { receiveOrderMessageList } from '../../actions/home/message/message_actions';
import { messageListRoute } from './messageListKit';
import { openOrderMessage, orderMessageCodes } from './routing';

/** The order messages. */
export default messageListRoute(
  {
    title: '订单消息',
    codes: orderMessageCodes,
    emptyText: '暂无订单消息',
    receive: receiveOrderMessageList,
    open: openOrderMessage,
  },
  (state) => ({ list: state.orderMessageList, noMore: state.isNoMoreOrder }),
);
