import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { CheckBox } from '../../components/CheckBox';
import type { UnboundMachine } from '../../network/api/sim';
import { Chevron } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { MotionView } from '../../platform/motion';

/** A right chevron that turns to point down (90°) over 300 ms while `open`. */
export function TurningChevron({ open, size = 14, testID }: { open: boolean; size?: number; testID?: string }) {
  return (
    <MotionView from={{ rotate: 0 }} to={{ rotate: 90 }} progress={open ? 1 : 0} duration={300} testID={testID}>
      <Chevron size={size} direction="right" color={gColors.color999} />
    </MotionView>
  );
}

/** A machine that can be chosen for binding: its model icon, a label and the check box. */
export const MachineCheckRow = React.memo(function MachineCheckRow({
  machine,
  label,
  onPress,
}: {
  machine: UnboundMachine;
  label: string;
  onPress: (machine: UnboundMachine) => void;
}) {
  const press = () => onPress(machine);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.machineRow}
      onPress={press}
      testID={`sim-bind-machine-${String(machine.machineNum)}`}
    >
      <Image source={gImgLogo(machine.productType)} style={styles.logo} />
      <Text style={styles.machineName} numberOfLines={1}>
        {label}
      </Text>
      <CheckBox checked={Boolean(machine.isSelected)} onPress={press} />
    </TouchableOpacity>
  );
});

interface ChoiceBarProps {
  count: number;
  onBind: () => void;
}

/** The count of chosen machines and "绑定", disabled while nothing is chosen. */
export function ChoiceBar({ count, onBind }: ChoiceBarProps) {
  const disabled = count === 0;
  return (
    <View style={styles.bar} testID="sim-choice-bar">
      <Text style={styles.count} testID="sim-choice-count">{`已选 ${count} 台机器`}</Text>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        disabled={disabled}
        onPress={onBind}
        style={[styles.bindButton, hitArea(140, 30), disabled && styles.disabled]}
        testID="sim-bind-button"
      >
        <View style={[styles.bindFace, disabled && styles.disabledFace]}>
          <Text style={styles.bindText}>绑定</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  machineRow: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  logo: { width: 30, height: 30, borderRadius: 15 },
  machineName: { flex: 1, marginLeft: 10, fontSize: gFont.size15, color: gColors.color333 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  count: { fontSize: gFont.size15, color: gColors.color333 },
  bindButton: {},
  disabled: {},
  bindFace: {
    width: 140,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  disabledFace: { backgroundColor: '#ccc' },
  bindText: { color: '#fff', fontSize: gFont.size15 },
});
