/** Reads a text asset shipped with the application (the environment file). */
export abstract class EnvFileSource {
  abstract readAsset(name: string): Promise<string>;
}

export class FetchEnvFileSource extends EnvFileSource {
  async readAsset(name: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${name}`, { cache: 'no-store' });
    if (!response.ok) throw new Error(`asset ${name} answered ${response.status}`);
    return response.text();
  }
}
