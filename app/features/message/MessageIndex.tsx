import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { closeIfShown } from '../../components/closeIfShown';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import orderIcon from '../../resources/ico/message_order.png';
import noticeIcon from '../../resources/ico/message_notice.png';
import { ignoreAllMessage } from '../../actions/home/message/message_actions';
import { badgeText, cutText, entryTime } from './messageText';
import type { SummaryEntry } from './slice';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { commonStyles } from '../../components/commonStyles';

interface StateProps {
  orderMessage: SummaryEntry;
  notiMessage: SummaryEntry;
  /** The summary could not be loaded: the entries claim no "nothing new". */
  summaryFailed?: boolean;
}

export type MessageIndexProps = ConnectedScreenProps<'MessageIndex', StateProps, AppDispatch>;

/** The header title: the total of unread messages in parentheses when there are any. */
export function messageCentreTitle(orderUnread: number, noticeUnread: number): string {
  const total = (Number(orderUnread) || 0) + (Number(noticeUnread) || 0);
  return total > 0 ? `消息通知(${total})` : '消息通知';
}

interface EntryProps {
  name: string;
  icon: ImageSourcePropType;
  summary: SummaryEntry;
  /** Shown without a last message; none after a failed load. */
  defaultText: string;
  onPress: () => void;
  testID: string;
}

function Entry({ name, icon, summary, defaultText, onPress, testID }: EntryProps) {
  const last = summary.lastMessage;
  const count = Number(summary.unreadCount) || 0;
  const badge = badgeText(count);
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={styles.entry} onPress={onPress} testID={testID}>
      <View>
        <Image source={icon} style={styles.icon} />
        {count > 0 ? (
          <View style={[styles.badge, badge.length > 2 && styles.wideBadge]} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.time} testID={`${testID}-time`}>
            {last ? entryTime(last.createTime) : ''}
          </Text>
        </View>
        <Text style={styles.line} numberOfLines={1} testID={`${testID}-text`}>
          {last ? cutText(last.content, 20) : defaultText}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The two entries of the centre, in their order: where each opens and what it shows without news. */
const ENTRIES = [
  {
    kind: 'order',
    name: '订单消息',
    icon: orderIcon,
    summary: 'orderMessage',
    none: '暂无新的订单消息',
    route: 'MessageOrder',
  },
  {
    kind: 'notice',
    name: '通知消息',
    icon: noticeIcon,
    summary: 'notiMessage',
    none: '暂无新的通知消息',
    route: 'MessageNotice',
  },
] as const;

/** The message centre: order and notice messages with their unread counts, and ignore-all. */
class MessageIndex extends React.Component<MessageIndexProps> {
  private confirm = React.createRef<AlertDialog>();

  /** The back key closes the open question first. */
  onBack(): boolean {
    if (!closeIfShown(this.confirm)) this.props.navigation.goBack();
    return true;
  }

  private onIgnoreAll = () => {
    this.confirm.current?.close();
    this.props.dispatch(ignoreAllMessage());
  };

  render() {
    const { orderMessage, notiMessage, navigation, summaryFailed } = this.props;
    return (
      <View style={commonStyles.container} testID="message-index">
        <NavigationBar
          title={messageCentreTitle(orderMessage.unreadCount, notiMessage.unreadCount)}
          rightTitle="一键忽略"
          rightAction={() => this.confirm.current?.show()}
        />
        {ENTRIES.map((entry) => (
          <Entry
            key={entry.kind}
            name={entry.name}
            icon={imageSource(entry.icon)}
            summary={this.props[entry.summary]}
            defaultText={summaryFailed ? '' : entry.none}
            onPress={() => navigation.navigate(entry.route)}
            testID={`message-entry-${entry.kind}`}
          />
        ))}
        <ConfirmDialog ref={this.confirm} message="是否忽略所有未读消息通知？" onConfirmPressed={this.onIgnoreAll} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  icon: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: gColors.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideBadge: { minWidth: 28, right: -14 },
  badgeText: { color: '#fff', fontSize: gFont.size10 },
  texts: { flex: 1, marginLeft: 14 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: gFont.size16, color: gColors.color333 },
  time: { fontSize: gFont.size12, color: gColors.color999 },
  line: { marginTop: 6, fontSize: gFont.size13, color: gColors.color999 },
});

const mapState = (state: RootState) => ({
  orderMessage: state.messageIndex.orderMessage,
  notiMessage: state.messageIndex.notiMessage,
  summaryFailed: state.messageIndex.summaryFailed,
});
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

export default connect(mapState, mapDispatch)(withHardwareBack(MessageIndex));
