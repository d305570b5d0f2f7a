/** Reports of a download: bytes written so far and the total length (0 or less when the server gave none). */
export type DownloadProgress = (written: number, total: number) => void;

/** File work on plain paths (no "file://"); every folder operation makes or reads real folders. */
export interface FilesApi {
  exists(path: string): Promise<boolean>;
  /** Makes the folder with every missing parent; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file, replacing whatever is at the target; the source is gone afterwards. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing whatever is at the target. */
  copy(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with its content; a missing path is fine. */
  remove(path: string): Promise<void>;
  /** Size of a file in bytes. */
  size(path: string): Promise<number>;
  /** Names in a folder; [] when the folder is missing. */
  list(folder: string): Promise<string[]>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The first `length` bytes of a file (fewer when it is shorter), without reading the rest. */
  readHead(path: string, length: number): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Whole content of a document address handed over by the system ("content://"; on the web "blob:" or "data:"). */
  readContentBase64(address: string): Promise<string>;
  /** Streams a web address into a file and answers the server's status code, whatever it is. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<{ status: number }>;
}
