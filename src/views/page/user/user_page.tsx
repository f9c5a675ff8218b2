/*
 * Builds the user tab from one view model that lives as long as the page and reaches the content
 * through a context. Init loads the record if a user is signed in and subscribes to the bus:
 * sign-in, car and paper events load it again, and sign-out clears it. The sign-in state is asked
 * for on each render and not stored, so a change shows once something redraws the page. Dispose
 * removes the same listeners and cancels the WeChat binding.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { useDesignUnits } from '@/app/theme/design_units';
import type { EventCallback, EventName } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { LaunchTel } from '@/utils/launch_tel';
import { Log } from '@/utils/log';
import { VerifyUtils } from '@/utils/verify_utils';
import { CustomBallPulseHeader } from '../../widgets/refresh/custom_ball_pulse_header';
import { usePullRefresh } from '../../widgets/refresh/pull_refresh';
import { createModelContext } from '../../state/model_context';
import { useStateX } from '../../state/state_x';
import { jpushManager } from '../app/jpush_manager';
import { Card, Counters, MoreLink, ServiceCard, TileGrid, UserHead } from './user_page_parts';
import type { Tile } from './user_page_parts';
import { UserViewModel } from './viewmodel/user_view_model';
import { WeChatBind } from './wechat_bind';

const UserModel = createModelContext<UserViewModel>('UserViewModel');

/**
 * The index is the order tab that a shortcut opens and also ends its test id. Tab 0, all orders,
 * is reached by the link in the card's title row instead.
 */
const orderShortcuts = [
  { label: '待受理', picture: require('@assets/images/wode_daishouli.png'), index: 1 },
  { label: '已受理', picture: require('@assets/images/wode_yishouli.png'), index: 2 },
  { label: '已取消', picture: require('@assets/images/wode_yiquxiao.png'), index: 3 },
  { label: '已完成', picture: require('@assets/images/wode_yiwancheng.png'), index: 4 },
] as const;

const toolPictures = {
  news: require('@assets/images/wode_xiaoxi.png'),
  ua: require('@assets/images/wode_yonghu.png'),
  pa: require('@assets/images/wode_yinsi.png'),
  wx: require('@assets/images/wode_weixin.png'),
  dealer: require('@assets/images/jingxiaos_normal.png'),
  out: require('@assets/images/wode_tuichu.png'),
};

const background = require('@assets/images/wode_beijing.png');

/** Loads the record; a reply that does not decode is logged (the network layer toasts the rest). */
function reload(viewModel: UserViewModel, callback?: () => void): Promise<void> {
  // Because of the catch, a failed load still ends in a resolved promise, so event handlers can
  // drop it with void and a pull refresh can wait for it.
  return viewModel.getUserInfo({ callback }).catch((error: unknown) => Log.e(error));
}

/** Order tab `index` (0 all): the order frame is told the tab, then the main frame shows it. */
export function startOrderPage(index: number): void {
  // Without a sign-in the tap leads to the login and neither event is sent.
  if (!VerifyUtils.isLogin()) {
    void JumpUtils.startLogin();
    return;
  }
  bus.emit('changeOrderIndex', index);
  bus.emit('changeMainIndex', 2);
}

/**
 * These two come from UserPage because they need its view model reload and its binding; the other
 * taps are handled where they are drawn.
 */
interface Actions {
  startMyNews: () => void;
  invokWx: () => void;
}

function UserContent({ signedIn, actions }: { signedIn: boolean; actions: Actions }) {
  const viewModel = UserModel.useModel();
  const info = viewModel.userInfoBean;
  // Built anew on each render. The first three tools are shown to everyone, and the conditional
  // ones are appended after them in a fixed order.
  const tools: Tile[] = [
    { label: '我的消息', picture: toolPictures.news, onTap: actions.startMyNews, id: 'tool-news' },
    {
      label: '用户协议',
      picture: toolPictures.ua,
      onTap: () => void JumpUtils.startWebview('Dravec用户服务协议', Constant.ua),
      id: 'tool-ua',
    },
    {
      label: '隐私协议',
      picture: toolPictures.pa,
      onTap: () => void JumpUtils.startWebview('Dravec隐私政策', Constant.pa),
      id: 'tool-pa',
    },
  ];
  // While the record is missing the binding state is unknown, so the tool is held back and does
  // not flash up for a user who is already bound.
  if (info !== null && info.wxBindStatus === 0) {
    tools.push({
      label: '绑定微信',
      picture: toolPictures.wx,
      onTap: actions.invokWx,
      id: 'tool-wx',
    });
  }
  // Only a loaded record with the value 0 offers the application; a value of 1 shows the dealer
  // badge in the head instead.
  if (info !== null && info.isDistributor === 0) {
    tools.push({
      label: '经销商',
      picture: toolPictures.dealer,
      onTap: () => void JumpUtils.startVerifyIdentity(),
      id: 'tool-dealer',
    });
  }
  // This hangs on the sign-in state and not on the record, so a user whose record failed to load
  // can still sign out.
  if (signedIn) {
    tools.push({
      label: '退出登录',
      picture: toolPictures.out,
      onTap: () => void viewModel.loginOut().catch((error: unknown) => Log.e(error)),
      id: 'tool-logout',
    });
  }
  // Without a record the counters show 0. The loose comparison with null also covers undefined, so
  // the car mark appears for a wsStatus such as 0, but not for 1, null or a missing record.
  const counters = [
    {
      label: '我的车辆',
      value: info?.carNum ?? 0,
      onTap: () => void JumpUtils.startMyCar(),
      id: 'user-cars',
      mark: info?.wsStatus != null && info.wsStatus !== 1,
    },
    {
      label: '我的证件',
      value: info?.cardNum ?? 0,
      onTap: () => void JumpUtils.startMyPaers(),
      id: 'user-papers',
    },
    {
      label: '优惠券',
      value: info?.couponNum ?? 0,
      onTap: () => void JumpUtils.startCoupon(),
      id: 'user-coupons',
    },
  ];
  return (
    <>
      <UserHead
        signedIn={signedIn}
        info={info}
        onLogin={() => void JumpUtils.startLogin()}
        onBell={actions.startMyNews}
      />
      <Card title="我的信息" id="user-info-card">
        <Counters counters={counters} />
      </Card>
      <Card
        title="我的订单"
        id="user-order-card"
        end={<MoreLink label="全部订单" onTap={() => startOrderPage(0)} id="user-order-all" />}
      >
        <TileGrid
          ratio={1.4}
          picture={24}
          tiles={orderShortcuts.map((s) => ({
            label: s.label,
            picture: s.picture,
            onTap: () => startOrderPage(s.index),
            id: `user-order-${s.index}`,
          }))}
        />
      </Card>
      <ServiceCard onCall={() => LaunchTel.launchServePhone()} />
      <Card title="服务与工具" id="user-tools-card">
        <TileGrid ratio={1.6} picture={20} tiles={tools} />
      </Card>
    </>
  );
}

/** The "我的" tab: profile, counters, order shortcuts, service and tools. */
export function UserPage() {
  // The initializer functions run once per mounted page, so the view model, the binding made for
  // it and the listener list stay the same across renders.
  const [viewModel] = useState(() => new UserViewModel());
  const [binding] = useState(() => new WeChatBind(viewModel));
  // This array is changed in place and has no setter: init fills it and dispose empties it, and
  // neither needs a redraw.
  const [callbacks] = useState<[EventName, EventCallback][]>(() => []);
  const { u } = useDesignUnits();
  const signedIn = VerifyUtils.isLogin();
  const { update } = useStateX({
    init: () => {
      if (VerifyUtils.isLogin()) void reload(viewModel);
      // Remembers each pair while subscribing, because bus.off is later given the very function
      // that bus.on received.
      const on = (name: EventName, callback: EventCallback) => {
        callbacks.push([name, callback]);
        bus.on(name, callback);
      };
      // Passing update as the callback redraws the page after the record is loaded, which also
      // reads the new sign-in state. The car and paper events leave it out, since they do not
      // change who is signed in.
      on('loginSucess', () => {
        jpushManager.init();
        void reload(viewModel, () => update());
      });
      const counters = () => void reload(viewModel);
      on('addCar', counters);
      on('delCar', counters);
      on('addPapers', counters);
      // Clearing happens inside update, so the redraw finds no record and the head, counters and
      // tools fall back together.
      on('logout', () => update(() => viewModel.clear()));
    },
    dispose: () => {
      // splice(0) returns all pairs and empties the list in one step, so a repeated dispose finds
      // nothing left to remove.
      for (const [name, callback] of callbacks.splice(0)) bus.off(name, callback);
      binding.cancel();
    },
  });
  // The record is loaded again once the news promise resolves, which brings the bell's count up to
  // date. The sign-in check comes after the wait, so it uses the state at that moment.
  const startMyNews = useCallback(() => {
    void JumpUtils.startMyNews().then(() => {
      if (VerifyUtils.isLogin()) void reload(viewModel);
    });
  }, [viewModel]);
  const invokWx = useCallback(() => {
    binding.invokWx().catch((error: unknown) => Log.e(error));
  }, [binding]);
  const refresh = useCallback(() => reload(viewModel), [viewModel]);
  // Signed out, the hook gets no refresh function and the scroll view no pull props, so a pull has
  // no record to load.
  const pull = usePullRefresh(signedIn ? refresh : undefined);
  return (
    <UserModel.Provider value={viewModel}>
      <View style={styles.frame} testID="user-page" {...pull.containerProps}>
        <StatusBar barStyle="dark-content" />
        <Image
          source={background}
          style={[styles.background, { height: u(260) }]}
          resizeMode="cover"
        />
        <View style={{ height: u(50) }} />
        <CustomBallPulseHeader status={pull.status} extent={pull.extent} />
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingBottom: u(20) }}
          {...(signedIn ? pull.scrollProps : {})}
        >
          <UserContent signedIn={signedIn} actions={{ startMyNews, invokWx }} />
        </ScrollView>
      </View>
    </UserModel.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  // a pull with the mouse on web would otherwise select the texts it passes
  frame: { flex: 1, userSelect: 'none' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
});
