import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { CheckBox } from '../../components/CheckBox';
import { CollapseView } from '../../components/CollapseView';
import { NavigationBar } from '../../components/NavigationBar';
import type { UnboundMachine } from '../../network/api/sim';
import { Chevron, RightArrow } from '../../components/icons';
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

/** The navigation bar of a searchable list: it folds up to the status bar while the search is in use. */
export function FoldingNavigationBar({
  title,
  folded,
  onEnd,
}: {
  title: string;
  folded: boolean;
  onEnd?: (progress: 0 | 1) => void;
}) {
  const headerHeight = gScreen.navigationBarHeight + gScreen.statusBarHeight;
  return (
    <MotionView
      from={{ height: headerHeight }}
      to={{ height: gScreen.statusBarHeight }}
      progress={folded ? 1 : 0}
      duration={FOLD_MS}
      onEnd={onEnd}
      style={styles.headerBox}
    >
      <NavigationBar title={title} />
    </MotionView>
  );
}

/** How long the search layout takes to come and go. */
export const FOLD_MS = 300;

/** The title of a group of stores; `shaded` paints it over the page colour (a sticky header). */
export function StoreGroupHeader({ title, shaded = false }: { title: string; shaded?: boolean }) {
  return (
    <View style={[styles.groupHeader, shaded && styles.shaded]}>
      <Text style={styles.groupTitle}>{title}</Text>
    </View>
  );
}

/**
 * A store's row, which opens to show the rows under it: the turning chevron, the name, and what
 * the screen adds after the name (`extra`).
 */
export function StoreFold({
  name,
  open,
  onPress,
  testID,
  chevronTestID,
  nameStyle,
  extra,
  rowCount,
  children,
}: {
  name: string | undefined;
  open: boolean;
  onPress: () => void;
  testID: string;
  chevronTestID?: string;
  nameStyle: StyleProp<TextStyle>;
  extra?: ReactNode;
  /** How many rows open under the store: a gap follows them while there are some. */
  rowCount: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.store}>
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.storeRow} onPress={onPress} testID={testID}>
        <TurningChevron open={open} testID={chevronTestID} />
        <Text style={[styles.storeName, nameStyle]} numberOfLines={1}>
          {name}
        </Text>
        {extra}
      </TouchableOpacity>
      <CollapseView isToggle={open} style={open && rowCount > 0 ? styles.openGap : undefined}>
        {open ? children : null}
      </CollapseView>
    </View>
  );
}

/**
 * A machine's row of the flow screens: its model icon, its name, its flows (`children`) and the
 * arrow to its history, or the arrow's room where it has none.
 */
export function MachineFlowRow({
  productType,
  name,
  style,
  onPress,
  disabled,
  arrow = true,
  testID,
  children,
}: {
  productType: number | string | undefined;
  name: string | undefined;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
  arrow?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} disabled={disabled} style={style} onPress={onPress} testID={testID}>
      <Image source={gImgLogo(productType ?? '')} style={styles.logo} />
      <Text style={styles.flowMachineName} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {children}
      {arrow ? <RightArrow /> : <View style={styles.arrowSpace} />}
    </TouchableOpacity>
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
  headerBox: { overflow: 'hidden', justifyContent: 'flex-end' },
  groupHeader: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  shaded: { backgroundColor: gColors.backgroundColor },
  groupTitle: { fontSize: gFont.size13, color: gColors.color666 },
  store: { backgroundColor: '#fff' },
  storeRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  storeName: { marginHorizontal: 6, fontSize: gFont.size15, color: gColors.color333 },
  openGap: { marginBottom: 10 },
  machineRow: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  logo: { width: 30, height: 30, borderRadius: 15 },
  machineName: { flex: 1, marginLeft: 10, fontSize: gFont.size15, color: gColors.color333 },
  flowMachineName: { flex: 1, marginLeft: 8, fontSize: gFont.size14, color: gColors.color333 },
  arrowSpace: { width: 15 },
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
