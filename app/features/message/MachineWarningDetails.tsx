import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { MessageRecord } from '../../network/api/message';
import type { MachineBaseInfo, MachineKeyPair } from '../../network/api/types/machine';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import { commonStyles } from '../../components/commonStyles';

export const NO_INFORMATION = '暂无信息！';

export type MachineWarningDetailsProps = ScreenProps<'MachineWarningDetails'>;

interface State {
  warning: MessageRecord | null;
  machines: MachineBaseInfo[];
}

/** The machines a warning names, in its order, as the lookup asks for them. */
export function machineLookup(warning: MessageRecord | null | undefined): MachineKeyPair[] {
  const list = (warning?.extraInfos as { machine_list?: unknown } | undefined)?.machine_list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null)
    .map((m) => ({ productType: m.product_type as number | string, machineNum: m.machine_num as number | string }));
}

/** A machine warning with the machines it names, their stores and the stores' owners. */
class MachineWarningDetails extends MountedComponent<MachineWarningDetailsProps, State> {
  state: State = { warning: null, machines: [] };

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  private async load() {
    let warning: MessageRecord;
    try {
      warning = await apiRegistry.message.getMessageDetail(this.props.messageId);
    } catch {
      return; // toasted by the request layer
    }
    if (!this.mounted) return;
    if (!warning || typeof warning !== 'object') {
      Toast.show(NO_INFORMATION);
      return;
    }
    this.setState({ warning });
    const lookup = machineLookup(warning);
    if (lookup.length === 0) return;
    try {
      const machines = await apiRegistry.machine.getStoreMachineBaseInfoList(lookup);
      if (this.mounted && Array.isArray(machines)) this.setState({ machines });
    } catch {
      // toasted by the request layer; the machine box stays hidden
    }
  }

  render() {
    const { warning, machines } = this.state;
    return (
      <View style={commonStyles.container} testID="machine-warning">
        <NavigationBar title="机器警报详情" />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.box}>
            <Text style={styles.content} testID="machine-warning-content">
              {typeof warning?.content === 'string' ? warning.content : ''}
            </Text>
          </View>
          {machines.length > 0 ? (
            <View style={styles.box} testID="machine-warning-machines">
              {machines.map((machine, i) => (
                <View
                  key={`${machine.productType}-${i}`}
                  style={[styles.machine, i < machines.length - 1 && styles.divided]}
                  testID={`machine-warning-row-${i}`}
                >
                  <Image source={gImgLogo(machine.productType ?? '')} style={styles.logo} />
                  <View style={styles.machineTexts}>
                    <Text style={styles.machineName}>{machine.machineName}</Text>
                    <Text
                      style={styles.store}
                    >{`[${machine.storeName ?? ''}]  店主：${machine.creatorName ?? ''}`}</Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  box: { backgroundColor: '#fff', borderRadius: 5, padding: 12, marginBottom: 12 },
  content: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 22 },
  machine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: gColors.borderColor },
  logo: { width: 40, height: 40 },
  machineTexts: { flex: 1, marginLeft: 10 },
  machineName: { fontSize: gFont.size15, color: gColors.color333 },
  store: { marginTop: 4, fontSize: gFont.size13, color: gColors.color999 },
});

export default withHardwareBack(MachineWarningDetails);
