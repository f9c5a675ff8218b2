/*
 * Answers the two WeChat OAuth calls: a code is exchanged for an access token, and that token with
 * its openid for a user record. Grants and spent codes live in memory for one registration, so
 * they start empty with each app. Refusals are ordinary replies carrying an errcode, not HTTP
 * error statuses.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

export interface WechatSettings {
  /** When set, requests must carry these; an empty setting takes any value. */
  appId: string;
  appSecret: string;
  origin: () => string;
}

interface Grant {
  openid: string;
  unionid: string;
  expires: number;
}

const failure = (errcode: number, errmsg: string) => ({ errcode, errmsg });

/** Stand-in for WeChat's OAuth web interface: code to access token, then user information. */
export function registerWechatRoutes(app: FastifyInstance, settings: WechatSettings): void {
  const grants = new Map<string, Grant>();
  const usedCodes = new Set<string>();

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/sns/oauth2/access_token',
    async (req) => {
      const { appid, secret, code, grant_type: grantType } = req.query;
      if (grantType !== 'authorization_code') return failure(40002, 'invalid grant_type');
      // An absent appid is refused even when the setting is empty; the same holds for the secret.
      if (!appid || (settings.appId && appid !== settings.appId))
        return failure(40013, 'invalid appid');
      if (!secret || (settings.appSecret && secret !== settings.appSecret))
        return failure(40125, 'invalid appsecret');
      // The code is checked last and marked used only afterwards, so a request with a wrong secret
      // does not spend it.
      if (!code || usedCodes.has(code)) return failure(40029, 'invalid code');
      usedCodes.add(code);
      // The same code-derived identity every time, so a person binds the same account again.
      const id = Buffer.from(code).toString('hex').slice(0, 16).padEnd(16, '0');
      const token = randomBytes(16).toString('hex');
      // Code "abc" is 616263 in hex, padded to 6162630000000000, so the openid is
      // o6162630000000000. Only a code's first eight bytes count. The expiry is in milliseconds
      // and matches the 7200 seconds reported below.
      const grant = { openid: `o${id}`, unionid: `u${id}`, expires: Date.now() + 7200e3 };
      grants.set(token, grant);
      return {
        access_token: token,
        expires_in: 7200,
        refresh_token: randomBytes(16).toString('hex'),
        openid: grant.openid,
        scope: 'snsapi_userinfo',
        unionid: grant.unionid,
      };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>('/sns/userinfo', async (req) => {
    // A missing token becomes the empty string, which is no key here because keys are 32 hex
    // digits.
    const grant = grants.get(req.query.access_token ?? '');
    if (!grant || grant.expires < Date.now())
      return failure(40001, 'invalid credential, access_token is invalid');
    if (req.query.openid !== grant.openid) return failure(40003, 'invalid openid');
    // The avatar name uses the eight digits after the leading letter: o6162630000000000 gives
    // wx61626300.png.
    return {
      openid: grant.openid,
      nickname: '微信用户',
      sex: 1,
      province: '广东',
      city: '深圳',
      country: '中国',
      headimgurl: `${settings.origin()}/img/avatar/wx${grant.openid.slice(1, 9)}.png`,
      privilege: [],
      unionid: grant.unionid,
    };
  });
}
