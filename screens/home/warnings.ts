export interface HomeWarningState {
  hasSeenAODSettings: boolean;
}

export interface HomeWarnings {
  /** The help sheet's AOD row: the phone's AOD setting has not been confirmed yet. */
  aodRow: boolean;
  /** The help button, which leads to that row. */
  help: boolean;
}

/** Each amber dot stands for one step the user can still take, and goes once it is taken. */
export function homeWarnings({ hasSeenAODSettings }: HomeWarningState): HomeWarnings {
  const aodRow = !hasSeenAODSettings;
  return { aodRow, help: aodRow };
}
