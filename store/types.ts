import type { ElementRecord } from '../editor-session/types';

export interface Theme {
  id: string;
  name: string;
  elements: ElementRecord[];
}

export interface ThemesRecord {
  selectedIndex: number;
  screens: Theme[];
}

export interface AppliedTheme {
  elements: ElementRecord[];
  isEnabled: boolean;
}

export interface UsageRecord {
  lastUsedDate: string | Date;
  hasRated: boolean;
  hasFeedback: boolean;
}
