/*
 * Opens a bottom sheet with one card per offered coupon and claims a coupon when its pill is
 * tapped. The tap goes to the view model, and a positive answer leads to a success toast and then
 * to a status of 1 on the caller's record, which turns the pill to "已领取" on the next render. The
 * list is shared with the caller, not copied.
 */
import { useState } from 'react';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import type { PropertyCouponBean } from '@/bean/product_bean';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { useStateX } from '../../state/state_x';
import { CouponCard, CouponSheetFrame, showCouponSheet } from './coupon_sheet';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import { GetCouponViewModel } from './viewmodel/get_coupon_view_model';

/** The claim sheet ("领取优惠券") over the coupons a product offers. */
export class GetCouponDialog {
  /** Claims mark the caller's own records, so a reopened sheet shows them claimed. */
  show(list: PropertyCouponBean[]): void {
    showCouponSheet(<GetCouponWidget list={list} />, '领取优惠券');
  }
}

function GetCouponWidget({ list }: { list: PropertyCouponBean[] }) {
  const state = useStateX();
  // The initializer form builds one view model per opened sheet instead of one per render.
  const [viewModel] = useState(() => new GetCouponViewModel());

  const applyCoupon = async (couponId: string, index: number) => {
    try {
      if (!(await viewModel.applyCoupon(couponId))) return;
    } catch (error) {
      // A refusal was toasted by the network layer; a malformed payload shows nothing.
      Log.e(error);
      return;
    }
    // The toast stands outside the state update so that it appears even when the sheet was closed
    // while the claim was under way.
    ToastUtils.show('领取成功');
    state.update(() => {
      // The list belongs to the caller and may have shrunk during the request, so the index may
      // find nothing.
      const claimed = list[index];
      if (claimed !== undefined) claimed.applyStatus = 1;
    });
  };

  return (
    <CouponSheetFrame
      theme={state.theme}
      title="领取优惠券"
      onConfirm={() => DialogOverlay.dismiss()}
    >
      {list.map((coupon, index) => (
        <CouponCard
          key={index}
          theme={state.theme}
          name={coupon.name}
          validity={`${DateTimeExt.format4(coupon.couponStartTime)}-${DateTimeExt.format4(coupon.couponEndTime)}`}
          amount={coupon.price}
          pill={coupon.applyStatus === 1 ? '已领取' : '立即领取'}
          onPill={() => {
            if (coupon.applyStatus !== 1) void applyCoupon(String(coupon.couponId), index);
          }}
        />
      ))}
    </CouponSheetFrame>
  );
}
