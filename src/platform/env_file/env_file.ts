/** Reads a text asset shipped with the application (the environment file). */
export abstract class EnvFileSource {
  /** An aborted `signal` gives the read up. */
  abstract readAsset(name: string, signal?: AbortSignal): Promise<string>;
}

export class FetchEnvFileSource extends EnvFileSource {
  async readAsset(name: string, signal?: AbortSignal): Promise<string> {
    // The default cache mode, as the preload link of index.html asks: the page then uses the answer
    // of that early request instead of asking again.
    const response = await fetch(`${import.meta.env.BASE_URL}${name}`, { signal });
    if (!response.ok) throw new Error(`asset ${name} answered ${response.status}`);
    return response.text();
  }
}
