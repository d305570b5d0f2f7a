/** A render the locked screen shows once, in place of the applied theme's, with a note on it. */
export interface LockPreview {
  /** "file://" address of a render made for this lock only; the locked screen removes it on waking. */
  renderUri: string;
  note: string;
}

export interface LockPreviewApi {
  /** Shows this preview at the next lock, and only then. */
  show(preview: LockPreview): void;
  /** Drops a preview not yet shown (the lock failed), removing its file. */
  clear(): void;
}
