import type AsyncStorageType from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Loaded = typeof import('./currentLanguage') & {
  storage: jest.Mocked<typeof AsyncStorageType>;
};

/** A fresh start of the application: a new holder over a device storage holding `stored`. */
async function start(stored?: string): Promise<Loaded> {
  jest.resetModules();
  const storage = jest.requireMock<Loaded['storage']>('@react-native-async-storage/async-storage');
  if (stored !== undefined) await storage.setItem('language', stored);
  storage.getItem.mockClear();
  storage.setItem.mockClear();
  // A fresh copy of the module: its holder starts over, as after a restart.
  return {
    storage,
    ...jest.requireActual<typeof import('./currentLanguage')>('./currentLanguage'),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function record(loaded: Loaded) {
  const values: string[] = [];
  const subscription = loaded.language$.subscribe((code) => values.push(code));
  return { values, subscription };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('language$', () => {
  it.each([
    ['nothing stored', undefined, ['en']],
    ['an empty code stored', '', ['en']],
    ['mm stored', 'mm', ['en', 'mm']],
  ])('with %s, gives the holder at once and then the stored code', async (_, stored, expected) => {
    const loaded = await start(stored);
    const { values } = record(loaded);
    expect(values).toEqual(['en']);
    await settle();
    expect(values).toEqual(expected);
    expect(loaded.storage.getItem).toHaveBeenCalledWith('language');
  });

  it('reads the store once per subscriber', async () => {
    const loaded = await start('zg');
    const first = record(loaded);
    const second = record(loaded);
    await settle();
    expect([first.values, second.values]).toEqual([
      ['en', 'zg'],
      ['en', 'zg'],
    ]);
    expect(loaded.storage.getItem).toHaveBeenCalledTimes(2);
  });

  it('abandons the pending read when the subscription ends', async () => {
    const loaded = await start('mm');
    const { values, subscription } = record(loaded);
    subscription.unsubscribe();
    await settle();
    expect(values).toEqual(['en']);
  });

  it('does not let a read that lands after a choice undo the choice', async () => {
    const loaded = await start();
    const read = deferred<string | null>();
    loaded.storage.getItem.mockImplementationOnce(() => read.promise);
    const { values } = record(loaded);
    await loaded.setLocale('zg');
    read.resolve('mm');
    await settle();
    expect(values).toEqual(['en', 'zg']);
  });
});

describe('setLocale', () => {
  it('changes the holder only once the write has completed, then tells every subscriber', async () => {
    const loaded = await start();
    const early = record(loaded);
    await settle();
    const write = deferred<void>();
    loaded.storage.setItem.mockImplementationOnce(async (key, value) => {
      await write.promise;
      await loaded.storage.multiSet([[key, value]]);
    });
    const done = loaded.setLocale('zg');
    const during = record(loaded);
    expect(during.values).toEqual(['en']);
    expect(early.values).toEqual(['en']);

    write.resolve();
    await expect(done).resolves.toBe(true);
    expect(early.values).toEqual(['en', 'zg']);
    expect(record(loaded).values[0]).toBe('zg');
    await expect(loaded.storage.getItem('language')).resolves.toBe('zg');
  });

  it('changes nothing when the write fails', async () => {
    const loaded = await start('mm');
    const { values } = record(loaded);
    await settle();
    loaded.storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(loaded.setLocale('zg')).resolves.toBe(false);
    await settle();
    expect(values).toEqual(['en', 'mm']);
    expect(record(loaded).values).toEqual(['en']);
    await expect(loaded.storage.getItem('language')).resolves.toBe('mm');
  });

  it('keeps the choice over a restart of the application', async () => {
    const before = await start();
    await before.setLocale('zg');
    const stored = await before.storage.getItem('language');

    const after = await start(stored ?? undefined);
    const { values } = record(after);
    await settle();
    expect(values).toEqual(['en', 'zg']);
  });
});
