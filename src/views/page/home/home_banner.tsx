/*
 * Draws the home page's banners from BannerModelContext as an automatic carousel and opens the web
 * page or product behind the one that is tapped. HomeBanner passes the tapped index back to its
 * list, and openBanner picks the target by link type.
 */
import type { ReactElement } from 'react';

import { useDesignUnits } from '@/app/theme/design_units';
import type { BannerList } from '@/bean/home_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { NetImage } from '../../widgets/image/net_image';
import { Carousel } from '../../widgets/swiper/carousel';
import { CustomSwiperPagination } from '../../widgets/swiper/custom_swiper_pagination';
import { BannerModelContext } from './model/home_models';

/** Link types a banner may carry. */
const webLink = 2;
/**
 * Matched against linkType in openBanner, where a type other than these two falls through both
 * branches.
 */
const productLink = 3;

/** What a banner tap opens; a banner without its address or product opens nothing. */
export function openBanner(banner: BannerList): void {
  // Type 2 with an empty address does nothing. Type 3 with proId 7 opens the detail page for "7"
  // with an empty name.
  if (banner.linkType === webLink && banner.linkUrl) {
    void JumpUtils.startWebview(banner.createByName, banner.linkUrl);
  } else if (banner.linkType === productLink && banner.proId !== null) {
    void JumpUtils.startProDetail(String(banner.proId), '');
  }
}

/** The banners, turning by themselves, with the dots. */
export function HomeBanner({ width }: { width: number }): ReactElement | null {
  const { list } = BannerModelContext.useModel();
  const { u, r } = useDesignUnits();
  if (list.length === 0) return null;
  const height = u(98);
  return (
    <Carousel
      itemCount={list.length}
      width={width}
      height={height}
      radius={r(8)}
      autoplay
      pagination={CustomSwiperPagination}
      renderItem={(i) => <NetImage url={list[i]?.imgUrl} width={width} height={height} />}
      pageLabel={(i) => list[i]?.createByName ?? ''}
      onTap={(i) => {
        // The index may have no entry, so the banner is checked before it is opened.
        const banner = list[i];
        if (banner) openBanner(banner);
      }}
      testID="home-banner"
    />
  );
}
