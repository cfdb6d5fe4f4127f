/*
 * Shows and edits a store's lease on one screen, keeping a working copy of the server's record in
 * component state. Mounting dispatches a load; when its result record turns successful,
 * componentDidUpdate copies the lease into the state, and the inputs, sheets and modal then change
 * that copy through edit, which also raises the edited flag. Saving checks the copy, dispatches it
 * and, on success, lowers the flag before loading again. The same flag decides whether a later
 * load may replace the form and whether LeaveGuard is told of unsaved work.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { DateRangePickerSheet } from '../../components/DateRangePickerSheet';
import { RightArrow } from '../../components/icons';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { LeaveGuard } from '../../components/LeaveGuard';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { LeaseRecord } from '../../network/api/types/store';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { showSystemAlert } from '../../components/systemAlert';
import { pageStyles, succeeded } from './kit';
import { LeaseDaySheet } from './LeaseDaySheet';
import { LeaseModeModal } from './LeaseModeModal';
import type { LeaseForm } from './model';
import { blankLeaseForm, dotDate, feeText, formTime, isMissing, leaseBody, leaseProblem } from './model';

import type { Id } from '../../network/api/types/common';

/**
 * StoreleaseDetail holds the lease data, while the two result records carry the outcome of the
 * load and of the save. componentDidUpdate compares each record with its predecessor, so the
 * screen reacts once to each replaced record.
 */
interface StateProps {
  StoreleaseDetail: Partial<LeaseRecord>;
  getStoreLeaseDetailRes: ReducerResult;
  saveStoreLeaseRes: ReducerResult;
}

/**
 * Leaving editable out makes the text inputs read-only and removes the save button, because both
 * test for exactly true.
 */
type Props = StateProps & {
  storeId: Id;
  editable?: boolean;
  navigation: NavigationHandle<'StoreLease'>;
  dispatch: AppDispatch;
};

/**
 * The form fields lie flat in the state, beside the photos, so that edit can merge a single
 * changed field through setState without copying a nested object.
 */
interface State extends LeaseForm {
  images: string[];
  /** Typed or chosen since the last load: a reload for the photos then keeps the form. */
  edited: boolean;
}

/**
 * Pads to two digits, so that month 3 becomes 03 and the joined text keeps a fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, so the picked day cannot shift as it could in a UTC conversion.
 * getMonth counts from 0, hence the + 1: 5 March 2026, 09:07:02 local time gives 2026-03-05
 * 09:07:02. render reverses this by putting a T in place of the space, since a date-time with T
 * and no zone is read as local time.
 */
const dateTimeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * setFullYear changes the fresh Date in place and keeps month and day. Starting from 29 February
 * the result rolls over to 1 March, as the year three years on has no such day.
 */
const threeYearsOn = () => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + 3);
  return d;
};

/** The form taken from the server's record; absent dates leave the form's dates. */
function formOf(lease: Partial<LeaseRecord>, previous: Pick<State, 'startDate' | 'endDate'>) {
  // An absent or non-numeric mode becomes 0, which the form shows as not chosen, and the text '2'
  // becomes 2. The photo list is copied so that the state does not share its array with the redux
  // store; anything but an array gives an empty list. edited is left out, so setting this result
  // does not touch the flag.
  return {
    company: lease.company,
    mode: Number(lease.mode) || 0,
    leaseFee: lease.leaseFee,
    electricFee: lease.electricFee,
    networkFee: lease.networkFee,
    leaseDay: lease.leaseDay,
    images: Array.isArray(lease.images) ? [...lease.images] : [],
    startDate: lease.startTime ? formTime(lease.startTime) : previous.startDate,
    endDate: lease.endTime ? formTime(lease.endTime) : previous.endDate,
  };
}

/** The store's lease: company, rent mode and fee, fees, period, rent day and the contract photos. */
class StoreLease extends React.Component<Props, State> {
  /**
   * The form starts blank even if the redux store already holds a lease; values are copied in when
   * a load succeeds after mounting. With edited false, that first success fills the whole form and
   * not just the photos.
   */
  state: State = { ...blankLeaseForm(), images: [], edited: false };

  /**
   * The modal and both sheets are opened by calls on their refs. The optional chaining at each
   * call makes a tap do nothing while a ref is still null.
   */
  private modeModal = React.createRef<LeaseModeModal>();
  private periodSheet = React.createRef<DateRangePickerSheet>();
  private daySheet = React.createRef<LeaseDaySheet>();

  componentDidMount() {
    this.load();
  }

  /**
   * Calling setState in here does not loop: succeeded needs a result record that differs from the
   * one in the previous props, and an update caused by setState brings the same props again.
   */
  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (succeeded(prev.getStoreLeaseDetailRes, p.getStoreLeaseDetailRes)) {
      const next = formOf(p.StoreleaseDetail, this.state);
      // The photo screen above reloads the lease after each change: typed input stays.
      if (this.state.edited) this.setState({ images: next.images });
      else this.setState(next);
    }
    if (succeeded(prev.saveStoreLeaseRes, p.saveStoreLeaseRes)) {
      // load runs as the setState callback, once edited is already false. Were the flag still up
      // when the answer arrives, only the photos would be taken from it and the form would not
      // show what the server stored.
      this.setState({ edited: false }, this.load);
    }
  }

  /**
   * An arrow field, so it keeps its this when passed on as the setState callback and as the retry
   * action of ResultStateView.
   */
  private load = () => this.props.dispatch(storeDetailActions.getStoreLease({ storeId: this.props.storeId }));

  /**
   * React merges just the keys present in change, so the other fields stay as they are; the cast
   * only satisfies the type of setState. Typing a value and then restoring the old one still
   * counts as edited.
   */
  private edit = (change: Partial<LeaseForm>) => this.setState({ ...(change as State), edited: true });

  private save = () => {
    showSystemAlert('资料已修改，是否保存？', '', [
      { text: '不保存', style: 'cancel' },
      {
        text: '确定保存',
        // The check and the request are made on confirmation, so they use the state of that moment
        // and not the one from when the dialog opened.
        onPress: () => {
          // leaseProblem gives the first message that applies, or undefined if the form is
          // complete. With a message nothing is dispatched, and the input and the edited flag stay
          // for another try.
          const problem = leaseProblem(this.state);
          if (problem) {
            this.props.dispatch(showToast(problem));
            return;
          }
          // leaseBody converts the form for the server: a fee typed as '200' goes out as the
          // number 200, and 2026-01-01 00:00:00 as 2026-01-01T00:00:00.
          this.props.dispatch(
            storeDetailActions.saveStoreLease({ request: leaseBody(this.props.storeId, this.state) }),
          );
        },
      },
    ]);
  };

  /**
   * Draws at most three thumbnails and adds the total only above three: five photos give three
   * pictures and the text for 5, while an empty list gives the grey "not archived" text. The path
   * serves as the React key, so each path may occur only once.
   */
  private photoRow() {
    const { images } = this.state;
    // The current paths travel with the navigation, which lets the photo screen draw its grid
    // before any load of its own.
    const { editable, storeId, navigation } = this.props;
    return (
      <TouchableOpacity
        activeOpacity={editable ? activeOpacity : 1}
        style={pageStyles.row}
        onPress={editable ? () => navigation.navigate('StoreLeaseImg', { ImagesUrl: images, storeId }) : undefined}
        testID="lease-photos-row"
      >
        <Text style={[pageStyles.rowText, pageStyles.fill]}>租赁合同照片存档</Text>
        {images.length === 0 ? <Text style={styles.grey}>未存档</Text> : null}
        {images.slice(0, 3).map((path) => (
          <Image key={path} source={{ uri: getImagePreviewUrl(path) }} resizeMode="cover" style={styles.thumb} />
        ))}
        {images.length > 3 ? <Text style={styles.grey}>{`...共${images.length}张`}</Text> : null}
        <RightArrow />
      </TouchableOpacity>
    );
  }

  /**
   * field names the state entry that typing changes, and the text is stored as typed, even for
   * fees. The value is therefore a number after a load but a string after typing, and feeText
   * makes either one showable. numeric merely picks the keyboard and filters nothing; leaseProblem
   * judges the content on saving.
   */
  private input(title: string, value: unknown, field: keyof LeaseForm, maxLength: number, numeric: boolean) {
    return (
      <ListRowItem
        type="input"
        title={title}
        subTitle={feeText(value)}
        placeholder="未填写"
        maxLength={maxLength}
        keyboardType={numeric ? 'numeric' : 'default'}
        editable={this.props.editable === true}
        onChangeText={(text) => this.edit({ [field]: text })}
      />
    );
  }

  /**
   * Without onPress the row is inert: it has no handler, and an opacity of 1 removes the press
   * feedback. The rent day row uses this when the screen is not editable.
   */
  private pickRow(title: string, subtitle: string, value: string, onPress: (() => void) | undefined, testID: string) {
    return (
      <TouchableOpacity
        activeOpacity={onPress ? activeOpacity : 1}
        style={pageStyles.row}
        onPress={onPress}
        testID={testID}
      >
        <View style={pageStyles.fill}>
          <Text style={pageStyles.rowText}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Text style={styles.value}>{value}</Text>
        <RightArrow />
      </TouchableOpacity>
    );
  }

  private form() {
    const s = this.state;
    const editable = this.props.editable === true;
    // Any mode other than 0 and 1 is labelled as a share of the income, but the fee input appears
    // only for 1 and 2. Both inputs write leaseFee, so changing the mode keeps the typed number
    // and changes just its meaning, from yuan to percent.
    const modeText = s.mode === 0 ? '未选择' : s.mode === 1 ? '固定租金' : '门店收益分成';
    // A start without an end reads as not chosen, which agrees with leaseProblem, where such a
    // period is refused.
    const period = s.startDate && s.endDate ? `${dotDate(s.startDate)}-${dotDate(s.endDate)}` : '未选择';
    return (
      <KeyboardAvoidingView style={pageStyles.fill} behavior="padding">
        <ScrollView style={pageStyles.fill} keyboardShouldPersistTaps="handled" testID="lease-form">
          {this.photoRow()}
          {this.input('租赁公司', s.company, 'company', 30, false)}
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={pageStyles.row}
            onPress={() => this.modeModal.current?.show()}
            testID="lease-mode-row"
          >
            <Text style={[pageStyles.rowText, pageStyles.fill]}>租金模式</Text>
            <Text style={styles.value}>{modeText}</Text>
            <RightArrow />
          </TouchableOpacity>
          {s.mode === 1 ? this.input('每月租金(单位:元)', s.leaseFee, 'leaseFee', 10, true) : null}
          {s.mode === 2 ? this.input('门店收益分成比例(%)', s.leaseFee, 'leaseFee', 10, true) : null}
          {this.input('每月电费(单位:元)', s.electricFee, 'electricFee', 5, true)}
          {this.input('每月网费(单位:元)', s.networkFee, 'networkFee', 5, true)}
          {this.pickRow(
            '租赁时间',
            '租赁结束前1个月进行消息通知',
            period,
            () => this.periodSheet.current?.show(),
            'lease-period-row',
          )}
          {this.pickRow(
            '每月交租时间',
            '交租提醒会提前3天进行消息通知',
            isMissing(s.leaseDay) ? '未选择' : `${String(s.leaseDay)}号`,
            editable ? () => this.daySheet.current?.show() : undefined,
            'lease-day-row',
          )}
          <Text style={pageStyles.note}>
            提示：消息通知将会发送至机器持有者及门店参与者，可在门店推送设置中取消接收。
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  render() {
    const { getStoreLeaseDetailRes, editable } = this.props;
    const s = this.state;
    // Worked out on each render, so the limit moves along with the current time. It caps the start
    // as well as the end of the period.
    const latest = threeYearsOn();
    // Saving needs both the right to edit and a lease result that reports success; otherwise the
    // bar gets neither the button title nor its action.
    const canSave = editable === true && getStoreLeaseDetailRes.success;
    return (
      <View style={pageStyles.page} testID="store-lease">
        <NavigationBar
          title="门店租赁信息"
          rightTitle={canSave ? '保存' : undefined}
          rightTitleColor={gColors.themeColor}
          rightAction={canSave ? this.save : undefined}
        />
        {getStoreLeaseDetailRes.state === 'content' ? (
          this.form()
        ) : (
          <ResultStateView
            getResult={getStoreLeaseDetailRes}
            placeholderTitle="租赁信息为空"
            errorButtonAction={this.load}
          />
        )}
        <LeaseModeModal ref={this.modeModal} Modetype={s.mode} changeMode={(mode) => this.edit({ mode })} />
        <DateRangePickerSheet
          ref={this.periodSheet}
          pickerTitleText="租赁时间"
          startMaxDate={latest}
          endMaxDate={latest}
          startDate={s.startDate ? new Date(s.startDate.replace(' ', 'T')) : undefined}
          endDate={s.endDate ? new Date(s.endDate.replace(' ', 'T')) : undefined}
          closeWhenBackgroundClicked
          onPickerConfirm={(start, end) => {
            // Both dates go into a single edit, so the state never pairs a new start with an old
            // end.
            this.periodSheet.current?.close();
            this.edit({ startDate: dateTimeText(start), endDate: dateTimeText(end) });
          }}
        />
        <LeaseDaySheet
          ref={this.daySheet}
          day={isMissing(s.leaseDay) ? undefined : Number(s.leaseDay)}
          onSelect={(leaseDay) => this.edit({ leaseDay })}
        />
        <LeaveGuard navigation={this.props.navigation} unsaved={editable === true && s.edited} />
      </View>
    );
  }
}

/**
 * StoreLeaseImg reads the same storeCreate slice, so a reload dispatched there also reaches this
 * screen while it stays mounted beneath.
 */
const mapState: MapState<StateProps> = (state) => ({
  StoreleaseDetail: state.storeCreate.StoreleaseDetail as Partial<LeaseRecord>,
  getStoreLeaseDetailRes: state.storeCreate.getStoreLeaseDetailRes,
  saveStoreLeaseRes: state.storeCreate.saveStoreLeaseRes,
});

/**
 * withHardwareBack is applied before connect, so the state props and dispatch pass through that
 * wrapper on their way to the class.
 */
export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(StoreLease));

/**
 * Standing below the class is fine, because styles is first read during a render, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  grey: { fontSize: gFont.size13, color: gColors.color999, marginHorizontal: 4 },
  thumb: { width: 36, height: 36, marginLeft: 4 },
  subtitle: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
  value: { fontSize: gFont.size14, color: gColors.color666, marginRight: 4 },
});
