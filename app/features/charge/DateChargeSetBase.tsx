import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { CollapsibleTabView } from '../../components/CollapsibleTabView';
import type { TabBarProps } from '../../components/CollapsibleTabView';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch, MapState } from '../../state/hooks';
import { chargeActions, updateChargeConfig } from '../../actions/home/charge/charge_actions';
import type { ChargePageType } from '../../actions/home/charge/charge_actions';
import { ChargeTab } from './ChargeTab';
import { EditPackagePriceModal } from './EditPackagePriceModal';
import type { PackagePriceRequest } from './EditPackagePriceModal';
import { PeriodMark } from './chargeMarks';
import { packagePriceMessage } from './priceModel';
import { commonStyles } from '../../components/commonStyles';

export const TAB_NAMES = ['常规价格', '特价一', '特价二'] as const;

interface TabProps {
  navigation: NavigationHandle;
  selectInterval: (request: PackagePriceRequest) => void;
  machineProductKey?: string;
}

const member = (chargePageType: ChargePageType) => {
  const Tab = (props: TabProps) => <ChargeTab {...props} chargePageType={chargePageType} />;
  return Tab;
};

export const WorkdayNormalChargeTab = member('1-1');
export const WorkdayDiscount1ChargeTab = member('1-2');
export const WorkdayDiscount2ChargeTab = member('1-3');
export const HolidayNormalChargeTab = member('2-1');
export const HolidayDiscount1ChargeTab = member('2-2');
export const HolidayDiscount2ChargeTab = member('2-3');

const PAGES = {
  1: [WorkdayNormalChargeTab, WorkdayDiscount1ChargeTab, WorkdayDiscount2ChargeTab],
  2: [HolidayNormalChargeTab, HolidayDiscount1ChargeTab, HolidayDiscount2ChargeTab],
};

/** The tab bar of a day page: the names on the theme colour, the special tabs with their on/off mark. */
export function ChargeTabBar({
  tabNames,
  tabState,
  objIndex,
  goToPage,
}: {
  tabNames: readonly string[];
  tabState: boolean[];
  objIndex: number;
  goToPage: (index: number) => void;
}) {
  return (
    <View style={styles.bar}>
      {tabNames.map((name, index) => (
        <TouchableOpacity
          key={name}
          activeOpacity={activeOpacity}
          style={[styles.tab, index === 0 && styles.firstTab, index === objIndex && styles.activeTab]}
          onPress={() => goToPage(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === objIndex }}
          testID={`charge-tab-bar-${index}`}
        >
          <Text style={[styles.tabName, index === objIndex && styles.activeName]}>{name}</Text>
          {index > 0 ? <PeriodMark enabled={tabState[index]} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

interface OwnProps {
  pageType: 1 | 2;
  title: string;
  machineProductKey?: string;
  navigation: NavigationHandle;
}

interface StateProps {
  chargeConfig1: { enabled: boolean };
  chargeConfig2: { enabled: boolean };
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

/** A day page: the regular and two special price sets of workdays or holidays. */
class DateChargeSetBase extends React.Component<Props, { objIndex: number }> {
  state = { objIndex: 0 };

  private modal = React.createRef<EditPackagePriceModal>();
  private readonly machineProductKey = this.props.machineProductKey;

  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  onBack = () => {
    this.props.navigation.goBack();
    this.props.dispatch(chargeActions.reValidate());
    return true;
  };

  showEditMoneyModal = (request: PackagePriceRequest) => {
    if (request.intervalConfig?.pkg_enable) this.modal.current?.show(request);
  };

  editMoneyValidate = (value: string, coinCount: string, coinMode: boolean) => {
    const msg = packagePriceMessage(value, coinCount, coinMode);
    return { success: msg === null, msg: msg ?? '' };
  };

  editMoneySubmit = (result: PackagePriceRequest) => {
    this.props.dispatch(
      updateChargeConfig({
        chargePageType: result.chargePageType,
        intervalId: result.intervalConfig.pkg_id,
        intervalConfig: result.intervalConfig,
      }),
    );
    this.modal.current?.close();
  };

  private renderTabBar = (bar: TabBarProps) => (
    <ChargeTabBar
      tabNames={TAB_NAMES}
      tabState={[true, this.props.chargeConfig1.enabled, this.props.chargeConfig2.enabled]}
      objIndex={this.state.objIndex}
      goToPage={bar.goToPage}
    />
  );

  render() {
    const { title, navigation, pageType } = this.props;
    return (
      <View style={commonStyles.container} testID="date-charge-set">
        <NavigationBar title={title} backAction={this.onBack} />
        <CollapsibleTabView
          tabs={TAB_NAMES}
          renderTabBar={this.renderTabBar}
          onIndexChange={(objIndex) => this.setState({ objIndex })}
          renderPage={(index) => {
            const Tab = PAGES[pageType][index];
            return (
              <Tab
                navigation={navigation}
                selectInterval={this.showEditMoneyModal}
                machineProductKey={this.machineProductKey}
              />
            );
          }}
        />
        <EditPackagePriceModal ref={this.modal} validate={this.editMoneyValidate} submit={this.editMoneySubmit} />
      </View>
    );
  }
}

const mapState: MapState<StateProps, OwnProps> = (state, own) => {
  const day = own.pageType === 1 ? 'workday' : 'holiday';
  return {
    chargeConfig1: state.chargeIndex[`${day}_discount1`],
    chargeConfig2: state.chargeIndex[`${day}_discount2`],
  };
};

export const DateChargeSetPage = connect(mapState)(withHardwareBack(DateChargeSetBase));

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: gColors.themeColor, height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstTab: { flex: 1.4 },
  activeTab: { backgroundColor: 'rgba(255,255,255,0.2)' },
  tabName: { fontSize: gFont.size15, color: 'rgba(255,255,255,0.8)' },
  activeName: { color: '#fff', fontWeight: 'bold' },
});
