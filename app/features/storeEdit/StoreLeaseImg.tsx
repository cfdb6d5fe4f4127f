/*
 * Shows the contract photos of a store's lease as a grid and lets the user view, add and delete
 * them. The grid starts from the paths handed over by the previous screen; a successful upload or
 * deletion then triggers a reload of the lease, and the photos in that answer replace the grid.
 * Photos are not added or removed locally, so the grid follows what the server reports. In edit
 * mode the ticks live on the photos in the state, and deteleArr lists the ticked urls for the
 * delete request.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { showSystemAlert } from '../../components/systemAlert';
import { ImageViewerModal } from './ImageViewerModal';
import { pageStyles, succeeded } from './kit';
import { pickedUri } from './photos';
import { TickGlyph } from '../../components/icons';

import type { Id } from '../../network/api/types/common';
import { TextButton } from '../../components/TextButton';
import { closeIfShown } from '../../components/closeIfShown';

/**
 * The add tile is drawn only below this count: with 8 photos it is there, with 9 it is gone.
 */
const MAX_PHOTOS = 9;

/**
 * The url is both the React key of the cell and the value sent to delete the photo, so it has to
 * be unique within the grid.
 */
interface Photo {
  url: string;
  selected: boolean;
}

/**
 * There is one result record for each kind of request the screen follows. StoreleaseImages is read
 * only when the lease record reports a new success.
 */
interface StateProps {
  StoreleaseImages: string[];
  getStoreLeaseDetailRes: ReducerResult;
  uploadStoreleaseImageRes: ReducerResult;
  deleteStoreLeaseImgRes: ReducerResult;
}

/**
 * ImagesUrl is used once, for the initial state; a later change of this prop does not reach the
 * grid.
 */
type Props = StateProps & {
  ImagesUrl?: string[];
  storeId: Id;
  navigation: NavigationHandle<'StoreLeaseImg'>;
  dispatch: AppDispatch;
};

/**
 * deteleArr has to match the ticked entries of Images. For that reason changeSelected and the
 * handling of a loaded lease each set both in one setState.
 */
interface State {
  Images: Photo[];
  isedit: boolean;
  deteleArr: string[];
}

/**
 * An absent list gives an empty grid. Every photo starts unticked, so replacing the grid after a
 * load also drops the earlier selection.
 */
const photosOf = (paths: string[] | undefined): Photo[] => (paths ?? []).map((url) => ({ url, selected: false }));

/** The lease contract photos: a grid, upload, multi-delete and a full-size viewer. */
class StoreLeaseImg extends React.Component<Props, State> {
  state: State = { Images: photosOf(this.props.ImagesUrl), isedit: false, deteleArr: [] };

  private picker = React.createRef<ImagePickerSheet>();
  /**
   * The viewer is given the same Images array that the grid draws, so the index of a tapped cell
   * is valid for it as it stands.
   */
  private viewer = React.createRef<ImageViewerModal>();

  /**
   * A finished upload or deletion changes no photo here. It only starts the reload, and the grid
   * is replaced in a later update, when the lease result arrives.
   */
  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (succeeded(prev.uploadStoreleaseImageRes, p.uploadStoreleaseImageRes)) this.reload();
    if (succeeded(prev.deleteStoreLeaseImgRes, p.deleteStoreLeaseImgRes)) {
      // Edit mode ends only after a success, so a failed deletion leaves the ticks in place for
      // another try.
      this.setState({ isedit: false });
      this.reload();
    }
    if (succeeded(prev.getStoreLeaseDetailRes, p.getStoreLeaseDetailRes)) {
      // The new photos are all unticked, so deteleArr must be emptied with them; otherwise the
      // delete bar would go on counting urls that no cell shows as ticked.
      this.setState({ Images: photosOf(p.StoreleaseImages), deteleArr: [] });
    }
  }

  /**
   * The photos are part of the lease answer, so refreshing them means asking for the lease as a
   * whole.
   */
  private reload = () => this.props.dispatch(storeDetailActions.getStoreLease({ storeId: this.props.storeId }));

  /**
   * Goes back one layer at a time: an open viewer is closed first, then an open picker, and only
   * with neither does the page itself close. Returning true is React Native's sign that a back
   * press has been handled, so its default action does not follow.
   */
  onBack = () => {
    if (closeIfShown(this.viewer)) return true;
    if (this.picker.current?.isShow()) this.picker.current.hide();
    else this.props.navigation.goBack();
    return true;
  };

  private changeSelected(index: number) {
    // Only the tapped photo is copied with its tick flipped. deteleArr is built from this new
    // array because this.state still holds the old ticks here. In a grid a, b, c, ticking c and
    // then a gives [a, c]: the order is that of the grid, not of the taps.
    const Images = this.state.Images.map((photo, i) => (i === index ? { ...photo, selected: !photo.selected } : photo));
    this.setState({ Images, deteleArr: Images.filter((photo) => photo.selected).map((photo) => photo.url) });
  }

  private _onLaunchImage = (response: ImagePickerResponse) => {
    const uri = pickedUri(response);
    // Without a uri there is nothing to upload, so the response is dropped without a message or a
    // request.
    if (uri === undefined) return;
    this.props.dispatch(storeDetailActions.uploadStoreLeastImages({ request: { uri, storeId: this.props.storeId } }));
  };

  private _removeImage = () => {
    showSystemAlert('确定删除所选合同照片？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定删除',
        // The urls are read when the user confirms, so the request carries the selection of that
        // moment.
        onPress: () =>
          this.props.dispatch(
            storeDetailActions.deleteStoreLeastImages({
              request: { storeId: this.props.storeId, images: this.state.deteleArr },
            }),
          ),
      },
    ]);
  };

  /**
   * Edit mode changes what a tap does: the picture itself stops reacting and its corner mark
   * toggles the tick, while outside edit mode the picture opens the viewer. The delete bar belongs
   * to edit mode too, and has an action only once at least one photo is ticked.
   */
  render() {
    const { Images, isedit, deteleArr } = this.state;
    // Three cells fit in a row: each has a left margin of 20, which takes 60, and another 20 stays
    // free at the right edge. A width of 380 gives (380 - 80) / 3 = 100 for each side.
    const side = (gScreen.width - 80) / 3;
    const cell = { width: side, height: side };
    return (
      <View style={pageStyles.page} testID="store-lease-img">
        <NavigationBar
          title="租赁合同照片存档"
          backAction={this.onBack}
          rightTitle={isedit ? '取消' : '编辑'}
          rightAction={() => this.setState({ isedit: !isedit })}
        />
        <ScrollView style={pageStyles.fill}>
          <View style={styles.grid}>
            {Images.map((photo, index) => (
              <TouchableOpacity
                key={photo.url}
                activeOpacity={isedit ? 1 : activeOpacity}
                style={[styles.cell, cell]}
                onPress={isedit ? undefined : () => this.viewer.current?.show(index)}
                testID={`lease-photo-${index}`}
              >
                <Image source={{ uri: getImagePreviewUrl(photo.url) }} resizeMode="cover" style={cell} />
                {isedit ? (
                  <TouchableOpacity
                    activeOpacity={activeOpacity}
                    style={[styles.mark, photo.selected ? styles.marked : null]}
                    onPress={() => this.changeSelected(index)}
                    testID={`lease-photo-mark-${index}`}
                  >
                    {photo.selected ? <TickGlyph size={12} color="#fff" /> : null}
                  </TouchableOpacity>
                ) : null}
              </TouchableOpacity>
            ))}
            {Images.length < MAX_PHOTOS ? (
              <TextButton
                title="+"
                style={[styles.cell, styles.add, cell]}
                onPress={() => this.picker.current?.show()}
                testID="lease-photo-add"
                textStyle={styles.plus}
              />
            ) : null}
          </View>
        </ScrollView>
        {isedit ? (
          <TouchableOpacity
            activeOpacity={deteleArr.length > 0 ? activeOpacity : 1}
            style={styles.bar}
            onPress={deteleArr.length > 0 ? this._removeImage : undefined}
            testID="lease-photo-delete"
          >
            <Text style={styles.barText}>{deteleArr.length > 0 ? `删除${deteleArr.length}张` : '删除'}</Text>
          </TouchableOpacity>
        ) : null}
        <ImageViewerModal ref={this.viewer} list={Images} />
        <ImagePickerSheet ref={this.picker} onLaunchImage={this._onLaunchImage} />
      </View>
    );
  }
}

/**
 * The props bear the names of the slice's keys, so a renamed key has to be changed here and in
 * StateProps together.
 */
const mapState: MapState<StateProps> = pickSlice('storeCreate', [
  'StoreleaseImages',
  'getStoreLeaseDetailRes',
  'uploadStoreleaseImageRes',
  'deleteStoreLeaseImgRes',
]);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(StoreLeaseImg));

/**
 * The left margin of 20 in cell is part of the width sum in render; changing it alone would break
 * the three-column layout or its right edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 20 },
  cell: { marginLeft: 20, marginTop: 20, overflow: 'hidden' },
  add: {
    borderWidth: 1,
    borderColor: gColors.borderColor,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  plus: { fontSize: 36, color: gColors.color999 },
  mark: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: gColors.themeColor },
  tick: { color: '#fff', fontSize: 12 },
  bar: { height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: gFont.size16, color: gColors.colorRed },
});
