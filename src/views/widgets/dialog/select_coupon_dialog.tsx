/*
 * Opens a bottom sheet of coupons and passes the tapped one to a callback. The callback is given
 * once to the holder, the list anew at each showing, and the sheet itself changes no record; "确定"
 * and the close icon dismiss without choosing.
 */
import { DateTimeExt } from '@/app/exttension/date_time_ext';
import type { ProUserCouponBean } from '@/bean/pro_user_coupon_bean';
import { useStateX } from '../../state/state_x';
import { CouponCard, CouponSheetFrame, showCouponSheet } from './coupon_sheet';
import { DialogOverlay } from '../../overlay/dialog_overlay';

export type CouponChoice = (coupon: ProUserCouponBean) => void;

/** The choose sheet ("选择优惠券"); the holder keeps the callback across openings. */
export class SelectCouponDialog {
  /**
   * Without a callback the sheet still opens, and a tap on a pill does nothing.
   */
  constructor(private readonly onChoose?: CouponChoice) {}

  /** The sheet stays open after a choice: the callback decides whether to close it. */
  show(list: ProUserCouponBean[]): void {
    showCouponSheet(<SelectCouponWidget list={list} onChoose={this.onChoose} />, '选择优惠券');
  }
}

function SelectCouponWidget({
  list,
  onChoose,
}: {
  list: ProUserCouponBean[];
  onChoose?: CouponChoice;
}) {
  const state = useStateX();
  return (
    <CouponSheetFrame
      theme={state.theme}
      title="选择优惠券"
      onConfirm={() => DialogOverlay.dismiss()}
    >
      {list.map((coupon, index) => (
        <CouponCard
          key={index}
          theme={state.theme}
          name={coupon.couponName}
          validity={`${DateTimeExt.format4(coupon.effectStartTime)}- ${DateTimeExt.format4(coupon.effectEndTime)}`}
          amount={coupon.couponAmount}
          pill="立即使用"
          onPill={() => onChoose?.(coupon)}
        />
      ))}
    </CouponSheetFrame>
  );
}
