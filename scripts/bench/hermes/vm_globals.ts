/**
 * What the phones' runtime gives the app and a bare Hermes VM lacks: Expo's
 * TextDecoder, which the app gets on the phones from Expo's start-up, a
 * TextEncoder (the phones' Hermes has one) for making the answers' bytes, and
 * console output through the VM's `print`.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

declare const print: ((...parts: unknown[]) => void) | undefined;

const scope = globalThis as unknown as Record<string, unknown>;

if (typeof print === 'function') {
  scope.console = { log: print, warn: print, error: print, info: print };
}
if (scope.TextDecoder === undefined) scope.TextDecoder = ExpoTextDecoder;
if (scope.TextEncoder === undefined) {
  scope.TextEncoder = class {
    encode(text: string): Uint8Array {
      // encodeURIComponent writes UTF-8 as %XX escapes, which unescape turns into one letter a byte.
      const binary = unescape(encodeURIComponent(text));
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes;
    }
  };
}
