import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gUserData } from '../../config/user';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import { loadingMode } from '../../components/contentState';
import { RightArrow } from '../../components/icons';
import { YearMonthSheet, historyMonths } from '../../components/YearMonthSheet';
import { closeIfShown } from '../../components/closeIfShown';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { OperationRecord } from '../../network/api/history';
import { pickSlice } from '../../state/hooks';
import { historyActions } from '../../actions/mine/history/history_actions';
import { HistoryTypeFilterModal } from './HistoryTypeFilterModal';
import { monthLabels, startTimeOf, timeParts } from './historyText';

type Props = ConnectedScreenProps<'HistoryList', ReturnType<typeof mapState>>;

interface State {
  type: number;
  month: [string, string];
  /** A new query draws a new list, whose paging starts from page 1. */
  query: number;
}

function DownChevron() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="down-chevron">
      <Path d="M2 4 L6 8 L10 4" stroke={gColors.color666} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** "操作记录": the operation log of one month, of every store or of one, by type. */
class HistoryList extends React.Component<Props, State> {
  private readonly storeId = this.props.navigation.getParam('storeId');
  state: State = { type: this.props.navigation.getParam('Type') ?? 0, month: monthLabels(new Date()), query: 0 };
  private pageIndex = 1;
  private monthSheet = React.createRef<YearMonthSheet>();
  private filter = React.createRef<HistoryTypeFilterModal>();

  componentDidMount() {
    this.props.dispatch(historyActions.getHistoryTypeList());
  }

  componentWillUnmount() {
    this.props.dispatch(historyActions.clearHistoryList());
  }

  private load = () => {
    const startTime = startTimeOf(this.state.month);
    const pageIndex = this.pageIndex;
    this.props.dispatch(
      historyActions.getHistoryList(
        this.storeId !== undefined
          ? { storeId: this.storeId, startTime, pageIndex }
          : { Type: this.state.type, startTime, pageIndex },
      ),
    );
  };

  private onPageIndexChange = (page: number) => {
    this.pageIndex = page;
  };

  /** A new month or type: the slice is cleared and page 1 of the new query loads. */
  private restart(change: Pick<State, 'type'> | Pick<State, 'month'>) {
    this.props.dispatch(historyActions.clearHistoryList());
    this.pageIndex = 1;
    this.setState((s) => ({ ...s, ...change, query: s.query + 1 }));
  }

  private onMonth = (month: [string, string]) => this.restart({ month });
  private onType = (type: number) => this.restart({ type });

  onBack = () => {
    if (!closeIfShown(this.monthSheet) && !closeIfShown(this.filter)) this.props.navigation.goBack();
    return true;
  };

  private open(record: OperationRecord) {
    this.props.navigation.navigate('HistoryDetail', {
      Type: record.type,
      Id: record.id,
      data: record,
      storeId: this.storeId,
    });
  }

  private renderItem = ({ item }: { item: OperationRecord }) => {
    const { time, date } = timeParts(item.posterTime);
    return (
      <View style={styles.row}>
        <View style={styles.when}>
          <Text style={styles.time}>{time}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.dot} />
        </View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.card}
          onPress={() => this.open(item)}
          testID={`history-record-${String(item.id)}`}
        >
          <View style={styles.cardText}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.user} numberOfLines={1}>
              {item.userName}
            </Text>
          </View>
          <RightArrow />
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    const { HistoryList: rows, getHistoryListResult, isLoadToEnd, historyTypeList, navigation } = this.props;
    const { month, query } = this.state;
    const filterable = navigation.getParam('Type') !== 2;
    return (
      <ResultPage
        title="操作记录"
        barProps={{
          backAction: this.onBack,
          rightTitle: filterable ? '筛选' : undefined,
          rightAction: filterable ? () => this.filter.current?.show() : undefined,
        }}
        testID="history-list"
        header={
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.monthBar}
            onPress={() => this.monthSheet.current?.show()}
            testID="history-month-bar"
          >
            <Text style={styles.monthText} testID="history-month">{`${month[0]}-${month[1]}`}</Text>
            <DownChevron />
          </TouchableOpacity>
        }
        getResult={getHistoryListResult}
        placeholderTitle="暂无操作记录"
        loadingMode={loadingMode.none}
        errorButtonAction={this.load}
        after={
          <>
            <HistoryTypeFilterModal ref={this.filter} types={historyTypeList} onConfirm={this.onType} />
            <YearMonthSheet
              ref={this.monthSheet}
              years={historyMonths(gUserData.createDateTime)}
              selected={month}
              onConfirm={this.onMonth}
            />
          </>
        }
      >
        <PagedFlatList<OperationRecord>
          key={query}
          data={rows}
          renderItem={this.renderItem}
          loadData={this.load}
          loadDataResult={getHistoryListResult}
          isLoadToEnd={isLoadToEnd}
          onPageIndexChange={this.onPageIndexChange}
          initialNumToRender={10}
          windowSize={7}
          testID="history-records"
        />
      </ResultPage>
    );
  }
}

const mapState = pickSlice('historyListReducer', [
  'HistoryList',
  'getHistoryListResult',
  'isLoadToEnd',
  'historyTypeList',
]);

export default connect(mapState)(withHardwareBack(HistoryList));

const styles = StyleSheet.create({
  monthBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  monthText: { marginRight: 6, fontSize: gFont.size15, color: gColors.color333 },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingRight: 12 },
  when: { width: 80, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  time: { fontSize: gFont.size14, color: gColors.color333 },
  date: { marginTop: 2, fontSize: gFont.size12, color: gColors.color999 },
  line: { width: 16, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderColor: '#ddd' },
  dot: { width: 9, height: 9, borderRadius: 5, marginLeft: -16, backgroundColor: gColors.themeColor },
  card: {
    flex: 1,
    minHeight: 56,
    marginVertical: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  cardText: { flex: 1 },
  title: { fontSize: gFont.size14, color: gColors.color333 },
  user: { marginTop: 4, fontSize: gFont.size12, color: gColors.color999 },
});
