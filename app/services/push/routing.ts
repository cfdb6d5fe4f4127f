import type { UnknownAction } from 'redux';
import { gMessageType } from '../../config/globals';
import { gUserData } from '../../config/user';
import { turn2rechargeDataCard } from '../../components/dataCardJump';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { Navigate } from '../../navigation/navigationHandle';
import type { PushNotificationEvent } from '../../platform/push.types';
import { gStore } from '../../state/store';
import { receiveInfoBanners, updateList, updateReadCount } from '../../actions/information/news/news_actions';
import { readMessage } from '../../actions/home/message/message_actions';

/** The message record built from an opened notification. */
export interface NotificationMessage {
  messageCode: string;
  title: string;
  id: string | number;
}

/** What a route needs of the app; the defaults are the store and the current navigator. */
export interface PushRouteContext {
  dispatch(action: unknown): unknown;
  navigate: Navigate;
  rechargeDataCard(cardType: unknown, basicOnly: boolean): unknown;
}

interface PushRoute {
  /** Marked read on the message service (and locally) before the screen opens. */
  markRead: boolean;
  open(message: NotificationMessage, extras: Record<string, unknown>, context: PushRouteContext): void;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const messageDetail: PushRoute = {
  markRead: true,
  open: (message, _extras, { navigate }) =>
    navigate('MessageNotificationDetail', { message, messageCode: message.messageCode }),
};

const dataCard = (basicOnly: boolean): PushRoute => ({
  markRead: true,
  open: (_message, extras, { rechargeDataCard }) => rechargeDataCard(extras.CardType, basicOnly),
});

/** Where an opened notification leads, by its message code; other codes lead nowhere. */
export const pushRoutes: Readonly<Record<string, PushRoute>> = {
  [gMessageType.Order]: {
    markRead: true,
    open: (_message, extras, { navigate }) => {
      // Without an order number there is no order to show.
      if (present(extras.order_no)) navigate('OrderDetail', { order: { orderNo: extras.order_no } });
    },
  },
  [gMessageType.System]: messageDetail,
  [gMessageType.ProfileCheck]: messageDetail,
  [gMessageType.Information]: {
    markRead: false,
    open: (_message, extras, { dispatch, navigate }) => {
      const newsId = extras.newsId as string | number;
      dispatch(receiveInfoBanners());
      dispatch(updateList());
      navigate('InformationDetail', {
        Id: newsId,
        onUpdateViewCount: (viewCount: number) => dispatch(updateReadCount(newsId, viewCount)),
      });
    },
  },
  [gMessageType.machineWarningCode]: {
    markRead: true,
    open: (message, _extras, { navigate }) =>
      navigate('MachineWarningDetails', { messageId: message.id, messageCode: message.messageCode }),
  },
  [gMessageType.dataCardStop]: dataCard(false),
  [gMessageType.dataCardNotEnough]: dataCard(false),
  [gMessageType.dataCardNotBasicPkg]: dataCard(true),
};

const appContext: PushRouteContext = {
  dispatch: (action) => gStore?.dispatch(action as UnknownAction),
  navigate: (routeName, ...params) => NavigationHelper.navigation?.navigate(routeName, ...params),
  rechargeDataCard: (cardType, basicOnly) =>
    turn2rechargeDataCard(cardType as string | number, basicOnly).catch(() => undefined),
};

/**
 * Acts on a notification the user opened: the read mark, then the screen of its code.
 * True when the notification led somewhere. Nothing happens while nobody is logged in:
 * every screen it could open belongs to an account.
 */
export function routeNotification(event: PushNotificationEvent, context: PushRouteContext = appContext): boolean {
  if (event?.notificationEventType !== 'notificationOpened') return false;
  const extras = event.extras && typeof event.extras === 'object' ? event.extras : {};
  const { messageCode, messageId } = extras as { messageCode?: unknown; messageId?: unknown };
  if (!present(messageCode) || !present(messageId)) return false;
  if (!gUserData.accessToken) return false;
  const route = pushRoutes[String(messageCode)];
  if (!route) return false;
  const message: NotificationMessage = {
    messageCode: String(messageCode),
    title: typeof event.title === 'string' ? event.title : '',
    id: messageId as string | number,
  };
  if (route.markRead) context.dispatch(readMessage(message.id, message.messageCode));
  route.open(message, extras, context);
  return true;
}
