import { receiveNotificationMessageList } from '../../actions/home/message/message_actions';
import { messageListRoute } from './messageListKit';
import { noticeMessageCodes, openNoticeMessage } from './routing';

/** The notice messages of every kind. */
export default messageListRoute(
  {
    title: '通知消息',
    codes: noticeMessageCodes,
    emptyText: '暂无通知消息',
    receive: receiveNotificationMessageList,
    open: openNoticeMessage,
  },
  (state) => ({ list: state.notiMessageList, noMore: state.isNoMoreNotiMessage }),
);
