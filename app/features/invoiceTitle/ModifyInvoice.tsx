import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { connect } from 'react-redux';
import { __IOS__, activeOpacity, gColors, gFont, gServiceTel } from '../../config/globals';
import { gUserData } from '../../config/user';
import { AlertDialog } from '../../components/AlertDialog';
import { closeIfShown } from '../../components/closeIfShown';
import { DeleteDialog } from '../../components/DeleteDialog';
import { call2Someone } from '../../components/AppUtils';
import { CheckBox } from '../../components/CheckBox';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { LeaveGuard } from '../../components/LeaveGuard';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { CloseGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { InvoiceAttachment, InvoiceInfo } from '../../network/api/types/profile';
import { showToast } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import { profileSetActions } from '../../actions/mine/profile/profile_actions';
import { INVOICE_ADD_COMMAND, invoiceTitleActions } from '../../actions/mine/invoiceTitle/invoice_title_actions';
import type { InvoiceTexts, TextKey } from './invoiceForm';
import {
  COMPANY,
  INFO_SHEET,
  LICENCE,
  PICTURES_PER_KIND,
  PUBLIC_BODY,
  TAXPAYER_PROOF,
  TEXT_KEYS,
  TITLE_TYPES,
  emptyTexts,
  invoiceBody,
  invoiceProblem,
  textsOf,
} from './invoiceForm';
import { commonStyles } from '../../components/commonStyles';
import { CommandButton } from '../../components/CommandButton';

interface StateProps {
  invoiceInfoDetail: InvoiceInfo;
  getInvoiceInfoDetailResult: ReducerResult;
  attachmentList: InvoiceAttachment[];
}
type Props = ConnectedScreenProps<'ModifyInvoice', StateProps>;

interface State extends InvoiceTexts {
  titleType: number;
}

const FRESH: State = { ...emptyTexts(), titleType: 0 };

const sameForm = (a: State, b: State) => a.titleType === b.titleType && TEXT_KEYS.every((k) => a[k] === b[k]);

/** A row title, with the red mark of a required row. */
function label(text: string, required = false) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {text}
    </Text>
  );
}

function PlusGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 3 V21 M3 12 H21" stroke={gColors.color999} strokeWidth={2} />
    </Svg>
  );
}

/** "开票信息" form: a new invoice title, or one of the user's opened for editing. */
class ModifyInvoice extends React.Component<Props, State> {
  state: State = FRESH;
  /** The form as loaded (or empty): what leaving would not lose. */
  private start: State = FRESH;
  /** The attachment kind whose add tile was tapped last. */
  private kind = LICENCE;
  private picker = React.createRef<ImagePickerSheet>();
  private deleteDialog = React.createRef<DeleteDialog>();
  private callDialog = React.createRef<AlertDialog>();
  private leaveGuard = React.createRef<LeaveGuard>();
  private mounted = false;
  /** The pictures as loaded; a change to them is an edit. */
  private startPictures: InvoiceAttachment[] = [];

  componentDidMount() {
    this.mounted = true;
    const id = this.props.navigation.getParam('invoiceId');
    if (this.modifying() && id !== undefined) this.props.dispatch(profileSetActions.getInvoiceInfoDetail({ id }));
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getInvoiceInfoDetailResult;
    if (result !== prev.getInvoiceInfoDetailResult && result?.success) {
      const detail = this.props.invoiceInfoDetail;
      if (detail?.titleType !== undefined) {
        this.start = { ...textsOf(detail), titleType: Number(detail.titleType) };
        this.startPictures = this.props.attachmentList;
        this.setState(this.start);
      }
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.dispatch(profileSetActions.clearInvoiceInfoDetail());
  }

  private modifying() {
    return this.props.navigation.getParam('opeType') === 'MODIFY';
  }

  private problem() {
    return invoiceProblem({ ...this.state, attachments: this.props.attachmentList });
  }

  private chooseType(id: number) {
    this.setState((s) => ({ titleType: s.titleType === id ? 0 : id }));
  }

  private setText(key: TextKey, text: string) {
    this.setState({ [key]: text } as Pick<State, TextKey>);
  }

  /** Leaves once saved, unless the user has already left. */
  private done = () => {
    if (this.mounted) this.props.navigation.goBack();
  };

  private save = () => {
    const id = this.props.navigation.getParam('invoiceId');
    if (this.modifying() && !this.props.getInvoiceInfoDetailResult?.success) {
      // Nothing is saved over a title that failed to load: it is asked for again instead.
      if (id !== undefined) this.props.dispatch(profileSetActions.getInvoiceInfoDetail({ id }));
      return;
    }
    const problem = this.problem();
    if (problem) {
      this.props.dispatch(showToast(problem));
      return;
    }
    const user = { id: gUserData.id, nickName: gUserData.nickName };
    if (this.modifying()) {
      const loaded = this.props.invoiceInfoDetail?.id;
      this.props.dispatch(
        profileSetActions.modifyInvoiceInfo(invoiceBody(this.state, this.props.attachmentList, user, loaded)),
      );
    } else {
      const body = invoiceBody(this.state, this.props.attachmentList, user);
      this.props.dispatch(invoiceTitleActions.addInvoiceTitle(body, this.done));
    }
  };

  private addPicture(kind: number) {
    this.kind = kind;
    this.picker.current?.show();
  }

  private onPicture = (response: ImagePickerResponse) => {
    if (response.didCancel || response.error || response.customButton || !response.uri) return;
    const uri = __IOS__ ? response.uri.replace(/^file:\/\//, '') : response.uri;
    this.props.dispatch(profileSetActions.uploadImage({ uri }, this.kind));
  };

  private removePicture = () => {
    const item = this.deleteDialog.current?.params.item as InvoiceAttachment | undefined;
    this.deleteDialog.current?.close();
    if (item) this.props.dispatch(profileSetActions.deleteFile(item));
  };

  onBack = (): boolean => {
    if (closeIfShown(this.deleteDialog) || closeIfShown(this.callDialog)) return true;
    return this.leaveGuard.current?.leave() ?? true;
  };

  private unsaved() {
    // A refreshed display address is no edit: the pictures count by their stored paths.
    const paths = (list: InvoiceAttachment[]) => list.map((a) => a.filePath).join('|');
    return !sameForm(this.state, this.start) || paths(this.props.attachmentList) !== paths(this.startPictures);
  }

  private renderText(key: TextKey, title: string, options: { placeholder?: string; numeric?: boolean } = {}) {
    const required = title.startsWith('*');
    return (
      <View testID={`invoice-${key}`}>
        <ListRowItem
          type="input"
          title={label(required ? title.slice(1) : title, required)}
          subTitle={this.state[key]}
          placeholder={options.placeholder}
          keyboardType={options.numeric ? 'numeric' : undefined}
          onChangeText={(text) => this.setText(key, text)}
        />
      </View>
    );
  }

  private renderPictures(kind: number, title: React.ReactNode) {
    const pictures = this.props.attachmentList.filter((a) => a.attachmentType === kind);
    return (
      <View style={styles.pictureRow} testID={`invoice-pictures-${kind}`}>
        <View style={styles.pictureTitle}>{title}</View>
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <View key={`${picture.filePath}-${index}`} style={styles.thumb} testID="invoice-picture">
              <Image source={{ uri: picture.url }} style={styles.thumbImage} />
              <TouchableOpacity
                activeOpacity={activeOpacity}
                style={[styles.remove, hitArea(18)]}
                onPress={() => this.deleteDialog.current?.show({ item: picture })}
                testID="invoice-picture-remove"
              >
                <View style={styles.removeCircle}>
                  <CloseGlyph size={8} color="#fff" />
                </View>
              </TouchableOpacity>
            </View>
          ))}
          {pictures.length < PICTURES_PER_KIND ? (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.thumb, styles.addTile]}
              onPress={() => this.addPicture(kind)}
              testID={`invoice-picture-add-${kind}`}
            >
              <PlusGlyph />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  private renderCompany() {
    const company = this.state.titleType === COMPANY;
    return (
      <>
        <View testID="invoice-taxNumber">
          <ListRowItem
            type="input"
            title={label('统一社会信用代码/税务登记号', company)}
            contentStyle={styles.taxRow}
            inputStyle={styles.taxInput}
            subTitle={this.state.taxNumber}
            placeholder={this.state.titleType === PUBLIC_BODY ? '选填，如需开专用发票，必须填写' : '请输入'}
            keyboardType="numeric"
            onChangeText={(text) => this.setText('taxNumber', text)}
          />
        </View>
        {this.renderText('bankName', '开户银行')}
        {this.renderText('bankBranchName', '开户支行')}
        {this.renderText('bankCardNo', '银行账号', { numeric: true })}
        {this.renderText('companyTel', '公司电话')}
        {this.renderText('companyAddress', '详细地址')}
        {this.renderPictures(LICENCE, label('营业执照', company))}
        {this.renderPictures(
          INFO_SHEET,
          <>
            <Text style={styles.label}>开票信息表:</Text>
            <Text style={styles.note}>(需盖章)</Text>
          </>,
        )}
        {this.renderPictures(TAXPAYER_PROOF, <Text style={styles.label}>一般纳税人证明:</Text>)}
      </>
    );
  }

  render() {
    const { titleType } = this.state;
    const canSubmit = this.problem() === undefined;
    const showCompany = titleType === COMPANY || titleType === PUBLIC_BODY;
    return (
      <View style={commonStyles.container} testID="modify-invoice">
        <NavigationBar title="开票信息" backAction={this.onBack} />
        <KeyboardAvoidingView style={commonStyles.container} behavior={__IOS__ ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={styles.section}>发票信息</Text>
            <View style={styles.typeRow}>
              <Text style={styles.label}>抬头类型:</Text>
              {TITLE_TYPES.map((type) => (
                <TouchableOpacity
                  key={type.id}
                  activeOpacity={activeOpacity}
                  style={styles.type}
                  onPress={() => this.chooseType(type.id)}
                  testID={`invoice-type-${type.id}`}
                >
                  <CheckBox
                    radioIcon
                    size={16}
                    checked={titleType === type.id}
                    onPress={() => this.chooseType(type.id)}
                  />
                  <Text style={styles.typeText}>{type.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
            {this.renderText('title', '*发票抬头')}
            {showCompany ? this.renderCompany() : null}
            <Text style={styles.section}>邮寄地址信息</Text>
            {this.renderText('contactPerson', '*联系人')}
            {this.renderText('email', '*联系人邮箱')}
            {this.renderText('contactNumber', '*联系人电话')}
            {this.renderText('postalAddress', '*邮寄地址')}
            <View style={styles.tips}>
              <Text style={styles.tip}>提示:</Text>
              <Text style={styles.tip}>
                1.为方便您能及时收到发票，请务必填写邮寄地址信息，纸质版发票邮寄费用将以到付形式支付。
              </Text>
              <Text style={styles.tip}>2.如需开平台服务费发票，发票抬头必须填写购买服务的机器产权人名称。</Text>
              <Text style={styles.tip}>
                如果有疑问，请拨打Tarvin客服电话：
                <Text style={styles.tel} onPress={() => this.callDialog.current?.show()} testID="invoice-service-tel">
                  {gServiceTel}
                </Text>
              </Text>
            </View>
            <CommandButton
              command={this.modifying() ? undefined : INVOICE_ADD_COMMAND}
              title="保存信息"
              ready={canSubmit}
              onPress={this.save}
              style={styles.save}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <ImagePickerSheet ref={this.picker} onLaunchImage={this.onPicture} />
        <DeleteDialog ref={this.deleteDialog} message="是否删除?" onConfirmPressed={this.removePicture} />
        <AlertDialog
          ref={this.callDialog}
          message={gServiceTel}
          cancelText="取消"
          confirmText="呼叫"
          onConfirmPressed={() => {
            this.callDialog.current?.close();
            void call2Someone(gServiceTel);
          }}
        />
        <LeaveGuard ref={this.leaveGuard} navigation={this.props.navigation} unsaved={this.unsaved()} />
      </View>
    );
  }
}

const mapState = pickSlice('profileSet', ['invoiceInfoDetail', 'getInvoiceInfoDetailResult', 'attachmentList']);

export default connect(mapState)(withHardwareBack(ModifyInvoice));

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingVertical: 10, fontSize: gFont.size14, color: gColors.color666 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 50,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  type: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, minHeight: 44 },
  typeText: { marginLeft: 2, fontSize: gFont.size14, color: gColors.color333 },
  label: { flexShrink: 1, fontSize: gFont.size15, color: gColors.color333 },
  // The label takes most of a row's width: the number goes on its own line under it, whole.
  taxRow: { height: 'auto', flexDirection: 'column', alignItems: 'stretch', paddingVertical: 8 },
  taxInput: { flex: 0, minHeight: 30, marginLeft: 0, marginTop: 6, textAlign: 'left' },
  star: { color: gColors.colorRed },
  note: { fontSize: gFont.size12, color: gColors.color999 },
  pictureRow: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  pictureTitle: { width: 110 },
  pictures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 60, height: 60, marginRight: 10, marginBottom: 10 },
  thumbImage: { width: 60, height: 60, borderRadius: 4 },
  addTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ddd', borderRadius: 4 },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.colorRed,
  },
  tips: { padding: 10 },
  tip: { marginBottom: 4, fontSize: gFont.size12, color: gColors.colorRed, lineHeight: 18 },
  tel: { color: gColors.themeColor },
  save: { marginTop: 20, marginBottom: 30 },
});
