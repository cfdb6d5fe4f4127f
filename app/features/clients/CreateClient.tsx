import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { RegionPicker } from '../../components/RegionPicker';
import type { RegionSelection, RegionTree } from '../../components/RegionPicker';
import { RightArrow } from '../../components/icons';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { storeSelectionActions } from '../../actions/home/income/income_actions';
import { clientFormProblem, clientRegionCodes, regionLabel } from './model';
import { isRegistered, originOf, reloadOrigin, sendAddition } from './creation';
import type { Origin } from './creation';
import { CREATING, REGISTERED_QUESTION, formStyles } from './CreateAccount';
import { BigButton, clientStyles } from './parts';
import { commonStyles } from '../../components/commonStyles';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

interface StateProps {
  areas: RegionTree;
  areaCodeMap: Record<string, string | number>;
}

interface Props extends Origin, StateProps {
  phoneNumber: string;
  onUpdateContactList?: () => void;
  navigation: NavigationHandle<'CreateClient'>;
  dispatch: AppDispatch;
}

interface State {
  name: string;
  region: RegionSelection;
  creating: boolean;
}

const bottomToast = { duration: 2000 };

/** "创建客户", the name step: name and region of the new account, then "确认创建". */
class CreateClient extends React.Component<Props, State> {
  state: State = { name: '', region: ['', ''], creating: false };
  private picker = React.createRef<RegionPicker>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ gesturesEnabled: false });
    this.props.dispatch(storeSelectionActions.restoreSelectedStoreList([]));
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.dispatch(storeSelectionActions.clearIncomeDetail());
  }

  onBack = () => {
    if (this.picker.current?.state.shown) return false;
    this.props.onUpdateContactList?.();
    this.props.navigation.goBack();
    return true;
  };

  private create = async (adopt: boolean) => {
    const { name, region, creating } = this.state;
    const { dispatch, phoneNumber, areas, areaCodeMap } = this.props;
    const problem = clientFormProblem({ name, region });
    if (problem) {
      dispatch(showToast(problem, bottomToast));
      return;
    }
    if (creating) return;
    this.setState({ creating: true });
    const origin = originOf(this.props);
    try {
      await sendAddition({
        Name: name,
        Phone: phoneNumber,
        ...clientRegionCodes(areas, region, areaCodeMap),
        IsAllow: false,
        setExistSubAccount: adopt,
      });
      if (this.mounted) this.setState({ creating: false });
      this.props.navigation.navigate('CreateAccountSuccess_1', { title: '创建', ...origin });
      reloadOrigin(origin, dispatch, 'name');
    } catch (error) {
      if (this.mounted) this.setState({ creating: false });
      if (isRegistered(error)) {
        showSystemAlert(REGISTERED_QUESTION, '', [
          { text: '取消', style: 'cancel' },
          { text: '确定添加', onPress: () => void this.create(true) },
        ]);
      }
      // Any other failure has been shown by the request layer, with its message.
    }
  };

  render() {
    const { name, region, creating } = this.state;
    const ready = name !== '' && region[0] !== '';
    const label = regionLabel(region);
    return (
      <View style={commonStyles.container} testID="create-client">
        <NavigationBar title="创建客户" backAction={this.onBack} />
        <KeyboardDismissArea>
          <View style={[formStyles.row, styles.first]}>
            <Text style={formStyles.label}>姓名</Text>
            <TextInput
              style={formStyles.input}
              placeholder="请输入对方的真实名字"
              value={name}
              onChangeText={(text) => this.setState({ name: text })}
              testID="create-name"
            />
          </View>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={formStyles.row}
            onPress={() => {
              Keyboard.dismiss();
              this.picker.current?.show();
            }}
            testID="create-region"
          >
            <Text style={formStyles.label}>所在地区</Text>
            <Text style={[styles.region, region[0] === '' && styles.unset]}>{label}</Text>
            <RightArrow />
          </TouchableOpacity>
          <View style={clientStyles.fill} />
          <BigButton
            title="确认创建"
            color={ready ? gColors.themeColor : gColors.colorc5}
            onPress={() => void this.create(false)}
            testID="create-confirm"
          />
          <View style={styles.bottomGap} />
        </KeyboardDismissArea>
        <RegionPicker
          ref={this.picker}
          type="city"
          regionData={this.props.areas}
          selectedValue={region}
          onSelectedAddress={(value) => this.setState({ region: [value[0] ?? '', value[1] ?? ''] })}
        />
        <LoadingOverlay isShow={creating} title={CREATING} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  areas: state.area.areas as RegionTree,
  areaCodeMap: state.area.areaCodeMap,
});

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(CreateClient));

const styles = StyleSheet.create({
  first: { marginTop: 10 },
  region: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  unset: { color: gColors.color999 },
  bottomGap: { height: 30 },
});
