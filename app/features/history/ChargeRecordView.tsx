import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import type { ChargeConfigRecord } from '../../network/api/history';
import type { PackageLine } from './chargeLines';
import { packageLines, specialPart } from './chargeLines';

interface Props {
  Charge: ChargeConfigRecord | undefined;
  PosterTime?: string;
  UserName?: string;
}

interface State {
  tab: 1 | 2 | 3;
}

const TABS: [1 | 2 | 3, string][] = [
  [1, '常规设置'],
  [2, '特价一'],
  [3, '特价二'],
];

function Lines({ lines }: { lines: PackageLine[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
    </>
  );
}

const Divider = () => <View style={styles.divider} />;

/** A charge configuration as it was set, in three tabs: regular, special one, special two. */
export class ChargeRecordView extends React.Component<Props, State> {
  state: State = { tab: 1 };

  private renderRegular() {
    const work = this.props.Charge?.workday_config?.normal;
    const holiday = this.props.Charge?.holiday_config?.normal;
    if (!Array.isArray(work) || !Array.isArray(holiday)) return null;
    return (
      <>
        <Lines lines={packageLines(work, false)} />
        <Divider />
        <Lines lines={packageLines(holiday, true)} />
      </>
    );
  }

  private renderSpecial(which: 1 | 2) {
    const charge = this.props.Charge;
    const half = (holiday: boolean) => {
      const part = specialPart(holiday ? charge?.holiday_config : charge?.workday_config, which, holiday);
      if (!part.enabled) return <Text style={styles.off}>未开启特价收费</Text>;
      return (
        <>
          {part.period ? (
            <View style={styles.line}>
              <Text style={styles.label}>特价时间段</Text>
              <Text style={styles.value}>{part.period}</Text>
            </View>
          ) : null}
          <Lines lines={part.lines} />
        </>
      );
    };
    return (
      <>
        {half(false)}
        <Divider />
        {half(true)}
      </>
    );
  }

  render() {
    const { PosterTime, UserName } = this.props;
    const { tab } = this.state;
    return (
      <View style={styles.view} testID="charge-record">
        {PosterTime || UserName ? (
          <View style={styles.head}>
            <Text style={styles.headText}>{`修改时间:${PosterTime ?? ''}`}</Text>
            <Text style={styles.headText}>{`修改人：${UserName ?? ''}`}</Text>
          </View>
        ) : (
          <Text style={[styles.headText, styles.headAlone]}>修改后：</Text>
        )}
        <View style={styles.box}>
          <View style={styles.tabs}>
            {TABS.map(([n, title]) => (
              <TouchableOpacity
                key={n}
                activeOpacity={activeOpacity}
                style={[styles.tab, tab === n && styles.tabOn]}
                onPress={() => this.setState({ tab: n })}
                accessibilityState={{ selected: tab === n }}
                testID={`charge-tab-${n}`}
              >
                <Text style={[styles.tabText, tab === n && styles.tabTextOn]}>{title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.body}>{tab === 1 ? this.renderRegular() : this.renderSpecial(tab === 2 ? 1 : 2)}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  headAlone: { marginBottom: 8 },
  headText: { fontSize: gFont.size13, color: gColors.color666 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 4 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderColor: gColors.themeColor },
  tabText: { fontSize: gFont.size14, color: gColors.color333 },
  tabTextOn: { color: gColors.themeColor },
  body: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: gFont.size13, color: gColors.color333 },
  value: { fontSize: gFont.size13, color: gColors.color333 },
  off: { paddingVertical: 6, fontSize: gFont.size13, color: gColors.color999 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4, backgroundColor: '#ddd' },
});
