export interface PickedDocument {
  /** Where the document lies: "content://" on Android, a "blob:" address on the web. */
  uri: string;
}

export interface DocumentPickerApi {
  /** Lets the user choose one picture where it lies; rejects with a cancellation when they back out. */
  pickImage(): Promise<PickedDocument[]>;
  /** Tells the picker's own cancellation apart from real failures. */
  isCancellation(failure: unknown): boolean;
}
