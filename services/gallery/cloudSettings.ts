const SETTING_NAMES = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
] as const;

type SettingName = (typeof SETTING_NAMES)[number];
export type CloudSettings = Readonly<Record<SettingName, string | undefined>>;
export type CompleteCloudSettings = Readonly<Record<SettingName, string>>;

/** The cloud collection is used only when the deployment gives all six settings. */
export function isCloudConfigured(settings: CloudSettings): settings is CompleteCloudSettings {
  return SETTING_NAMES.every((name) => !!settings[name]);
}
