import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { ContactProfileHeader } from '../../components/ContactProfileHeader';
import { NavigationBar } from '../../components/NavigationBar';
import { closeIfShown } from '../../components/closeIfShown';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { apiRegistry } from '../../network/apiRegistry';
import type { ClientDetail } from '../../network/api/types/client';
import type { ClientPerson as Person } from '../../navigation/routes/client';
import { showLoading, showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { contactActions } from '../../actions/home/client/contact_actions';
import { storeSelectionActions } from '../../actions/home/income/income_actions';
import { roomActions } from '../../actions/home/room/room_actions';
import { AllowAccountSheet } from './AllowAccountSheet';
import { clientAddress, groupedAccount } from './model';
import { ArrowRow, BigButton, clientStyles } from './parts';
import { commonStyles } from '../../components/commonStyles';

export type { Person };

interface StateProps {
  contactDetail: Partial<ClientDetail>;
  getContactDetailResult: ReducerResult;
}

interface OwnProps {
  person: Person;
  onFirePersonSuccess?: () => void;
  navigation: NavigationHandle<'ContactDetail'>;
}

type Props = StateProps & OwnProps & { dispatch: AppDispatch };

/** "详细资料": the client's card, his machines and stores, and "解除关系". */
class ContactDetail extends React.Component<Props> {
  private dialog = React.createRef<AlertDialog>();
  private allowSheet = React.createRef<AllowAccountSheet>();
  private mounted = false;
  private removing = false;

  componentDidMount() {
    this.mounted = true;
    if (this.props.person.isKefu !== true) this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.dispatch(contactActions.clearContactDetail());
    this.props.dispatch(storeSelectionActions.clearIncomeDetail());
  }

  /** The back key closes the allow sheet first. */
  onBack = () => {
    if (!closeIfShown(this.allowSheet)) this.props.navigation.goBack();
    return true;
  };

  private load = () => this.props.dispatch(contactActions.getContactDetail({ AdminId: this.props.person.AdminId }));

  private dissolve = async () => {
    this.dialog.current?.close();
    if (this.removing) return;
    this.removing = true;
    const { contactDetail, dispatch, onFirePersonSuccess, navigation } = this.props;
    const adminId = contactDetail.adminId as ClientDetail['adminId'];
    dispatch(showLoading({ isFetching: true }));
    try {
      await apiRegistry.contact.removeSubAccount({ AdminId: adminId });
      dispatch(roomActions.resetRoomPower({ uid: adminId }));
      dispatch(showToast('删除成功'));
      onFirePersonSuccess?.();
      if (this.mounted) navigation.goBack();
    } catch {
      // The request layer has already shown the failure; once is enough.
    } finally {
      this.removing = false;
      dispatch(showLoading({ isFetching: false }));
    }
  };

  private allow = (isAllow: boolean) => {
    const adminId = this.props.contactDetail.adminId;
    if (adminId !== undefined) this.props.dispatch(contactActions.changeChildAccountAllow({ isAllow, adminId }));
  };

  private renderRows() {
    const { contactDetail, person, navigation } = this.props;
    const kefu = person.isKefu === true;
    return (
      <>
        <ContactProfileHeader
          name={kefu ? 'Tarvin客服' : (contactDetail.name ?? '')}
          avatar={kefu ? person.avatarUrl : contactDetail.avatarUrl}
          phone={kefu ? ' -' : groupedAccount(contactDetail.phone)}
          address={kefu ? '' : clientAddress(contactDetail.provinceName, contactDetail.cityName)}
          isKefu={kefu}
        />
        {kefu ? null : (
          <View style={{ marginTop: 10 }}>
            <ArrowRow
              title="分配他管理的机器"
              value={`${contactDetail.macCount ?? 0}台`}
              onPress={() => navigation.navigate('ChildAccountMachine', { person })}
              testID="detail-machines"
            />
            <ArrowRow
              title="他参与的门店"
              value={`${contactDetail.storeCount ?? 0}家`}
              onPress={() => navigation.navigate('ChildAccountStore', { person })}
              testID="detail-stores"
            />
          </View>
        )}
      </>
    );
  }

  render() {
    const { getContactDetailResult, person } = this.props;
    const kefu = person.isKefu === true;
    const content = kefu || getContactDetailResult.state === 'content';
    return (
      <View style={commonStyles.container} testID="contact-detail">
        <NavigationBar title="详细资料" backAction={this.onBack} />
        {content ? (
          <ScrollView style={clientStyles.fill}>{this.renderRows()}</ScrollView>
        ) : (
          <ResultStateView
            getResult={getContactDetailResult}
            placeholderTitle="详细资料为空"
            errorButtonAction={this.load}
          />
        )}
        {content && !kefu ? (
          <BigButton
            title="解除关系"
            color={gColors.colorRed}
            onPress={() => this.dialog.current?.show()}
            testID="detail-dissolve"
          />
        ) : null}
        <View style={{ height: 20 }} />
        <ConfirmDialog
          ref={this.dialog}
          message="解除关系后，机器与门店的关系将会被中断"
          confirmText="确定解除"
          danger
          onConfirmPressed={this.dissolve}
        />
        <AllowAccountSheet ref={this.allowSheet} onChoose={this.allow} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('contactIndex', ['contactDetail', 'getContactDetailResult']);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ContactDetail));
