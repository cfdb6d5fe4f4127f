import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { gColors, gFont, gMessageType } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ThemeButton } from '../../components/ThemeButton';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { MessageRecord } from '../../network/api/message';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import { billMonth, cutTitle } from './messageText';
import { commonStyles } from '../../components/commonStyles';

export const MISSING_PARAMS = '出错，参数为空';
export const NO_ACTION = '无操作';

/** Notice kinds that point nowhere: their detail has no "查看详情". */
export const codesWithoutDetailButton: readonly string[] = [
  gMessageType.System,
  gMessageType.billReport,
  gMessageType.StoreLeaseDay,
  gMessageType.StoreLeaseEndTime,
  gMessageType.StoreCheckInfo,
  gMessageType.ChargeStopMachine,
];

type ShownMessage = Partial<MessageRecord> & { title?: string; content?: string };

/** `message` is the record of the list, or from a notification {messageCode, title, id}. */
export type MessageNotificationDetailProps = ScreenProps<'MessageNotificationDetail'>;

interface State {
  shown: ShownMessage;
}

/** One notice in full, loaded again by its id, with the way to what it is about. */
class MessageNotificationDetail extends MountedComponent<MessageNotificationDetailProps, State> {
  constructor(props: MessageNotificationDetailProps) {
    super(props);
    this.state = { shown: { title: props.message?.title, content: '' } };
  }

  componentDidMount() {
    super.componentDidMount();
    const id = this.props.message?.id;
    if (id === undefined || id === null) return;
    apiRegistry.message.getMessageDetail(id).then(
      (record) => {
        if (this.mounted && record && typeof record === 'object') this.setState({ shown: record });
      },
      () => undefined,
    );
  }

  private onDetails = () => {
    const { messageCode, navigation } = this.props;
    const { shown } = this.state;
    const extras = shown.extraInfos && typeof shown.extraInfos === 'object' ? shown.extraInfos : undefined;
    switch (messageCode) {
      case gMessageType.ReturnedMoney:
        if (!extras) {
          Toast.show(MISSING_PARAMS);
          return;
        }
        navigation.navigate('AccountsDetailsShow', {
          orderNum: extras.orderID as string,
          billDate: billMonth(shown.createTime),
          isAutoRefund: true,
        });
        return;
      case gMessageType.ProfileCheck:
        navigation.navigate('MPayInfo');
        return;
      case gMessageType.BillReportInfo:
        if (!extras) {
          Toast.show(MISSING_PARAMS);
          return;
        }
        navigation.navigate('BillDetail', {
          accPeriod: extras.acc_period as string | number,
          accPeriodType: extras.acc_period_type as string | number,
        });
        return;
      default:
        Toast.show(NO_ACTION);
    }
  };

  render() {
    const { shown } = this.state;
    const withButton = !codesWithoutDetailButton.includes(this.props.messageCode);
    return (
      <View style={commonStyles.container} testID="message-detail">
        <NavigationBar title={cutTitle(shown.title)} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.content} testID="message-detail-content">
            {typeof shown.content === 'string' ? shown.content : ''}
          </Text>
          {withButton ? (
            <ThemeButton title="查看详情" style={styles.button} onPress={this.onDetails} testID="message-detail-more" />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  content: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 24 },
  button: { marginTop: 30, borderRadius: 5 },
});

export default withHardwareBack(MessageNotificationDetail);
