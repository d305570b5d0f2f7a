export interface LinksApi {
  /** Hands the address to the app that opens it; nothing waits, and an address nothing opens is ignored. */
  openLink(url: string): void;
  /** Opens the address when some app can; false when none could. Never rejects. */
  openLinkIfPossible(url: string): Promise<boolean>;
}
