import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { activeOpacity, gColors, gFont, gServiceTel } from '../../config/globals';
import { gUserData } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { TextButton } from '../../components/TextButton';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import { withHardwareBack } from '../../components/withHardwareBack';
import { showSystemAlert } from '../../components/systemAlert';
import { PermissionHelper } from '../../components/PermissionHelper';
import { call2Someone } from '../../components/AppUtils';
import type { ScreenProps } from '../../navigation/routeParams';
import type { InvoiceLog, OrderInvoiceStatus } from '../../network/api/types/order';
import { getInvoiceTitle } from '../../services/orderHelper';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showLoading } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { InvoiceFileListModal } from './InvoiceFileListModal';
import { SendEmailModal } from './SendEmailModal';
import { PictureViewer } from './PictureViewer';
import { ownInvoiceStatus } from './OrderDetail';
import { downloadInvoiceFile } from './invoiceDownload';
import { invoiceButtons, invoiceView } from './orderTexts';
import { commonStyles } from '../../components/commonStyles';

export const NO_INVOICES = '暂无发票信息';
export const NO_FILES = '暂无文件可查看!';
export const HOTLINE_TEXT = '如有疑问，请咨询对接客服或拨打服务热线:';
const NO_RECORD = { state: 'empty', error: {}, showLoading: false } as const;

type Props = ScreenProps<'OrderOrderInvoiceDetail'> & {
  dispatch: AppDispatch;
  invoice?: OrderInvoiceStatus;
  logs: InvoiceLog[];
  logsResult: ReducerResult;
};

/** "发票信息" of one order: its status, the invoices issued with their files, e-mail and the hotline. */
class OrderOrderInvoiceDetailScreen extends React.Component<Props, { pictures: string[] | null }> {
  state = { pictures: null as string[] | null };
  private fileList = React.createRef<InvoiceFileListModal>();
  private email = React.createRef<SendEmailModal>();
  /** The invoice whose files are being viewed, for the name of a download. */
  private viewing: InvoiceLog | undefined;
  private alive = true;

  /** Opened without an invoice record there is nothing to ask for. */
  private get hasInvoice(): boolean {
    const id = this.props.orderInvoiceId;
    return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
  }

  componentDidMount() {
    if (!this.hasInvoice) return;
    if (this.props.fromList) {
      this.props.dispatch(rechargeActions.getOrderInvoiceDetail({ invoiceSysId: this.props.orderInvoiceId }));
    }
    this.loadLogs();
  }

  componentWillUnmount() {
    this.alive = false;
    this.props.dispatch(rechargeActions.clearOrderInvoiceLogs());
    if (this.props.fromList) this.props.dispatch(rechargeActions.clearOrderInvoiceDetail());
  }

  // The picture viewer and the dialogs take the back key before the screen.
  onBack = () => {
    this.props.navigation.goBack();
    return true;
  };

  private loadLogs = () =>
    this.props.dispatch(rechargeActions.getOrderInvoiceLogs({ invoiceSysId: this.props.orderInvoiceId }));

  private viewInvoiceFile = async (log: InvoiceLog) => {
    if (!(await PermissionHelper.checkPermissionStorage()) || !this.alive) return;
    this.viewing = log;
    const view = invoiceView(log);
    if (view.kind === 'download') void this.download(view.address);
    else if (view.kind === 'list') this.fileList.current?.show({ fileList: view.entries });
    else if (view.kind === 'pictures') this.setState({ pictures: view.urls });
    else showSystemAlert('', NO_FILES, [{ text: '确定' }]);
  };

  private download = (address: string) => downloadInvoiceFile(this.props.dispatch, address, this.viewing?.invoiceNo);

  private sendEmail = (email: string) =>
    this.props.dispatch(
      rechargeActions.sendInvoiceEmail({ invoiceSysId: this.props.orderInvoiceId, email }, () =>
        this.email.current?.close(),
      ),
    );

  private askHotline = () =>
    showSystemAlert('', `${HOTLINE_TEXT}\n${gServiceTel}`, [
      { text: '关闭', style: 'cancel' },
      { text: '拨打电话', onPress: () => void call2Someone(gServiceTel) },
    ]);

  private renderHead() {
    const { invoice, orderNo, createTime, order, logs } = this.props;
    const title = getInvoiceTitle(order ?? {}, invoice?.invoiceInfo);
    return (
      <View style={styles.head} testID="invoice-head">
        <View style={styles.headLine}>
          <Text
            style={[styles.headText, styles.flex]}
            testID="invoice-status"
          >{`发票状态:${invoice?.invoiceStatusDesc ?? ''}`}</Text>
          <Text style={styles.headText} testID="invoice-count">{`发票数量:${logs.length}`}</Text>
        </View>
        <Text style={styles.headText}>{`订单编号: ${orderNo ?? ''}`}</Text>
        <Text style={styles.headText}>{`订单生成时间: ${createTime ?? ''}`}</Text>
        <Text style={styles.headText}>{`发票类型: ${invoice?.invoiceTypeDesc ?? ''}`}</Text>
        <Text style={styles.headText} testID="invoice-title">{`发票抬头: ${invoice ? title : ''}`}</Text>
        <Text style={styles.section}>发票信息</Text>
      </View>
    );
  }

  private renderLog = ({ item, index }: { item: InvoiceLog; index: number }) => (
    <View style={styles.log} testID={`invoice-log-${index}`}>
      <View style={styles.flex}>
        <Text style={styles.logText}>{`发票编号: ${item.invoiceNo ?? ''}`}</Text>
        <Text
          style={styles.logText}
        >{`开票时间: ${item.invoiceDate ? dayjs(item.invoiceDate).format('YYYY-MM-DD HH:mm') : ''}`}</Text>
      </View>
      <TextButton
        title="查看发票"
        style={styles.viewButton}
        textStyle={styles.viewText}
        onPress={() => void this.viewInvoiceFile(item)}
        testID={`invoice-view-${index}`}
      />
    </View>
  );

  render() {
    const { noHead, logs, logsResult, invoice, dispatch } = this.props;
    const buttons = invoiceButtons(invoice?.invoiceStatusDesc, logs.length);
    return (
      <View style={commonStyles.container} testID="order-invoice-detail">
        <NavigationBar title="发票信息" backAction={this.onBack} />
        {noHead ? null : this.renderHead()}
        <View style={styles.flex}>
          <ResultStateView
            getResult={this.hasInvoice ? logsResult : NO_RECORD}
            placeholderTitle={NO_INVOICES}
            loadingMode={loadingMode.default}
            errorButtonAction={this.loadLogs}
          >
            <FlatList data={logs} renderItem={this.renderLog} keyExtractor={(item, i) => `${item.invoiceNo}-${i}`} />
          </ResultStateView>
        </View>
        <View style={styles.bar}>
          {buttons.email ? (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.barButton, styles.mailButton]}
              onPress={() => this.email.current?.show()}
              testID="invoice-email"
            >
              <Text style={styles.mailText}>发送邮箱</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.barButton, styles.helpButton]}
            onPress={this.askHotline}
            testID="invoice-help"
          >
            <Text style={styles.helpText}>{buttons.help}</Text>
          </TouchableOpacity>
        </View>
        <InvoiceFileListModal
          ref={this.fileList}
          onViewImages={(urls) => this.setState({ pictures: urls })}
          onViewPdf={this.download}
        />
        <SendEmailModal
          ref={this.email}
          email={String(gUserData.email ?? '')}
          sendEmail={this.sendEmail}
          showLoading={(on) => dispatch(showLoading({ isFetching: on }))}
        />
        {this.state.pictures ? (
          <PictureViewer urls={this.state.pictures} onClose={() => this.setState({ pictures: null })} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 10 },
  headLine: { flexDirection: 'row' },
  headText: { fontSize: gFont.size14, color: gColors.color333, lineHeight: 26 },
  section: { fontSize: gFont.size15, fontWeight: 'bold', color: gColors.color333, paddingVertical: 10 },
  log: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  logText: { fontSize: gFont.size14, color: gColors.color333, lineHeight: 24 },
  viewButton: { minHeight: 44, justifyContent: 'center', paddingLeft: 10 },
  viewText: { fontSize: gFont.size14, color: gColors.themeColor },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  barButton: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, justifyContent: 'center', marginLeft: 10 },
  mailButton: { borderWidth: 1, borderColor: gColors.themeColor },
  mailText: { fontSize: gFont.size14, color: gColors.themeColor },
  helpButton: { backgroundColor: gColors.colorRed },
  helpText: { fontSize: gFont.size14, color: '#fff' },
});

const mapState = (state: RootState, own: ScreenProps<'OrderOrderInvoiceDetail'>) => ({
  invoice: ownInvoiceStatus(
    own.orderInvoiceId,
    state.rechargeOrder.orderInvoiceDetail,
    state.rechargeOrder.getOrderInvoiceDetailResult,
  ),
  logs: state.rechargeOrder.orderInvoiceLogs,
  logsResult: state.rechargeOrder.getOrderInvoiceLogsResult,
});

export default connect(mapState)(withHardwareBack(OrderOrderInvoiceDetailScreen));
