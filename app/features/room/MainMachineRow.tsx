/*
 * Two stateless rows for a machine's settings in a room: one carries a switch, the other leads on
 * to the rights. Value and handlers come from the parent.
 */
import React from 'react';
import { Switch } from 'react-native';
import { gColors } from '../../config/globals';
import { ListRowItem } from '../../components/ListRowItem';

interface MainMachineRowProps {
  /**
   * The switch shows this value, not the last tap. A parent can therefore ask a question first and
   * change it only on a yes, as `RoomAllotSetting` does.
   */
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
}

/** The row "设置为房间主机器" with its switch. */
export function MainMachineRow({ value, onValueChange, testID }: MainMachineRowProps) {
  return (
    <ListRowItem
      type="custom"
      title="设置为房间主机器"
      extra={
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: gColors.themeColor, false: gColors.borderColor }}
          testID={testID}
        />
      }
    />
  );
}

/** "权限设置": opens the rights of the machine in its room. */
export function PowerSettingRow({ onPress }: { onPress: () => void }) {
  return <ListRowItem type="text" title="权限设置" subTitle="去设置" showRightIcon onPress={onPress} />;
}
