import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ChoiceWheelSheet } from '../../components/ChoiceWheelSheet';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { FormRow, FormInputRow } from './FormRow';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { pickedPhoto } from '../../components/pickedPhoto';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { MapState } from '../../state/hooks';
import { BUSINESS_CERT_TYPE, CERT_TYPE_NONE, MAN_PROP_UNIT, certTypeTexts } from '../../config/mpayTexts';
import type { CertRecord } from '../../network/api/types/profile';
import {
  onChangeCertNo,
  onChangeName,
  onSelectConfirmCertType,
  onSubmitUserCertInfo,
  onUploadCartPic,
  resetUserCertState,
  saveLocalCert,
  setupExistCertificateInfo,
} from '../../actions/mine/mpay/mpayProfile_actions';
import type { CertPicType } from '../../actions/mine/mpay/mpayProfile_actions';
import { certPageMode } from './certPageMode';
import type { CertificateState } from './certificateSlice';
import type { PayInfoState } from './slice';
import { MPAY_COMMANDS } from './commands';
import { certReady } from './mpayRules';
import { ExamplePicture } from './samplePictures';
import type { ExampleKind, SampleKind } from './samplePictures';
import { PhotoTile } from './PhotoTile';
import { commonStyles } from '../../components/commonStyles';
import { CommandButton } from '../../components/CommandButton';

export const CERT_TYPES = ['身份证', '军官证', '护照', '港澳台居民往来通行证', '其他'];
/** The type a licence is sent with. */
export const LICENCE_TYPE = certTypeTexts[BUSINESS_CERT_TYPE];
export const UPLOADING = '上传中……';
const EXAMPLES: [ExampleKind, string][] = [
  ['standard', '标准'],
  ['incomplete', '证件不完整'],
  ['blurred', '图像模糊'],
  ['flash', '闪光强烈'],
];

interface StateProps {
  certificate: CertificateState;
  payInfo: PayInfoState;
  nickName: string;
}

type Props = ConnectedScreenProps<'CertificateInformation', StateProps>;

/** One certificate of the mobile-pay profile: the personal one or a company's licence, with both photos. */
export class CertificateInformation extends React.Component<Props> {
  private typePicker = React.createRef<ChoiceWheelSheet>();
  private photoSheet = React.createRef<ImagePickerSheet>();
  private side: CertPicType = 'positive';
  /** Chosen once at opening; the page mode outside the store follows it. */
  private personal = !(this.props.payInfo.man_prop === MAN_PROP_UNIT && this.props.showDefault !== true);

  componentDidMount() {
    certPageMode.set(this.personal);
    this.props.dispatch(setupExistCertificateInfo(this.props.payInfo));
  }

  componentWillUnmount() {
    this.props.dispatch(resetUserCertState());
  }

  onBack = (): boolean => {
    if (this.typePicker.current?.isShow()) this.typePicker.current.close();
    else if (this.photoSheet.current?.isShow()) this.photoSheet.current.hide();
    else this.props.navigation.goBack();
    return true;
  };

  private get cert(): CertRecord {
    const { certificate } = this.props;
    return this.personal ? certificate.user_cert : certificate.business_cert;
  }

  private pickFor(side: CertPicType) {
    this.side = side;
    this.photoSheet.current?.show();
  }

  private onPicked = (response: ImagePickerResponse) => {
    const uri = pickedPhoto(response);
    if (uri === undefined) return;
    this.props.dispatch(onUploadCartPic(uri, this.side));
  };

  private confirm = () => {
    const cert = this.cert;
    if (!certReady(cert, this.personal)) return;
    const { dispatch, navigation, isFrom_Perfect_mPayInfo } = this.props;
    if (!this.personal) {
      dispatch(onSubmitUserCertInfo({ ...cert, cert_type: LICENCE_TYPE }));
    } else if (isFrom_Perfect_mPayInfo) {
      dispatch(saveLocalCert({ ...cert }));
      navigation.goBack();
    } else {
      dispatch(onSubmitUserCertInfo({ ...cert }));
    }
  };

  /** The two photos of a certificate: the side, its picture, the sample shown without one, the caption. */
  private photoSides(cert: CertRecord, personal: boolean): [CertPicType, string, SampleKind, string][] {
    return [
      [
        'positive',
        cert.cert_pic1,
        personal ? 'idFront' : 'licence',
        personal ? '上传证件正面照片' : '个体工商户执照正本',
      ],
      ['behind', cert.cert_pic2, personal ? 'idBack' : 'permit', personal ? '上传证件背面照片' : '银行开户许可证'],
    ];
  }

  private renderPersonal(cert: CertRecord) {
    const { dispatch, nickName } = this.props;
    const typeChosen = cert.cert_type !== CERT_TYPE_NONE && cert.cert_type !== '';
    return (
      <>
        <FormRow
          testID="cert-type"
          title="*证件类型"
          subTitle={String(cert.cert_type)}
          subTitleColor={typeChosen ? gColors.color333 : gColors.color999}
          onPress={() => this.typePicker.current?.show()}
        />
        <FormInputRow
          testID="cert-name"
          title="*姓名"
          subTitle={cert.cert_name}
          onChangeText={(text) => dispatch(onChangeName(text))}
        />
        <FormInputRow
          testID="cert-no"
          title="*证件号码"
          subTitle={cert.cert_no}
          onChangeText={(text) => dispatch(onChangeCertNo(text))}
        />
        <Text style={styles.prompt}>
          *上传<Text style={styles.highlight}>{nickName}</Text>有效的相关证件
        </Text>
      </>
    );
  }

  render() {
    const { certificate, dispatch } = this.props;
    const personal = this.personal;
    const cert = this.cert;
    const ready = certReady(cert, personal);
    const tileWidth = (gScreen.width - 45) / 2;
    const tileHeight = tileWidth * 0.63;
    const exampleWidth = (gScreen.width - 30 - 36) / 4;
    return (
      <View style={commonStyles.container} testID="certificate-information">
        <NavigationBar title="证件信息" backAction={this.onBack} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {personal ? (
            this.renderPersonal(cert)
          ) : (
            <>
              <FormInputRow
                testID="cert-no"
                title="*执照注册号"
                subTitle={cert.cert_no}
                onChangeText={(text) => dispatch(onChangeCertNo(text))}
              />
              <Text style={styles.prompt}>上传有效的相关证件</Text>
            </>
          )}
          <View style={styles.tiles}>
            {this.photoSides(cert, personal).map(([side, picture, sample, caption]) => (
              <PhotoTile
                key={side}
                uri={picture ? getImagePreviewUrl(picture) : undefined}
                sample={sample}
                caption={caption}
                width={tileWidth}
                height={tileHeight}
                onPress={() => this.pickFor(side)}
                testID={`cert-pic-${side}`}
              />
            ))}
          </View>
          <View style={styles.examples}>
            <Text style={styles.examplesTitle}>照片示例</Text>
            <View style={styles.exampleRow}>
              {EXAMPLES.map(([kind, caption]) => (
                <View key={kind} style={styles.example}>
                  <ExamplePicture kind={kind} company={!personal} width={exampleWidth} height={exampleWidth * 0.7} />
                  <Text style={styles.exampleCaption}>{caption}</Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.confirm} testID="cert-confirm">
            <CommandButton command={MPAY_COMMANDS.certificate} title="确定" ready={ready} onPress={this.confirm} />
          </View>
        </ScrollView>
        {personal ? (
          <ChoiceWheelSheet
            ref={this.typePicker}
            name="cert-type"
            testID="cert-type-picker"
            title="选择证件类型"
            choices={CERT_TYPES}
            current={CERT_TYPES.includes(String(cert.cert_type)) ? String(cert.cert_type) : CERT_TYPES[0]}
            onConfirm={(type) => dispatch(onSelectConfirmCertType(type))}
          />
        ) : null}
        <ImagePickerSheet ref={this.photoSheet} onLaunchImage={this.onPicked} />
        <LoadingOverlay isShow={certificate.isUploadingPic} title={UPLOADING} />
      </View>
    );
  }
}

export const mapState: MapState<StateProps> = (state) => ({
  certificate: state.certificate,
  payInfo: state.payInfo,
  nickName: state.app.nickName,
});

export default connect(mapState)(withHardwareBack(CertificateInformation));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  prompt: { marginTop: 15, marginHorizontal: 15, fontSize: gFont.size14, color: gColors.color666 },
  highlight: { color: gColors.themeColor },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  examples: { marginTop: 20, marginHorizontal: 15, padding: 10, backgroundColor: '#fff', borderRadius: 4 },
  examplesTitle: { fontSize: gFont.size14, color: gColors.color333, marginBottom: 10 },
  exampleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  example: { alignItems: 'center' },
  exampleCaption: { marginTop: 6, fontSize: gFont.size12, color: gColors.color999 },
  confirm: { marginTop: 30, marginBottom: 30 },
});
