/*
 * Lets a user switch the push notices of a store on and off, showing the switches that belong to
 * the given permission level. The settings are loaded on mount, and the answer goes both into
 * saved and into the state. Toggling changes the state alone, and a difference between the two is
 * what LeaveGuard receives as unsaved. Saving sends all four values, shown or not, and on success
 * the values sent become the new saved ones.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors } from '../../config/globals';
import { QuestionGlyph } from '../../components/icons';
import { NavigationBar } from '../../components/NavigationBar';
import { LeaveGuard } from '../../components/LeaveGuard';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { StoreNoticeConfig } from '../../network/api/types/store';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { showSystemAlert } from '../../components/systemAlert';
import { pageStyles, succeeded } from './kit';

import type { Id } from '../../network/api/types/common';
/**
 * These are the state keys. The server's names begin with a lower-case letter, so fromConfig and
 * save translate between the two; a new switch has to be added in both places.
 */
type Field = 'IsOfflinePush' | 'IsReveuePush' | 'IsLeaseEnd' | 'IsLeaseDay';
/**
 * Being a record over Field, a State must hold all four switches, and the compiler reports any
 * place that builds one without them.
 */
type State = Record<Field, boolean>;

/**
 * info is optional: a notice without it gets no question mark button in its row.
 */
interface Notice {
  title: string;
  field: Field;
  info?: string;
}

const OFFLINE: Notice = {
  title: '机器离线警报',
  field: 'IsOfflinePush',
  info: '在营业时间内，如机器离线大于半小时，系统自动发出警报通知',
};
const REVENUE: Notice = {
  title: '机器零收入警报',
  field: 'IsReveuePush',
  info: '在营业时间结束后，如机器当天零收入，系统自动发出警报通知',
};
const LEASE_END: Notice = { title: '租赁时间结束提醒', field: 'IsLeaseEnd' };
const LEASE_DAY: Notice = { title: '每月交租提醒', field: 'IsLeaseDay' };

/** The switches a permission level in the store shows, top to bottom. */
export function noticesOfLevel(permission: unknown): Notice[] {
  // Number accepts a level given as text, so '3' works like 3. undefined becomes NaN, matches no
  // case and shows no switches. The levels do not simply build on each other: 1 has the offline
  // alarm, which 2 lacks.
  const level = Number(permission);
  if (level === 3) return [OFFLINE, REVENUE, LEASE_END, LEASE_DAY];
  if (level === 2) return [REVENUE, LEASE_END, LEASE_DAY];
  if (level === 1) return [OFFLINE];
  return [];
}

interface StateProps {
  StoreNoticeSetting: Partial<StoreNoticeConfig>;
  getStoreNoticeRes: ReducerResult;
}

/**
 * permission is typed unknown and goes unchanged to noticesOfLevel, which copes with any value.
 */
type Props = StateProps & {
  permission?: unknown;
  storeId: Id;
  navigation: NavigationHandle<'StoreNoticeSetting'>;
  dispatch: AppDispatch;
};

/**
 * Only the boolean true switches a notice on; an absent field, null or the number 1 reads as off.
 * An empty config therefore gives the state with everything off.
 */
const fromConfig = (config: Partial<StoreNoticeConfig>): State => ({
  IsOfflinePush: config.isOfflinePush === true,
  IsReveuePush: config.isReveuePush === true,
  IsLeaseEnd: config.isLeaseEnd === true,
  IsLeaseDay: config.isLeaseDay === true,
});

/** Which store notices are pushed to the user; each participant chooses for himself. */
class StoreNoticeSetting extends React.Component<Props, State> {
  /**
   * If the redux store already holds a successful result, its settings are shown at once, until
   * the answer to the load on mount replaces them. state has to stay above saved, because class
   * fields are set in order and saved copies its reference.
   */
  state: State = {
    ...fromConfig({}),
    ...(this.props.getStoreNoticeRes.success ? fromConfig(this.props.StoreNoticeSetting) : {}),
  };
  /** The switches as loaded or last saved; leaving with others asks first. */
  private saved: State = this.state;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    if (succeeded(prev.getStoreNoticeRes, this.props.getStoreNoticeRes)) {
      // saved is set before setState, so the render that follows compares equal values. Sharing
      // the object is harmless, as setState merges it into a new state object and toggles never
      // write to saved.
      this.saved = fromConfig(this.props.StoreNoticeSetting);
      this.setState(this.saved);
    }
  }

  private load = () => this.props.dispatch(storeDetailActions.getStoreNotice({ storeId: this.props.storeId }));

  /**
   * Compares the values themselves, so a switch turned on and off again counts as unchanged.
   */
  private unsaved(): boolean {
    return (Object.keys(this.saved) as Field[]).some((field) => this.saved[field] !== this.state[field]);
  }

  /** Nothing is saved over settings that were not read: the form stands only once they have been. */
  private save = () => {
    if (!this.props.getStoreNoticeRes.success) return;
    const s = this.state;
    // Keeps the values as sent, since the user may go on toggling before the answer comes. If a
    // switch is sent as on and then turned off, saved becomes on, the state says off, and the
    // difference still counts as unsaved.
    const sent = { ...s };
    this.props.dispatch(
      storeDetailActions.uploadStoreNotice({
        request: {
          storeId: this.props.storeId,
          isOfflinePush: s.IsOfflinePush,
          isReveuePush: s.IsReveuePush,
          isLeaseEnd: s.IsLeaseEnd,
          isLeaseDay: s.IsLeaseDay,
        },
        // saved is a plain field, and changing it does not cause a render. Without forceUpdate,
        // LeaveGuard would keep the old unsaved value until something else rendered the screen.
        successAction: () => {
          this.saved = sent;
          this.forceUpdate();
        },
      }),
    );
  };

  /**
   * An arrow field, so that map can call it with this intact. The cast is there because TypeScript
   * widens the computed key to a plain string; at run time only the named switch changes.
   */
  private row = ({ title, field, info }: Notice) => (
    <View key={field} style={pageStyles.row} testID={`notice-${field}`}>
      <Text style={pageStyles.rowText}>{title}</Text>
      {info ? (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.info}
          onPress={() => showSystemAlert('', info, [{ text: '确定' }])}
          testID={`notice-info-${field}`}
        >
          <QuestionGlyph />
        </TouchableOpacity>
      ) : null}
      <View style={pageStyles.fill} />
      <Switch
        value={this.state[field]}
        onValueChange={(on) => this.setState({ [field]: on } as Pick<State, Field>)}
        testID={`notice-switch-${field}`}
      />
    </View>
  );

  render() {
    // The save button depends on the same success flag that save tests, so the bar does not offer
    // an action that would return at once.
    return (
      <View style={pageStyles.page} testID="store-notice-setting">
        {this.props.getStoreNoticeRes.success ? (
          <NavigationBar
            title="推送设置"
            rightTitle="保存"
            rightTitleColor={gColors.themeColor}
            rightAction={this.save}
          />
        ) : (
          <NavigationBar title="推送设置" />
        )}
        <ResultStateView
          getResult={this.props.getStoreNoticeRes}
          loadingMode={ResultStateView.loadingMode.none}
          placeholderTitle="暂时没有数据"
          errorButtonAction={this.load}
        >
          <ScrollView style={pageStyles.fill}>
            {noticesOfLevel(this.props.permission).map(this.row)}
            <Text style={pageStyles.note}>提示：门店消息推送可根据各参与者的需求进行关闭，参与者之间互不影响</Text>
          </ScrollView>
        </ResultStateView>
        <LeaveGuard navigation={this.props.navigation} unsaved={this.unsaved()} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  StoreNoticeSetting: state.storeCreate.StoreNoticeSetting as Partial<StoreNoticeConfig>,
  getStoreNoticeRes: state.storeCreate.getStoreNoticeRes,
});

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(StoreNoticeSetting));

const styles = StyleSheet.create({
  info: { paddingHorizontal: 6, paddingVertical: 4 },
});
