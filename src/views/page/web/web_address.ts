import { Constant } from '@/app/constant/constant';

/** Pages the in-app browser may load: secure addresses and the app's own agreement pages. */
export function isAllowedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return address === Constant.ua || address === Constant.pa;
}
