import { EnvFileSource } from './env_file';

/** Serves the given files; `hang` makes every read wait until it is given up. */
export class FakeEnvFileSource extends EnvFileSource {
  hang = false;

  constructor(private readonly files: Record<string, string> = {}) {
    super();
  }

  async readAsset(name: string, signal?: AbortSignal): Promise<string> {
    if (this.hang) {
      return new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error(`asset ${name} read given up`))),
      );
    }
    if (!(name in this.files)) throw new Error(`asset ${name} not found`);
    return this.files[name];
  }
}
