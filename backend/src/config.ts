import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Config = {
  host: string;
  port: number;
  dataDir: string;
  /** Access-token life in seconds. */
  accessTtl: number;
  /** Refresh-token life in seconds. */
  refreshTtl: number;
  /** One-time code life in seconds. */
  otpTtl: number;
  otpMaxAttempts: number;
  /** Codes one phone may ask for in ten minutes. */
  otpSendLimit: number;
  /** Sign-in requests (codes asked for and tried) one client address may make in ten minutes. */
  signInLimit: number;
  devTools: boolean;
  /** Why dev tools are on or off, for the start-up log. */
  devToolsReason: string;
  /** Signing key from the environment; when absent one is generated into the data folder. */
  jwtSecret: string | null;
  /** Origin that upload addresses are built on; defaults to the listening address. */
  publicUrl: string | null;
  /** Extra browser origins allowed besides localhost ones; "*" allows any. */
  corsOrigins: string[];
  logRequests: boolean;
  /** A web export of the app to serve from this origin, or null. */
  webDir: string | null;
  /** What one account may keep uploaded. */
  uploadQuota: { files: number; bytes: number };
  /** Open sockets one user may hold; the oldest goes when another connects. */
  socketsPerUser: number;
};

const BACKEND_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_DATA_DIR = path.join(BACKEND_ROOT, '.data');

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number`);
  return parsed;
}

/** Durations accept plain seconds or a unit suffix: 900, 15m, 2h, 30d. */
export function durationSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const match = /^(\d+)\s*([smhd]?)$/.exec(value.trim());
  if (!match) throw new Error(`${name} must be a duration such as 900, 15m or 2h`);
  const factor = { '': 1, s: 1, m: 60, h: 3600, d: 86400 }[match[2] as '' | 's' | 'm' | 'h' | 'd'];
  const seconds = Number(match[1]) * factor;
  if (seconds <= 0) throw new Error(`${name} must be positive`);
  return seconds;
}

/** 127.0.0.0/8, ::1 and localhost: only this machine can reach them. */
export function isLoopbackHost(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return (
    h === 'localhost' ||
    h === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(h)
  );
}

/**
 * The dev routes hand out sign-in codes and approve sellers, so without an explicit setting they
 * are on only while nothing but this machine can reach the server.
 */
export function devToolsSetting(
  value: string | undefined,
  host: string,
): { on: boolean; reason: string } {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '1' || v === 'true') return { on: true, reason: 'DEV_TOOLS=1' };
  if (v === '0' || v === 'false') return { on: false, reason: 'DEV_TOOLS=0' };
  if (v !== '') throw new Error('DEV_TOOLS must be 1 or 0');
  return isLoopbackHost(host)
    ? { on: true, reason: `loopback address ${host}` }
    : { on: false, reason: `${host} is not a loopback address; DEV_TOOLS=1 turns them on` };
}

export function loadConfig(env: Record<string, string | undefined> = process.env): Config {
  const host = env.HOST || '127.0.0.1';
  const devTools = devToolsSetting(env.DEV_TOOLS, host);
  return {
    host,
    port: intSetting(env.PORT, 4000, 'PORT'),
    dataDir: path.resolve(env.DATA_DIR || DEFAULT_DATA_DIR),
    accessTtl: durationSetting(env.ACCESS_TTL, 15 * 60, 'ACCESS_TTL'),
    refreshTtl: durationSetting(env.REFRESH_TTL, 30 * 86400, 'REFRESH_TTL'),
    otpTtl: durationSetting(env.OTP_TTL, 5 * 60, 'OTP_TTL'),
    otpMaxAttempts: intSetting(env.OTP_MAX_ATTEMPTS, 5, 'OTP_MAX_ATTEMPTS'),
    otpSendLimit: intSetting(env.OTP_SEND_LIMIT, 30, 'OTP_SEND_LIMIT'),
    signInLimit: intSetting(env.SIGN_IN_LIMIT, 60, 'SIGN_IN_LIMIT'),
    devTools: devTools.on,
    devToolsReason: devTools.reason,
    jwtSecret: env.JWT_SECRET || null,
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
    corsOrigins: (env.CORS_ORIGINS || '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    logRequests: env.LOG_REQUESTS === '1',
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : null,
    uploadQuota: {
      files: intSetting(env.UPLOAD_QUOTA_FILES, 300, 'UPLOAD_QUOTA_FILES'),
      bytes: intSetting(env.UPLOAD_QUOTA_MB, 200, 'UPLOAD_QUOTA_MB') * 1024 * 1024,
    },
    socketsPerUser: Math.max(1, intSetting(env.SOCKETS_PER_USER, 20, 'SOCKETS_PER_USER')),
  };
}
