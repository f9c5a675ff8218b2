/*
 * Serves what the app loads by plain URL: generated pictures, small HTML pages and the update
 * download. Pictures go through one name check before they are drawn, and pages go through one
 * template that escapes its text. News and banners are looked up in the store on each request,
 * while the agreements and the download bytes are fixed once loaded. An unknown name or id gets an
 * empty 404.
 */
import type { FastifyInstance } from 'fastify';

import { placeholderPng } from '../images/placeholder';
import { UPDATE_PACKAGE_MB } from '../ops/user_ops';
import type { Store } from '../state/store';

/**
 * The first group is lazy so that the size suffix lands in the second: "wash_300x300.png" gives
 * "wash" and "_300x300". A greedy group would swallow the suffix, since \w includes the
 * underscore.
 */
const NAME = /^([\w-]+?)(_300x300)?\.png$/;

/**
 * Turns each special character into its decimal reference, "<" into "&#60;". A single pass keeps
 * the "&" of a new reference from being escaped again.
 */
const escapeHtml = (t: string): string => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Takes plain text only: markup in a title or paragraph shows up as literal characters.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#111A34;line-height:1.7}h1{font-size:20px}</style></head><body><h1>${escapeHtml(title)}</h1>\n${body}</body></html>`;
}

const AGREEMENTS: Record<string, [string, string[]]> = {
  ua: [
    'Dravec用户服务协议',
    [
      '欢迎使用Dravec一站式车务服务平台。',
      '您在使用本平台服务前，应当仔细阅读本协议。您通过手机号和短信验证码登录，即表示同意本协议的全部内容。',
      '平台为您提供洗车、保养、轮胎、年检代办等车务服务的信息展示、预约和支付功能。',
    ],
  ],
  pa: [
    'Dravec隐私政策',
    [
      '我们重视您的个人信息保护。',
      '为提供服务，我们会收集您的手机号、车辆信息和订单信息，仅用于为您提供车务服务。',
      '未经您的同意，我们不会向第三方提供您的个人信息。',
    ],
  ],
};

/** Seed pictures, the agreement and article pages, and the update package. */
export function registerAssetRoutes(app: FastifyInstance, store: Store): void {
  // Gives undefined for a name outside the pattern, which both picture routes turn into a 404. The
  // last argument tells whether the size suffix was there.
  const png = (kind: string, name: string) => {
    const m = NAME.exec(name);
    return m ? placeholderPng(kind, m[1] ?? name, m[2] !== undefined) : undefined;
  };
  app.get<{ Params: { kind: string; name: string } }>('/img/:kind/:name', async (req, reply) => {
    const bytes = png(req.params.kind, req.params.name);
    return bytes ? reply.type('image/png').send(bytes) : reply.code(404).send();
  });
  app.get<{ Params: { name: string } }>('/car/static/images/logo/300/:name', async (req, reply) => {
    const bytes = png('logo', req.params.name);
    return bytes ? reply.type('image/png').send(bytes) : reply.code(404).send();
  });

  app.get<{ Params: { which: string } }>('/formH5/article/:which', async (req, reply) => {
    const text = AGREEMENTS[req.params.which];
    if (!text) return reply.code(404).send();
    return reply.type('text/html; charset=utf-8').send(page(text[0], text[1]));
  });
  app.get<{ Params: { id: string } }>('/formH5/news/:id', async (req, reply) => {
    // Ids are compared as text, so "07" does not find the item with id 7.
    const item = store.home.news.find((n) => String(n.id) === req.params.id);
    if (!item) return reply.code(404).send();
    return reply.type('text/html; charset=utf-8').send(page(item.name, [item.detailContent]));
  });
  app.get<{ Params: { id: string } }>('/formH5/activity/:id', async (req, reply) => {
    // The page exists only while some banner links to exactly this path; the banner gives the
    // title, and the lines below are the same for each activity.
    const banner = store.home.banners.find(
      (b) => b.linkUrl === `/formH5/activity/${req.params.id}`,
    );
    if (!banner) return reply.code(404).send();
    const lines = [
      '活动期间，洗车、保养、轮胎服务享受限时优惠。',
      '登录后可在商品页领取优惠券，下单时抵扣。',
    ];
    return reply.type('text/html; charset=utf-8').send(page(banner.title, lines));
  });

  // A stand-in package for the update download, as large as the update answer says.
  const apk = Buffer.alloc(Math.round(Number(UPDATE_PACKAGE_MB) * 1024 * 1024), 0x5a);
  // The buffer is filled once at registration and shared by every download, so nothing may write
  // into it.
  app.get('/download/app_release.apk', async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(apk),
  );
  app.get('/download/app_store', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Dravec', ['请在 App Store 中更新 Dravec。'])),
  );
}
