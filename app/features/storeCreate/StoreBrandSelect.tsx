import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { hasRealSubGround } from '../store/typeSelectSlice';
import { BrandScreen, brandScreenState } from './BrandSelect';
import type { Named } from './sceneRequests';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

const mapState = brandScreenState(['brandList', 'getBrandListResult', 'selectedSubType', 'selectedSubGround']);

type StateProps = ReturnType<typeof mapState>;

/** `onNavigateBack`: the new-store form's callback, run whenever this screen is left by a choice or by back. */
type Props = ConnectedScreenProps<'StoreBrandSelect', StateProps>;

/** "场地品牌": the brands of the selected sub-type. */
class StoreBrandSelect extends BrandScreen<Props> {
  componentDidMount() {
    // Leaving goes through the back handling, so the form always hears of it.
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  protected leave = () => {
    this.props.onNavigateBack?.();
    this.props.navigation.goBack();
  };

  protected chosenForForm = (brand: Named) => {
    const { selectedSubType, selectedSubGround, storeDetail, navigation, dispatch } = this.props;
    if (selectedSubType?.has_child && hasRealSubGround(selectedSubGround?.id, selectedSubType.id)) {
      navigation.navigate('StoreSubBrandSelect', { isFromAdd: true, brand_code: brand.id, brand_name: brand.name });
      return;
    }
    dispatch(storeDetailActions.setStoreDetail({ ...storeDetail, brand_code: brand.id, brand_name: brand.name ?? '' }));
    this.leave();
  };

  protected listing() {
    const p = this.props;
    return { level: 'brand', list: p.brandList, listResult: p.getBrandListResult, owner: p.selectedSubType } as const;
  }
}

export default connect(mapState)(withHardwareBack(StoreBrandSelect));
