import { Directory, Filesystem } from '@capacitor/filesystem';
import { Equatable } from './equality';
import { platformKind } from './platformKind';
import { facility } from './facility';

/** A file on the device, named by its full path. */
export class LocalFile extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

/** The temporary directory and whole-file reads and writes of bytes. */
export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  /** Creates the file when missing and replaces its content; resolves once every byte is written. */
  writeAsBytes(path: string, bytes: Uint8Array): Promise<LocalFile>;
  readAsBytes(path: string): Promise<Uint8Array>;
  /** Fails when there is no such file. */
  delete(path: string): Promise<void>;
  /** Changes with every write of the file. */
  modified(path: string): Promise<number>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

class CapacitorFileSystem implements FileSystem {
  async temporaryDirectory(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  }

  async writeAsBytes(path: string, bytes: Uint8Array): Promise<LocalFile> {
    // the web store keeps a Blob as it is; native bridges only carry text
    const data = platformKind() === 'web' ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : toBase64(bytes);
    await Filesystem.writeFile({ path, data });
    return new LocalFile(path);
  }

  async readAsBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : fromBase64(data);
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async modified(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).mtime;
  }
}

/** An in-memory file system for tests; `writes` lists every write in order. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  private readonly versions = new Map<string, number>();
  private version = 0;

  constructor(readonly temporaryPath = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this.temporaryPath;
  }

  async writeAsBytes(path: string, bytes: Uint8Array): Promise<LocalFile> {
    this.files.set(path, bytes.slice());
    this.versions.set(path, ++this.version);
    this.writes.push(path);
    return new LocalFile(path);
  }

  async readAsBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
    this.versions.delete(path);
  }

  async modified(path: string): Promise<number> {
    const version = this.versions.get(path);
    if (version === undefined) throw new Error(`File does not exist: ${path}`);
    return version;
  }
}

const currentFacility = facility<FileSystem>(new CapacitorFileSystem());

export const fileSystem = currentFacility.get;
export const setFileSystem = currentFacility.set;
