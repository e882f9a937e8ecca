import type { AxiosStatic } from 'axios';

let library: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched the first time a request is made: every request is asynchronous
 * anyway, and the library would otherwise weigh on the first screen's script. A failed load is
 * forgotten so that the next request tries again.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
