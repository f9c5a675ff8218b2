import { randomBytes } from 'node:crypto';

/** The stand-in's settings, all from the environment. */
export interface ServerSettings {
  port: number;
  /** Set when the app reaches the stand-in at another address than 127.0.0.1:port. */
  origin?: string;
  testRoutes: boolean;
  plainBodies: boolean;
  uploadMarker: string;
  /** Where the app's built-in car logos live (as the app's own setting); a car's logo is one of
   * them, one of the stand-in's catalogue or an upload of its user. */
  carLogoHost?: string;
  distDir: string | null;
  wxAppId: string;
  wxAppSecret: string;
  wxMchId: string;
  wxMchKey: string;
}

export function readServerSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServerSettings {
  const port = Number(env.DRAVEC_SERVER_PORT ?? '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DRAVEC_SERVER_PORT is not a port: ${env.DRAVEC_SERVER_PORT}`);
  }
  return {
    port,
    origin: env.DRAVEC_SERVER_ORIGIN || undefined,
    testRoutes: env.DRAVEC_TEST_ROUTES === '1',
    plainBodies: env.DRAVEC_SERVER_PLAIN === '1',
    uploadMarker: env.DRAVEC_UPLOAD_MARKER || 'zorvimg',
    carLogoHost: env.DRAVEC_CAR_LOGO_HOST || undefined,
    distDir: env.DRAVEC_DIST_DIR ?? 'dist',
    wxAppId: env.DRAVEC_WX_APP_ID ?? '',
    wxAppSecret: env.DRAVEC_WX_APP_SECRET ?? '',
    wxMchId: env.DRAVEC_WX_MCH_ID || '1900000109',
    // The merchant key signs payment parameters; without a setting each run makes its own.
    wxMchKey: env.DRAVEC_WX_MCH_KEY || randomBytes(16).toString('hex'),
  };
}
