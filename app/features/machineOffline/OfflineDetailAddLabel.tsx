import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { LeaveGuard } from '../../components/LeaveGuard';
import { ResultPage } from '../../components/ResultPage';
import { ThemeButton } from '../../components/ThemeButton';
import { TagSelectGroup } from '../../components/TagSelectGroup';
import type { TagRecord } from '../../components/TagSelectGroup';
import { withHardwareBack } from '../../components/withHardwareBack';
import { showToast } from '../../state/appSlice';
import { COMMANDS, CommandGate } from '../../state/guardedCommand';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import type { LabelChoice, LabelForm } from './offlineModel';
import { labelFormError, resolveLabelForm } from './offlineModel';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';

type StateProps = ReturnType<typeof mapState>;

type Props = ConnectedScreenProps<'OfflineDetailAddLabel', StateProps>;

interface State {
  form: LabelForm;
  error: string;
}

export const LEAVE_QUESTION = '退出后已修改的数据将被清空，是否退出？';

function formState(props: Props): State {
  const form = resolveLabelForm(props.offlineTypeList, props.offlineMachineDetail.offlineModel);
  return { form, error: labelFormError(form) };
}

/** Sets or changes the offline label of the machine open in the offline detail. */
class OfflineDetailAddLabel extends React.Component<Props, State> {
  state: State = formState(this.props);

  private leaveGuard = React.createRef<LeaveGuard>();

  componentDidMount() {
    this.allowSwipe(this.state.error);
  }

  componentDidUpdate(prev: Props, prevState: State) {
    const result = this.props.getOfflineTypeListResult;
    if (result !== prev.getOfflineTypeListResult && result?.success) this.setState(formState(this.props));
    if (Boolean(prevState.error) !== Boolean(this.state.error)) this.allowSwipe(this.state.error);
  }

  /** The swipe back only while there is nothing to save. */
  private allowSwipe(error: string) {
    this.props.navigation.setParams({ gesturesEnabled: error !== '' });
  }

  private update(change: Partial<LabelForm>) {
    const form = { ...this.state.form, ...change };
    this.setState({ form, error: labelFormError(form) });
  }

  private onTags = (array: TagRecord[]) => {
    this.update({
      choices: array.map((tag) => ({ ...(tag as unknown as LabelChoice), isSelected: !!tag.isSelected })),
    });
  };

  private onSave = () => {
    const { form, error } = this.state;
    if (error) {
      this.props.dispatch(showToast(error));
      return;
    }
    const chosen = form.choices.find((c) => c.isSelected)!;
    const mac = this.props.offlineBasicInfo.mac;
    const request: { MachineNum: Id; ProductType: Id; type: Id; Reason?: string } = {
      MachineNum: mac?.machineNum as Id,
      ProductType: mac?.productType as Id,
      type: chosen.type,
    };
    // No remark typed for a machine without label: the body carries none.
    if (form.remark !== undefined) request.Reason = form.remark;
    this.props.dispatch(
      machineOfflineActions.submitOfflineType({
        request,
        offlineTypeChanged: chosen.type !== Number(form.preSelectedType),
        filterType: this.props.filterType,
      }),
    );
  };

  onBack = (): boolean => {
    return this.leaveGuard.current?.leave() ?? true;
  };

  private retry = () => this.props.dispatch(machineOfflineActions.getOfflineTypeList());

  render() {
    const { form, error } = this.state;
    const verb = form.preSelectedType === undefined ? '添加' : '修改';
    return (
      <ResultPage
        title={`${verb}离线标签`}
        barProps={{ backAction: this.onBack }}
        testID="offline-add-label"
        getResult={this.props.getOfflineTypeListResult}
        placeholderTitle="暂无离线标签"
        errorButtonAction={this.retry}
        after={
          <>
            <CommandGate command={COMMANDS.offlineLabel}>
              {(busy) => (
                <ThemeButton
                  title="保存"
                  style={[styles.save, error ? styles.saveIncomplete : null]}
                  onPress={this.onSave}
                  disabled={busy}
                  testID="offline-label-save"
                />
              )}
            </CommandGate>
            <LeaveGuard
              ref={this.leaveGuard}
              navigation={this.props.navigation}
              unsaved={!error}
              message={LEAVE_QUESTION}
            />
          </>
        }
      >
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <Text style={styles.caption}>请添加机器离线原因的标签</Text>
            <TagSelectGroup
              array={form.choices as unknown as TagRecord[]}
              isMultiSelect={false}
              columnCount={3}
              rowSpacing={16}
              selectionChange={this.onTags}
              defaultBackgroundColor="#fff"
              selectedBackgroundColor="#fff"
              defaultBorderColor={gColors.colorc5}
              defaultTextColor={gColors.color999}
              selectedBorderColor={gColors.themeColor}
              selectedTextColor={gColors.themeColor}
              borderWidth={1}
              inlinePaddingVertical={4}
              style={styles.tags}
            />
            <Text style={styles.caption}>添加备注</Text>
            <TextInput
              style={styles.remark}
              multiline
              textAlignVertical="top"
              placeholder="可简单描述离线原因和是否正在处理"
              placeholderTextColor={gColors.color999}
              value={form.remark ?? ''}
              onChangeText={(remark) => this.update({ remark })}
              testID="offline-label-remark"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </ResultPage>
    );
  }
}

const mapState = pickSlice('machineOffline', [
  'offlineTypeList',
  'getOfflineTypeListResult',
  'offlineBasicInfo',
  'offlineMachineDetail',
]);

export default connect(mapState)(withHardwareBack(OfflineDetailAddLabel));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { fontSize: gFont.size14, color: gColors.color666, paddingHorizontal: 10, paddingVertical: 12 },
  tags: { paddingHorizontal: 10 },
  remark: {
    height: 130,
    marginHorizontal: 10,
    padding: 10,
    backgroundColor: '#fff',
    fontSize: gFont.size14,
    color: gColors.color333,
  },
  save: { height: 50, margin: 15 },
  saveIncomplete: { backgroundColor: gColors.colorc5 },
});
