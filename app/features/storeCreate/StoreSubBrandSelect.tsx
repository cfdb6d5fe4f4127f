/*
 * Offers the sub-brands of the selected sub-ground, supplying the shared brand screen with its
 * list and with what happens on a choice in the new-store form. There, the brand passed in as
 * route parameters and the sub-brand picked here go into the store record in one step.
 */
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import { popN } from '../../actions/navigation/nav_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { BrandScreen, brandScreenState } from './BrandSelect';
import type { Named } from './sceneRequests';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

const mapState = brandScreenState(['subBrandList', 'getSubBrandListResult', 'selectedSubGround']);

type StateProps = ReturnType<typeof mapState>;

/** `brand_code`, `brand_name`: the brand chosen just before, in the new-store form's flow. */
type Props = ConnectedScreenProps<'StoreSubBrandSelect', StateProps>;

/** "场地子品牌": the brands of the selected sub-ground. */
class StoreSubBrandSelect extends BrandScreen<Props> {
  /** Brand and sub-brand are written together, back on the form. */
  protected chosenForForm = (subBrand: Named) => {
    // The brand arrives by route parameter because it has not been written to the record yet.
    const { brand_code, brand_name, storeDetail, dispatch } = this.props;
    dispatch(
      storeDetailActions.setStoreDetail({
        ...storeDetail,
        brand_code: brand_code ?? '',
        brand_name: brand_name ?? '',
        sub_brand_code: subBrand.id,
        sub_brand_name: subBrand.name ?? '',
      }),
    );
    // Pops this screen and the one that opened it.
    dispatch(popN(2));
  };

  protected leave = () => this.props.navigation.goBack();

  /**
   * Tells the base screen which level it shows, and whose brands they are.
   */
  protected listing() {
    const p = this.props;
    return {
      level: 'subBrand',
      list: p.subBrandList,
      listResult: p.getSubBrandListResult,
      owner: p.selectedSubGround,
    } as const;
  }
}

export default connect(mapState)(withHardwareBack(StoreSubBrandSelect));
