import type { ElementRecord } from '../elements';

export interface Theme {
  id: string;
  name: string;
  elements: ElementRecord[];
}

export interface ThemesRecord {
  selectedIndex: number;
  screens: Theme[];
  /** The element record version the themes were written with (`ELEMENT_RECORD_VERSION`). */
  version?: number;
}

export interface AppliedTheme {
  elements: ElementRecord[];
  isEnabled: boolean;
  /** The element record version the elements were written with. */
  version?: number;
}

export interface UsageRecord {
  lastUsedDate: string | Date;
  hasRated: boolean;
  hasFeedback: boolean;
}
