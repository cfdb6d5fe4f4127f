import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnimatedModal } from '../../components/AnimatedModal';
import { gColors, gFont } from '../../config/globals';
import type { NavigationHandle } from '../../navigation/navigationHandle';

export const STORE_MANAGE_INFO = {
  title: '提醒',
  lead: '为保证机器正常运营，请尽快为机器创建门店进行管理。',
  heading: '门店统一管理机器：',
  benefits: [
    '统一设置消费套餐价格；',
    '定位机器位置，方便官方协助运营；',
    '建立门店管理人员信息；',
    '门店机器异常状态预警机制。',
  ],
} as const;

export interface StoreManageInfoModalProps {
  navigation?: NavigationHandle;
}

/** The reminder to put machines into stores; `show()` opens it, "确定" or a tap beside its box closes it. */
export class StoreManageInfoModal extends React.Component<StoreManageInfoModalProps> {
  private modal = React.createRef<AnimatedModal>();

  show(): void {
    this.modal.current?.show();
  }

  close(): void {
    this.modal.current?._close();
  }

  render() {
    return (
      <AnimatedModal
        ref={this.modal}
        header={
          <View style={styles.header}>
            <Text style={styles.title}>{STORE_MANAGE_INFO.title}</Text>
          </View>
        }
        content={
          <View style={styles.body} testID="store-manage-info">
            <Text style={styles.lead}>{STORE_MANAGE_INFO.lead}</Text>
            <Text style={styles.heading}>{STORE_MANAGE_INFO.heading}</Text>
            {STORE_MANAGE_INFO.benefits.map((line, i) => (
              <Text key={line} style={styles.line}>
                {`${i + 1}.${line}`}
              </Text>
            ))}
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, alignItems: 'center' },
  title: { fontSize: gFont.size17, color: gColors.color333, fontWeight: 'bold' },
  body: { paddingHorizontal: 20 },
  lead: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 22 },
  heading: { marginTop: 10, fontSize: gFont.size15, color: gColors.color333 },
  line: { marginTop: 4, fontSize: gFont.size14, color: gColors.color666, lineHeight: 20 },
});
