/*
 * Checks the address rule as a plain function, then the page that applies it twice: before
 * mounting a web view, and again for requests made inside it. The page tests read the props given
 * to the element and call its callbacks by hand, so load events come in exactly the order written.
 * Overlay checks read Loading, which is shared by the whole module and not owned by the page.
 */
import '@/testing/app_test_env';

import { act, render, screen } from '@testing-library/react-native';

import { Constant } from '@/app/constant/constant';
import { Loading } from '@/utils/loading';
import { isAllowedWebAddress } from './web_address';
import { WebPage } from './web_page';

describe('isAllowedWebAddress', () => {
  it.each([
    ['https://example.com/news/1', true],
    ['http://example.com/news/1', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.dravec.app/files/app_release.apk', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not an address', false],
  ])('%p → %p', (address, allowed) => {
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });

  it("lets the app's own agreement pages through even on a plain http server", () => {
    // Guards the next checks: were this address https, the protocol branch would accept it and the
    // exact-match exception would go untested.
    expect(Constant.ua.startsWith('http://')).toBe(true);
    expect(isAllowedWebAddress(Constant.ua)).toBe(true);
    expect(isAllowedWebAddress(Constant.pa)).toBe(true);
    // The exception compares the whole string, so an http address that merely starts with the
    // agreement address is refused.
    expect(isAllowedWebAddress(`${Constant.ua}/../other`)).toBe(false);
  });
});

describe('WebPage', () => {
  const webView = () => screen.getByTestId('web-view').props as Record<string, unknown>;

  it('loads the address with no file access, no bridge, and refuses other schemes', () => {
    render(<WebPage title="用户服务协议" url="https://example.com/ua" />);
    expect(screen.getByText('用户服务协议')).toBeTruthy();
    const props = webView();
    expect(props.source).toEqual({ uri: 'https://example.com/ua' });
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    const allow = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allow({ url: 'https://example.com/next' })).toBe(true);
    expect(allow({ url: 'javascript:alert(document.cookie)' })).toBe(false);
    expect(allow({ url: 'file:///etc/hosts' })).toBe(false);
  });

  it('shows no web view at all for a refused first address', () => {
    render(<WebPage title="t" url="file:///etc/hosts" />);
    // The first address is judged during render, so a refused one never reaches a web view's
    // source.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-refused')).toBeTruthy();
  });

  it('covers each page load with the overlay and takes it down when closed early', () => {
    const { unmount } = render(<WebPage title="t" url="https://example.com/" />);
    const { onLoadStart, onLoadEnd } = webView() as {
      onLoadStart: () => void;
      onLoadEnd: () => void;
    };
    act(() => onLoadStart());
    expect(Loading.isShowing()).toBe(true);
    act(() => onLoadEnd());
    expect(Loading.isShowing()).toBe(false);
    // a followed link shows it again; closing before it has loaded stops it
    act(() => onLoadStart());
    expect(Loading.isShowing()).toBe(true);
    // The second start has set the page's ref to true with no end to clear it, so the unmount
    // cleanup stops the overlay.
    unmount();
    expect(Loading.isShowing()).toBe(false);
  });
});
