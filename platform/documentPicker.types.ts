export interface PickedDocument {
  /** Where the document lies: "content://" on Android, a "blob:" address on the web. */
  uri: string;
}

export interface DocumentPickerApi {
  /** Lets the user choose one picture where it lies; rejects with a cancellation when they back out. */
  pickImage(): Promise<PickedDocument[]>;
  /** Lets go of a picked document once its copy is made (or failed); the address is dead after. */
  release(document: PickedDocument): void;
  /** Tells the picker's own cancellation apart from real failures. */
  isCancellation(failure: unknown): boolean;
}
