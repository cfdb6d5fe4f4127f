import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gUserData } from '../../config/user';
import { ActionButton } from '../../components/ActionButton';
import { closeIfShown } from '../../components/closeIfShown';
import { DeleteDialog } from '../../components/DeleteDialog';
import { CheckBox } from '../../components/CheckBox';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import { loadingMode } from '../../components/contentState';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { InvoiceInfo } from '../../network/api/types/profile';
import { deviceEvents } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { showToast } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import { profileEvents, profileSetActions } from '../../actions/mine/profile/profile_actions';

export const PAGE_SIZE = 15;
/** The pause between clearing the list and loading it again after a change. */
const RELOAD_DELAY_MS = 100;

interface StateProps {
  invoiceList: InvoiceInfo[];
  getInvoiceListResult: ReducerResult;
  invoice_noMore: boolean;
}
type Props = ConnectedScreenProps<'InvoiceIndex', StateProps>;

interface State {
  removeMode: boolean;
  /** A reload draws a new list, whose paging starts from page 1. */
  query: number;
}

/** "开票信息": the user's invoice titles, paged; opened for editing, added, or deleted several at once. */
class InvoiceIndex extends React.Component<Props, State> {
  state: State = { removeMode: false, query: 0 };
  private pageIndex = 1;
  private reload: DeviceEventSubscription | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private deleteDialog = React.createRef<DeleteDialog>();

  componentDidMount() {
    this.reload = deviceEvents.addListener(profileEvents.invoice_index_reload, this.onReload);
  }

  componentWillUnmount() {
    this.reload?.remove();
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.props.dispatch(profileSetActions.clearInvoiceList());
  }

  private load = () => {
    // Between the clear and the fresh first page, the emptied list asks for nothing.
    if (this.reloadTimer !== undefined) return;
    this.props.dispatch(
      profileSetActions.getInvoiceList({ CustomerId: gUserData.id, PageIndex: this.pageIndex, PageSize: PAGE_SIZE }),
    );
  };

  private onPageIndexChange = (page: number) => {
    this.pageIndex = page;
  };

  /** A title was added, changed or deleted: back to normal mode on a fresh first page. */
  private onReload = () => {
    this.setState({ removeMode: false });
    this.props.dispatch(profileSetActions.clearInvoiceList());
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.pageIndex = 1;
      this.setState((s) => ({ query: s.query + 1 }));
    }, RELOAD_DELAY_MS);
  };

  private toggleMode = () => {
    this.props.dispatch(profileSetActions.clearSelectInvoiceInfo());
    this.setState((s) => ({ removeMode: !s.removeMode }));
  };

  onBack = () => {
    if (closeIfShown(this.deleteDialog)) return true;
    if (this.state.removeMode) this.toggleMode();
    else this.props.navigation.goBack();
    return true;
  };

  private selectedIds() {
    return this.props.invoiceList.filter((t) => t.isSelected).map((t) => t.id as number);
  }

  private askDelete = () => {
    if (this.selectedIds().length === 0) {
      this.props.dispatch(showToast('请至少选择一项'));
      return;
    }
    this.deleteDialog.current?.show();
  };

  private remove = () => {
    this.deleteDialog.current?.close();
    this.props.dispatch(profileSetActions.deleteInvoiceInfo(this.selectedIds()));
  };

  private onRow(item: InvoiceInfo) {
    if (this.state.removeMode) this.props.dispatch(profileSetActions.selectInvoiceInfo(item.id as number));
    else this.props.navigation.navigate('ModifyInvoice', { opeType: 'MODIFY', invoiceId: item.id as number });
  }

  private renderItem = ({ item }: { item: InvoiceInfo }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() => this.onRow(item)}
      testID={`invoice-row-${String(item.id)}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      {this.state.removeMode ? (
        <CheckBox
          boxIcon
          checked={item.isSelected === true}
          onPress={() => this.onRow(item)}
          size={20}
          testID={`invoice-check-${String(item.id)}`}
        />
      ) : (
        <RightArrow />
      )}
    </TouchableOpacity>
  );

  private renderButton() {
    if (!this.props.getInvoiceListResult?.success) return null;
    if (!this.state.removeMode) {
      return (
        <ActionButton
          title="添加发票信息"
          backgroundColor={gColors.themeColor}
          onPress={() => this.props.navigation.navigate('ModifyInvoice', { opeType: 'ADD' })}
          style={styles.bottom}
        />
      );
    }
    const any = this.props.invoiceList.some((t) => t.isSelected);
    return (
      <ActionButton
        title="删除发票信息"
        backgroundColor={any ? gColors.colorRed : gColors.colorc5}
        onPress={this.askDelete}
        style={styles.bottom}
      />
    );
  }

  render() {
    const { invoiceList, getInvoiceListResult, invoice_noMore } = this.props;
    const { removeMode, query } = this.state;
    return (
      <ResultPage
        title="开票信息"
        barProps={{ rightTitle: removeMode ? '取消' : '编辑', rightAction: this.toggleMode }}
        testID="invoice-index"
        getResult={getInvoiceListResult}
        placeholderTitle="暂无开票信息"
        loadingMode={loadingMode.none}
        errorButtonAction={this.load}
        after={
          <>
            {this.renderButton()}
            <DeleteDialog ref={this.deleteDialog} message="是否删除?" onConfirmPressed={this.remove} />
          </>
        }
      >
        <PagedFlatList<InvoiceInfo>
          key={query}
          data={invoiceList}
          extraData={removeMode}
          renderItem={this.renderItem}
          loadData={this.load}
          loadDataResult={getInvoiceListResult}
          noMore={invoice_noMore}
          onPageIndexChange={this.onPageIndexChange}
          ItemSeparatorComponent={Separator}
          initialNumToRender={15}
          windowSize={7}
          testID="invoice-titles"
        />
      </ResultPage>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const mapState = pickSlice('profileSet', ['invoiceList', 'getInvoiceListResult', 'invoice_noMore']);

export default connect(mapState)(withHardwareBack(InvoiceIndex));

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  title: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  bottom: { marginVertical: 15 },
});
