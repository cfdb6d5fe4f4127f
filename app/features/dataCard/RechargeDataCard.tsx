import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gStorage } from '../../config/storage';
import { AlertDialog } from '../../components/AlertDialog';
import { MountedComponent } from '../../components/MountedComponent';
import { TextButton } from '../../components/TextButton';
import { ResultPage } from '../../components/ResultPage';
import { QuestionGlyph } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { FlowRecord } from '../../network/api/dataCard';
import type { DataCardPackage, DataCardPackageAttr } from '../../network/api/shop';
import { runAfterInteractions } from '../../platform/interactions';
import type { Deferred } from '../../platform/interactions';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { shopActions } from '../../actions/shop/shop/shop_actions';
import { FigureBand, HEADER_TINT, PayBar, ValueRow, partStyles } from './dataCardParts';
import { LabelPickerSheet, MonthRangePicker } from './pickers';
import { RechargeTipDialog, TIP_MESSAGE, TIP_TITLE } from './RechargeTipDialog';
import { fenText, fixed2, monthKey, monthTitle, reminderLines, startMonthWindow } from './dataCardModel';

export const TIP_NEVER_KEY = 'recharge_dataCard_tip_never_ask_again';

interface StateProps {
  dataCardPackageList: DataCardPackage[];
  getDataCardPackageListResult: ReducerResult;
}
type Props = ConnectedScreenProps<'RechargeDataCard', StateProps>;

interface State {
  flow?: FlowRecord;
  expanded: boolean;
  pack?: DataCardPackage;
  attr?: DataCardPackageAttr;
  start?: Date;
  preview?: FlowRecord;
  reminder: string;
}

const GRID_SHOWN = 6;

/** A flow pack for the product's cards: pack, duration and start month, the preview, then the submission. */
class RechargeDataCard extends MountedComponent<Props, State> {
  state: State = { expanded: false, reminder: '' };
  private window = startMonthWindow(new Date());
  private tip = React.createRef<RechargeTipDialog>();
  private remind = React.createRef<AlertDialog>();
  private attrSheet = React.createRef<LabelPickerSheet>();
  private monthSheet = React.createRef<MonthRangePicker>();
  private reminded = false;
  private tipShowing = false;
  private deferred: Deferred | undefined;
  /** Only the latest choice's preview is shown. */
  private asked = 0;

  componentDidMount() {
    super.componentDidMount();
    this.load();
    this.deferred = runAfterInteractions(() => void this.reminders());
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.deferred?.cancel();
    this.props.dispatch(shopActions.clearDataCardPackage());
  }

  private load = () => {
    this.props.dispatch(shopActions.getDataCardPackage(this.props.productNum));
    apiRegistry.dataCard.getLatestTwoMonthFlow(this.props.productNum).then(
      (flow) => this.mounted && this.setState({ flow: flow ?? {} }),
      () => this.mounted && this.setState({ flow: undefined }),
    );
  };

  private async reminders() {
    const never = await gStorage.load(TIP_NEVER_KEY);
    if (!this.mounted) return;
    if (never !== true) this.showTip(true);
    void this.checkBasic();
  }

  private checkBasic = async () => {
    // While the tip shows the check waits: the tip's close runs it again.
    if (!Number(this.props.basePackageType ?? 0) || this.reminded || this.tipShowing) return;
    let tips: unknown;
    try {
      tips = await apiRegistry.dataCard.getBasicPackageTip(this.props.productNum);
    } catch {
      return;
    }
    const lines = reminderLines(tips);
    if (!this.mounted || !lines || this.reminded) return;
    this.reminded = true;
    this.setState({ reminder: lines }, () => this.remind.current?.show());
  };

  private showTip(withNeverRow: boolean) {
    if (!withNeverRow) this.tip.current?.setNeverTip(false);
    this.tipShowing = true;
    this.tip.current?.show();
  }

  private onTipClosed = () => {
    this.tipShowing = false;
    void this.checkBasic();
  };

  private onTipButton = () => {
    if (this.tip.current?.getIsCheck()) void gStorage.save(TIP_NEVER_KEY, true);
  };

  private choosePack(pack: DataCardPackage) {
    if (pack === this.state.pack) return;
    this.asked++;
    this.setState({ pack, attr: undefined, start: undefined, preview: undefined });
  }

  private preview = () => {
    const { pack, attr, start } = this.state;
    if (!pack || !attr || !start) return;
    const ask = ++this.asked;
    apiRegistry.dataCard.countFlowWhenRecharge(pack.cardFlow, attr.month, monthKey(start), this.props.productNum).then(
      (preview) => {
        if (this.mounted && ask === this.asked) this.setState({ preview: preview ?? {} });
      },
      () => {
        if (this.mounted && ask === this.asked) this.setState({ preview: undefined, start: undefined });
      },
    );
  };

  private submit = () => {
    const { pack, attr, start } = this.state;
    if (!pack || !attr || !start) return;
    this.props.navigation.navigate('RechargeDataCardSubmit', {
      prouctNum: this.props.productNum,
      productName: this.props.productName,
      selPackage: pack,
      selPackageAttr: attr,
      startTime: start,
    });
  };

  private renderFlow() {
    const { flow } = this.state;
    if (!flow) return null;
    const inG = (value: unknown) => `${Number(value ?? 0)}G`;
    return (
      <FigureBand
        figures={[
          { label: '本月充值流量', value: inG(flow.thisMonthTotalFlow) },
          { label: '本月使用流量', value: inG(flow.thisMonthUsedFlow) },
          { label: '上月使用流量', value: inG(flow.lastMonthUsedFlow) },
        ]}
        testID="dc-latest-flow"
      />
    );
  }

  private renderTile = (pack: DataCardPackage) => (
    <TextButton
      key={String(pack.id)}
      title={`${pack.cardFlow}G/月`}
      style={[styles.tile, pack === this.state.pack && styles.tileOn]}
      textStyle={[styles.tileText, pack === this.state.pack && styles.tileTextOn]}
      onPress={() => this.choosePack(pack)}
      testID={`dc-pack-${pack.id}`}
    />
  );

  /** The pay bar, the sheets and the dialogs of the page. */
  private renderAfter() {
    const { pack, attr, start } = this.state;
    return (
      <>
        {pack ? (
          <PayBar
            amount={attr ? `¥${fenText(attr.price)}` : ''}
            button="去结算"
            enabled={Boolean(pack && attr && start)}
            onPress={this.submit}
          />
        ) : null}
        <LabelPickerSheet
          ref={this.attrSheet}
          title="选择充值月数"
          labels={(pack?.items ?? []).map((i) => String(i.des ?? ''))}
          selected={attr?.des}
          onConfirm={(label) => {
            const chosen = (this.state.pack?.items ?? []).find((i) => i.des === label);
            if (chosen) this.setState({ attr: chosen }, this.preview);
          }}
          testID="dc-attr-picker"
        />
        <MonthRangePicker
          ref={this.monthSheet}
          beginDate={this.window.first}
          endDate={this.window.last}
          selectedValue={start ?? new Date()}
          pickerTitleText="选择开始生效时间"
          onMonth={(month) => this.setState({ start: month }, this.preview)}
          testID="dc-start-picker"
        />
        <RechargeTipDialog
          ref={this.tip}
          title={TIP_TITLE}
          message={TIP_MESSAGE}
          showConfirmButton={false}
          cancelText="我知道了"
          cancelButtonColor={gColors.themeColor}
          onCancelPressed={this.onTipButton}
          onClose={this.onTipClosed}
        />
        <AlertDialog
          ref={this.remind}
          message={`${this.state.reminder}\n请前往购买`}
          cancelText="暂不购买"
          confirmText="前往购买"
          onConfirmPressed={() => {
            this.remind.current?.close();
            this.props.navigation.replace('RechargeDataCardBasic', {
              productNum: this.props.productNum,
              productName: this.props.productName,
            });
          }}
        />
      </>
    );
  }

  render() {
    const { dataCardPackageList: packs, productName } = this.props;
    const { pack, attr, start, preview, expanded } = this.state;
    const rows = Array.isArray(preview?.RechargeList) ? (preview.RechargeList as FlowRecord[]) : [];
    return (
      <ResultPage
        title={productName ?? ''}
        barProps={{
          rightTitle: '流量查询',
          rightAction: () =>
            this.props.navigation.navigate('DataCardFlowQueryYear', { productNum: this.props.productNum }),
        }}
        testID="dc-recharge"
        getResult={this.props.getDataCardPackageListResult}
        placeholderTitle="暂无套餐数据"
        errorButtonAction={this.load}
        after={this.renderAfter()}
      >
        <ScrollView>
          {this.renderFlow()}
          <View style={partStyles.section}>
            <View style={styles.packHead}>
              <Text style={partStyles.title}>请选择要充值的流量包：</Text>
              <TouchableOpacity
                activeOpacity={activeOpacity}
                style={styles.question}
                onPress={() => this.showTip(false)}
                testID="dc-tip-question"
              >
                <QuestionGlyph />
              </TouchableOpacity>
              <View style={{ flex: 1 }} />
              {packs.length > GRID_SHOWN ? (
                <TextButton
                  title={expanded ? '收起' : '展开'}
                  style={styles.question}
                  textStyle={partStyles.link}
                  onPress={() => this.setState({ expanded: !expanded })}
                  testID="dc-pack-toggle"
                />
              ) : null}
            </View>
            <View style={styles.grid}>{packs.slice(0, GRID_SHOWN).map(this.renderTile)}</View>
            {expanded ? <View style={styles.grid}>{packs.slice(GRID_SHOWN).map(this.renderTile)}</View> : null}
          </View>
          {pack ? (
            <View style={partStyles.section}>
              <ChoiceRow
                label="*充值月数"
                value={attr ? `${attr.month}个月` : '请选择'}
                onPress={() => this.attrSheet.current?.show()}
                testID="dc-attr"
              />
              <ChoiceRow
                label="*开始生效时间"
                value={start ? monthTitle(start) : '请选择套餐开始生效的时间'}
                onPress={() => this.monthSheet.current?.show()}
                testID="dc-start"
              />
            </View>
          ) : null}
          {preview ? (
            <View style={partStyles.section} testID="dc-preview">
              <Text
                style={partStyles.line}
              >{`生效时间 ${String(preview.startMonth ?? '')}~${String(preview.endMonth ?? '')}`}</Text>
              <ValueRow valueList={['时间', '充值前可用流量', '充值后可用流量']} bgColor={HEADER_TINT} />
              {rows.map((row, i) => (
                <ValueRow
                  key={i}
                  valueList={[
                    String(row.billMonth ?? ''),
                    `${fixed2(row.flowBeforeRecharge)}G`,
                    `${fixed2(row.flowAfterRecharge)}G`,
                  ]}
                  testID={`dc-preview-row-${i}`}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </ResultPage>
    );
  }
}

const mapState = pickSlice('shopIndex', ['dataCardPackageList', 'getDataCardPackageListResult']);

export default connect(mapState)(withHardwareBack(RechargeDataCard));

interface ChoiceRowProps {
  label: string;
  value: string;
  onPress: () => void;
  /** Names the row `<testID>-row` and its value `<testID>-value`. */
  testID: string;
}

/** A line of the order form that opens a sheet: the field's name, and the chosen value or what to choose. */
function ChoiceRow({ label, value, onPress, testID }: ChoiceRowProps) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={styles.choice} onPress={onPress} testID={`${testID}-row`}>
      <Text style={partStyles.line}>{label}</Text>
      <Text style={styles.choiceValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  packHead: { flexDirection: 'row', alignItems: 'center' },
  question: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '30%',
    margin: '1.5%',
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: gColors.themeColor, backgroundColor: '#EEF2FF' },
  tileText: { fontSize: gFont.size15, color: gColors.color333 },
  tileTextOn: { color: gColors.themeColor },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  choiceValue: { fontSize: gFont.size14, color: gColors.color666 },
});
