import type { CustomFile } from "@/models/custom-file";
import type { SessionMemory } from "./session-end";

/** A file the viewer downloaded, with the address it came from. */
export interface CachedFile {
  readonly path: string;
  readonly file: CustomFile;
}

/** The files the viewer downloaded during the session, so reopening one does not fetch it again. */
export class FileCache implements SessionMemory {
  /** By file id with its address: books and topic files are numbered apart, so an id alone may name two files. */
  readonly files = new Map<number, CachedFile>();

  clear(): void {
    this.files.clear();
  }
}
