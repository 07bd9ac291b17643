import defaults from './settings.json';

export type SettingName = keyof typeof defaults;

/** Build-time overrides: VITE_ plus the setting's name in upper snake case. */
export function envName(name: SettingName): string {
  return `VITE_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

function read(name: SettingName): string {
  const env = import.meta.env as Record<string, string | undefined>;
  const value = env[envName(name)];
  return value !== undefined && value !== '' ? value : defaults[name];
}

/** Every address, id and key of the app; read here and nowhere else. */
export const settings: Readonly<Record<SettingName, string>> = Object.freeze(
  Object.fromEntries((Object.keys(defaults) as SettingName[]).map((name) => [name, read(name)])) as Record<SettingName, string>,
);
