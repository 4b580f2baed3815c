// The version check: which app versions may still be used, from settings that
// tests change at run time.
import { HttpError } from './http.mjs';

export const APP_ID = 'orvane';
const VERSION = /^\d+(\.\d+){0,3}$/;

export const isVersion = (text) => typeof text === 'string' && VERSION.test(text);

export function compareVersions(a, b) {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const MESSAGES = {
  en: {
    required: (min) => `This version is no longer supported. Please update to version ${min} or later.`,
    newer: (current) => `Version ${current} is available.`,
    upToDate: 'Your app is up to date.',
  },
  it: {
    required: (min) => `Questa versione non è più supportata. Aggiorna alla versione ${min} o successiva.`,
    newer: (current) => `È disponibile la versione ${current}.`,
    upToDate: 'La tua app è aggiornata.',
  },
};

export function checkVersion(appId, version, config, lang) {
  if (appId !== APP_ID) throw new HttpError(404, `Unknown app "${appId}"`, { detail: `Unknown app "${appId}"` });
  if (!isVersion(version)) throw new HttpError(400, `"${version}" is not a version number`, { detail: 'Bad version' });
  const texts = MESSAGES[lang] ?? MESSAGES.en;
  // The newest version is never older than the oldest one still accepted.
  const current = compareVersions(config.currentVersion, config.minVersion) < 0 ? config.minVersion : config.currentVersion;
  const required = compareVersions(version, config.minVersion) < 0;
  const newer = compareVersions(version, current) < 0;
  return {
    current_app_version: current,
    minimum_required_version: config.minVersion,
    update_required: required,
    update_url: config.updateUrl,
    force_update: required && config.forceUpdate,
    message: required ? texts.required(config.minVersion) : newer ? texts.newer(current) : texts.upToDate,
  };
}
