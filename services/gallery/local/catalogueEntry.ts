/** A document of the embedded collection with its bundled picture: none ships without one. */
export interface CatalogueEntry {
  id: string;
  createdAt: number;
  file: string;
  picture: number;
}
