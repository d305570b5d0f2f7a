/** A document of the embedded collection; `picture` is the bundled file, absent where the address is lost. */
export interface CatalogueEntry {
  id: string;
  createdAt: number;
  file?: string;
  picture?: number;
}
