import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { gColors, gFont, gScreen } from '../../config/globals';
import { gSetUserData, gUserData } from '../../config/user';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ActionButton } from '../../components/ActionButton';
import { cacheAvatar } from '../../components/avatarCache';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { StatePicture } from '../../components/icons';
import { apiRegistry } from '../../network/apiRegistry';
import { photoFormData } from '../../network/api/photoPart';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast, updateAvatar } from '../../state/appSlice';
import type { MapState } from '../../state/hooks';
import { updateRememberedLogin } from '../../actions/mine/personal/personal_actions';
import { pickedPhoto } from './personalRules';
import { commonStyles } from '../../components/commonStyles';

export const UPLOADING = '正在上传…';
export const UPLOADED = '上传头像成功';
const OPTIONS = { mediaType: 'photo', maxWidth: 500, maxHeight: 500, includeBase64: false } as const;

interface StateProps {
  avatar: string;
}

type Props = ConnectedScreenProps<'UploadAvatar', StateProps>;

interface State {
  isUploadingAvatar: boolean;
}

/** The avatar as large as the screen, and a new one from the camera or the album. */
export class UploadAvatar extends MountedComponent<Props, State> {
  state: State = { isUploadingAvatar: false };

  private done = () => {
    if (this.mounted) this.setState({ isUploadingAvatar: false });
  };

  onPicked = async (response: ImagePickerResponse) => {
    const uri = pickedPhoto(response);
    if (uri === undefined || this.state.isUploadingAvatar) return;
    this.setState({ isUploadingAvatar: true });
    let answer;
    try {
      answer = await apiRegistry.user.uploadAvatar(() => photoFormData(uri, 'avatar.jpeg'));
    } catch {
      // The request layer has shown the failure; the old avatar stays.
      this.done();
      return;
    }
    const path = answer.relativePath;
    gSetUserData({ headerUrl: path });
    updateRememberedLogin({ avatar: path }).catch(() => undefined);
    const { dispatch } = this.props;
    dispatch(showToast(UPLOADED));
    dispatch(updateAvatar(path));
    const thumb = Array.isArray(answer.thumbs) ? answer.thumbs[1]?.relativePath : undefined;
    if (thumb) cacheAvatar(gUserData.phoneNumber, thumb).catch(() => undefined);
    this.done();
  };

  /** A button that takes the picture from one source (the camera, the album). */
  private sourceButton(title: string, launch: typeof ImagePickerSheet.launchCamera) {
    return (
      <ActionButton
        title={title}
        titleColor={gColors.color333}
        backgroundColor="#fff"
        style={styles.button}
        onPress={() => void launch(OPTIONS, (r) => void this.onPicked(r))}
      />
    );
  }

  render() {
    const { avatar } = this.props;
    const side = gScreen.width;
    return (
      <View style={commonStyles.container} testID="upload-avatar">
        <NavigationBar title="头像" />
        {avatar ? (
          <Image
            source={{ uri: getImagePreviewUrl(avatar) }}
            resizeMode="cover"
            style={{ width: side, height: side }}
            testID="upload-avatar-picture"
          />
        ) : (
          <View style={[styles.blank, { width: side, height: side }]} testID="upload-avatar-blank">
            <StatePicture kind="noContent" />
            <Text style={styles.blankText}>设置你的头像吧~</Text>
          </View>
        )}
        {this.sourceButton('拍一张照片', ImagePickerSheet.launchCamera)}
        {this.sourceButton('从相册中选择一张', ImagePickerSheet.launchImageLibrary)}
        <LoadingOverlay isShow={this.state.isUploadingAvatar} title={UPLOADING} />
      </View>
    );
  }
}

export const mapState: MapState<StateProps> = (state) => ({ avatar: state.app.avatar });

export default connect(mapState)(UploadAvatar);

const styles = StyleSheet.create({
  blank: { alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.bgColorF },
  blankText: { marginTop: 12, fontSize: gFont.size14, color: gColors.color999 },
  button: { marginTop: 15 },
});
