/*
 * Shows the store's picture, or a placeholder when there is none, and can replace it from the
 * camera or the album. Each button opens its picker, and the picked file's uri goes out with the
 * store's id in one upload action. The screen holds no preview of its own: the picture it draws is
 * the one in storeDetail, so a new photo appears once the redux state carries it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ActionButton } from '../../components/ActionButton';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { NavigationBar } from '../../components/NavigationBar';
import type { AppDispatch, MapState } from '../../state/hooks';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { StoreRecord } from '../store/storeRecord';
import { pageStyles, editedStore } from './kit';
import { pickedUri } from './photos';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

interface StateProps {
  storeDetail: Partial<StoreRecord>;
}

type Props = ConnectedScreenProps<'ModifyStorePic', StateProps>;

/**
 * Shared by the camera and the album, so a photo is requested with the same size limits from
 * either source.
 */
const OPTIONS = { quality: 1, maxWidth: 500, maxHeight: 500 } as const;

/** The two buttons under the photo and the picker each opens. */
const SOURCES = [
  ['拍一张照片', 'launchCamera'],
  ['从相册中选择一张', 'launchImageLibrary'],
] as const;

/** The store's picture; with `editable` a new one from the camera or the album replaces it. */
class ModifyStorePic extends React.Component<Props> {
  /**
   * A response without a usable uri, as pickedUri judges it, ends here and leaves the current
   * picture alone. This is an arrow field because the picker receives it as a bare callback and it
   * still has to reach this.props.
   */
  private onLaunchImage = (response: ImagePickerResponse) => {
    const uri = pickedUri(response);
    if (uri === undefined) return;
    const storeId = this.props.storeDetail.id!;
    this.props.dispatch(storeDetailActions.uploadStorePicWithSubmit({ request: { uri, storeId } }));
  };

  /**
   * The placeholder icon is a square a quarter of the screen wide, so 360 gives 90 by 90. Without
   * `editable` the two buttons are left out and the screen is just a viewer. Their launch names
   * are literal types thanks to `as const`, which lets ImagePickerSheet[launch] be checked by the
   * compiler.
   */
  render() {
    const picture = this.props.storeDetail.store_pic;
    const iconSize = gScreen.width / 4;
    return (
      <View style={pageStyles.page} testID="modify-store-pic">
        <NavigationBar title="门店照片" />
        <View style={styles.box}>
          {picture ? (
            <Image
              source={{ uri: getImagePreviewUrl(picture) }}
              resizeMode="stretch"
              style={styles.picture}
              testID="store-pic-image"
            />
          ) : (
            <View style={styles.empty} testID="store-pic-empty">
              <View style={[styles.addIcon, { width: iconSize, height: iconSize }]}>
                <Text style={styles.plus}>+</Text>
              </View>
              <Text style={styles.emptyText}>未添加门店照片</Text>
            </View>
          )}
        </View>
        {this.props.editable ? (
          <>
            {SOURCES.map(([title, launch]) => (
              <ActionButton
                key={title}
                title={title}
                titleColor={gColors.color333}
                backgroundColor="#fff"
                style={styles.button}
                onPress={() => void ImagePickerSheet[launch](OPTIONS, this.onLaunchImage)}
              />
            ))}
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * The picture and the id both come from storeDetail, so the shared pick is enough and no upload
 * result is read here.
 */
const mapState: MapState<StateProps> = editedStore;

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(ModifyStorePic);

const styles = StyleSheet.create({
  box: { height: 210, backgroundColor: '#fff', marginTop: 10 },
  picture: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addIcon: {
    borderWidth: 1,
    borderColor: gColors.borderColor,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 40, color: gColors.color999 },
  emptyText: { marginTop: 10, fontSize: gFont.size14, color: gColors.color999 },
  button: { marginTop: 15 },
});
