/*
 * Gives each product page model its own context and nests the providers around the page's
 * children. A component picks the context it needs and reads the model through it, so a change to
 * one model concerns just the components subscribed to that model. The models are created
 * elsewhere and passed in; nothing is built or loaded here.
 */
import type { ReactNode } from 'react';

import { createModelContext } from '../../state/model_context';
import type {
  PropertyBannerCountMdel,
  PropertyBannerModel,
  PropertyCommitModel,
  PropertyCouponModel,
  PropertyNameModel,
} from './model/product_detail_models';
import type { ProductDetailModels } from './product_detail_load';
import type { ProductDetailViewModel } from './viewmodel/product_detail_view_model';

export const ProductContext = createModelContext<ProductDetailViewModel>('ProductDetailViewModel');
export const CountContext = createModelContext<PropertyBannerCountMdel>('PropertyBannerCountMdel');
export const BannerContext = createModelContext<PropertyBannerModel>('PropertyBannerModel');
export const CouponContext = createModelContext<PropertyCouponModel>('PropertyCouponModel');
export const NameContext = createModelContext<PropertyNameModel>('PropertyNameModel');
export const CommitContext = createModelContext<PropertyCommitModel>('PropertyCommitModel');

/** Hands the page's six models to its sections; each section listens to one. */
export function ProductDetailProviders({
  models,
  children,
}: {
  models: ProductDetailModels;
  children: ReactNode;
}) {
  // The values are the model objects themselves. Their identity stays the same while their
  // contents change, so updates travel through the models' listeners and not through a new
  // provider value.
  return (
    <ProductContext.Provider value={models.viewModel}>
      <CountContext.Provider value={models.count}>
        <BannerContext.Provider value={models.banner}>
          <CouponContext.Provider value={models.coupon}>
            <NameContext.Provider value={models.name}>
              <CommitContext.Provider value={models.commit}>{children}</CommitContext.Provider>
            </NameContext.Provider>
          </CouponContext.Provider>
        </BannerContext.Provider>
      </CountContext.Provider>
    </ProductContext.Provider>
  );
}
