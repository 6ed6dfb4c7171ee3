import { bytesToBase64 } from "./base64";
import { isNativePlatform } from "./native-platform";

/** Files the platform may clear whenever it likes; each is named, and writing a name again replaces it. */
export interface TemporaryFiles {
  /** Writes `bytes` under `name`; gives an address a picture can be shown from. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

/** Android: a file in the app's cache directory, shown through the WebView's file address. */
const nativeTemporaryFiles: TemporaryFiles = {
  async write(name, bytes) {
    const [{ Capacitor }, { Directory, Filesystem }] = await Promise.all([
      import("@capacitor/core"),
      import("@capacitor/filesystem"),
    ]);
    const written = await Filesystem.writeFile({
      directory: Directory.Cache,
      path: name,
      data: bytesToBase64(bytes),
    });
    return Capacitor.convertFileSrc(written.uri);
  },
};

/** A browser: the bytes in memory behind an object address, given up when the name is written again. */
function browserTemporaryFiles(): TemporaryFiles {
  const addresses = new Map<string, string>();
  return {
    write(name, bytes) {
      const previous = addresses.get(name);
      if (previous !== undefined) URL.revokeObjectURL(previous);
      const address = URL.createObjectURL(new Blob([bytes.slice()]));
      addresses.set(name, address);
      return Promise.resolve(address);
    },
  };
}

let files: TemporaryFiles | undefined;

export function temporaryFiles(): TemporaryFiles {
  files ??= isNativePlatform() ? nativeTemporaryFiles : browserTemporaryFiles();
  return files;
}
