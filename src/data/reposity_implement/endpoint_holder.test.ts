/*
 * Checks the readiness and release rules of the endpoint holder against four repositories that
 * extend it. `withHeldGroup` builds a repository around a promise the test resolves by hand, so
 * calls can be placed before, after or without the group's arrival. A scripted transport records
 * what goes out, which lets the tests assert both the DataLayerError and that nothing was sent.
 */
import { Filter } from '../../model/business/filter';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { installScriptedTransport, jsonReply, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import { DataLayerError } from '../remote/data_layer_error';
import { RestAPI } from '../remote/rest_api';
import { AuthenRepoImpl } from './authen_repo_impl';
import { BusinessRepoImpl } from './business_repo_impl';
import { PublicRepoImpl } from './public_repo_impl';
import { UploadRepoImpl } from './upload_repo_impl';

/** One call of each repository, and its endpoint group's provider. */
const repositories = {
  authentication: {
    make: (provide?: () => Promise<never>) => new AuthenRepoImpl(provide),
    provide: RestAPI.provideAuthenAPI,
    call: (repo: AuthenRepoImpl) => repo.logout(),
  },
  public: {
    make: (provide?: () => Promise<never>) => new PublicRepoImpl(provide),
    provide: RestAPI.providePublicAPI,
    call: (repo: PublicRepoImpl) => repo.getConfig(),
  },
  business: {
    make: (provide?: () => Promise<never>) => new BusinessRepoImpl(provide),
    provide: RestAPI.provideBusinessAPI,
    call: (repo: BusinessRepoImpl) => repo.getAllProducts(10, 1, Filter()),
  },
  upload: {
    make: (provide?: () => Promise<never>) => new UploadRepoImpl(provide),
    provide: RestAPI.provideUploadAPI,
    call: (repo: UploadRepoImpl) => repo.uploadAvatar({ path: 'file:///tmp/photo.jpg' }),
  },
} as const;

interface Subject {
  repo: { dispose(): void };
  call: () => Promise<unknown>;
}

/** A repository whose endpoint group arrives when the test says so. */
function withHeldGroup(name: keyof typeof repositories): Subject & { arrive: () => Promise<void> } {
  const entry = repositories[name];
  let deliver!: (api: unknown) => void;
  const held = new Promise((resolve) => (deliver = resolve));
  // The cast to `never` lets one promise stand in for four differently typed providers, as `never`
  // is assignable to each group type.
  const repo = entry.make(() => held as Promise<never>);
  return {
    repo,
    call: () => (entry.call as (r: typeof repo) => Promise<unknown>)(repo),
    arrive: async () => {
      deliver(await entry.provide());
      // The repository subscribed to `held` in its constructor, before this await, and promise
      // callbacks run in order of subscription. So its group is already stored, or disposed of if
      // it was released, when `arrive` resolves.
      await held;
    },
  };
}

let wire: ScriptedTransport;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPreferences();
  installDevice({ os: 'android', androidId: 'a1' });
  // One reply serves every repository, as these tests count requests and do not look at results.
  wire = installScriptedTransport(() => jsonReply({ data: [] }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(Object.keys(repositories) as (keyof typeof repositories)[])('the %s repository', (name) => {
  it('fails a call made before its endpoint group arrives and sends nothing; the same call afterwards is sent', async () => {
    const subject = withHeldGroup(name);
    await expect(subject.call()).rejects.toBeInstanceOf(DataLayerError);
    expect(wire.sent).toEqual([]);

    await subject.arrive();
    await subject.call();
    // Exactly one request also proves that the earlier, failed call was not queued and sent on
    // arrival.
    expect(wire.sent).toHaveLength(1);
  });

  it('after release fails every call and sends nothing', async () => {
    const subject = withHeldGroup(name);
    await subject.arrive();
    subject.repo.dispose();
    await expect(subject.call()).rejects.toBeInstanceOf(DataLayerError);
    expect(wire.sent).toEqual([]);
  });

  it('released while pending, stays released when its group arrives late', async () => {
    const subject = withHeldGroup(name);
    // Disposing first leaves only the `released` flag to act on; the late group must then be
    // disposed of and not stored.
    subject.repo.dispose();
    await subject.arrive();
    await expect(subject.call()).rejects.toBeInstanceOf(DataLayerError);
    expect(wire.sent).toEqual([]);
  });
});

describe('a released endpoint group', () => {
  it('sends nothing more, also for a holder that kept it', async () => {
    const api = await RestAPI.provideBusinessAPI();
    api.dispose();
    // Calling inside `then` turns a synchronous throw into a rejection, so the assertion holds
    // whether the group throws or rejects.
    await expect(Promise.resolve().then(() => api.getChildCategories())).rejects.toBeInstanceOf(DataLayerError);
    expect(wire.sent).toEqual([]);
  });
});
