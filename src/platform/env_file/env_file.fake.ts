import { EnvFileSource } from './env_file';

export class FakeEnvFileSource extends EnvFileSource {
  constructor(private readonly files: Record<string, string> = {}) {
    super();
  }
  async readAsset(name: string): Promise<string> {
    if (!(name in this.files)) throw new Error(`asset ${name} not found`);
    return this.files[name];
  }
}
