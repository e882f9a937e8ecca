// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseIsoDate } from '@/core/utils/json_reader';
import { FakeEnvFileSource } from '@/platform/env_file/env_file.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { setAccessTokenInterceptor } from '@/providers/http_client/http_client';
import { AccessTokenHandlerInterceptor } from '@/providers/http_client/interceptors/access_token_handler_interceptor';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { dotenv, readEnv } from '@/providers/utils/environement';
import { resetLocator } from '@/test/platform_fakes.fixture';
import {
  envFileFor,
  type LocalBackend,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  startLocalBackend,
} from '../../../local-backend/server';
import { AuthenticationRepository } from './authentication_repository';
import { PageContentRepository } from './page_content_repository';

// Runs the repositories over real HTTP, from sign-in to a page read. The secure store is shared:
// the test writes the tokens into it and the interceptor reads them from it, which is how a
// sign-in affects later requests.
describe('against the local back end', () => {
  let backend: LocalBackend;
  const secureStore = new FakeSecureStore();
  const originalSource = dotenv.source;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the environment has to be built from `backend.origin`.
    backend = await startLocalBackend({ port: 0 });
    backend.hooks.reset();
    dotenv.source = new FakeEnvFileSource({ '.env.production': envFileFor(backend.origin) });
    await dotenv.load('.env.production');
    resetLocator();
    // `readEnv` is evaluated right here, so the environment must be loaded before this call.
    setAccessTokenInterceptor(
      new AccessTokenHandlerInterceptor(new SecureLocalStorage(secureStore), readEnv('BACK_CLIENT_API_URL')),
    );
  });

  afterAll(async () => {
    await backend.close();
    // The source goes back before the reload below; otherwise the reload would read the fake file
    // again.
    dotenv.source = originalSource;
    // Back to the built-in addresses: the default source has no asset to read here.
    await dotenv.load('.env.production').catch(() => undefined);
    resetLocator();
  });

  it('signs in, reads the user and loads the sections of today', async () => {
    const repository = new AuthenticationRepository();
    const storage = new SecureLocalStorage(secureStore);

    const jwt = await repository.login(SAMPLE_EMAIL, SAMPLE_PASSWORD, null);
    // `login` does not store its result. Without this step `getUser` would have no token to send.
    await storage.storeAuth(jwt.token, jwt.refreshToken);
    expect(await storage.isAuthenticated()).toBe(true);

    const user = await repository.getUser();
    expect(user.email).toBe(SAMPLE_EMAIL);

    // The day comes from the back end rather than this machine's clock, so both sides agree on
    // what today is.
    const today = parseIsoDate(backend.hooks.today());
    expect(today).not.toBeNull();
    const sections = await new PageContentRepository().getPageContents('home', today as Date);
    expect(sections.length).toBeGreaterThan(0);
    for (const section of sections) expect(section.uri).toBe(`/home/${section.program.id}`);

    const [contentRequest] = backend.hooks.requests('/content/api/page-content');
    // The content API is another base path than the account API; this shows that the token reaches
    // it too.
    expect(contentRequest.headers.authorization).toBe(`Bearer ${jwt.token}`);
    expect(contentRequest.query).toEqual({ pageName: 'home', date: backend.hooks.today() });
  });
});
