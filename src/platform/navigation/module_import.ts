/**
 * A dynamic `import()` that can be tried again in the same document. A browser keeps a module whose
 * fetch failed as failed for the whole run: importing the same address again rejects at once,
 * without a request. After a failure the next attempt imports the same file under a fresh address
 * (a query the server ignores), which the browser fetches anew, with the files it imports.
 */
export function retryableImport<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let failed: string | undefined;
  let attempts = 0;
  return async () => {
    try {
      if (!failed) return await load();
      attempts += 1;
      return (await import(/* @vite-ignore */ `${failed}?attempt=${attempts}`)) as Module;
    } catch (error) {
      failed = failedModuleAddress(error) ?? failed;
      throw error;
    }
  };
}

/**
 * The address of the module whose fetch failed, without its query, from the browser's error
 * ("Failed to fetch dynamically imported module: https://…/x.js"); only one of the app's own origin.
 */
export function failedModuleAddress(
  error: unknown,
  origin = globalThis.location?.origin,
): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const match = /\b(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message);
  if (!match?.[1] || origin === undefined) return undefined;
  const address = new URL(match[1]);
  return address.origin === origin ? address.href : undefined;
}
