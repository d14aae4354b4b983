/*
 * Exercises the native adapter in two states: as imported here, where the recogniser does not
 * load, and in isolated copies with expo-text-extractor mocked. The copies matter because the
 * adapter remembers its first load attempt in a module variable, so the first test's "unavailable"
 * would otherwise stick. Fed text takes a separate path through the feed's listener set and needs
 * no recogniser.
 */
import { feedText, isTextRecognitionAvailable, recognizeText, subscribeTextRecognition } from './index.native';

test('without the native recogniser linked, text reading reports unavailable and reads nothing', async () => {
  expect(isTextRecognitionAvailable()).toBe(false);
  await expect(recognizeText('file:///picture.jpg')).resolves.toEqual({ textBlocks: [] });
});

test('fed text reaches every listener until it unsubscribes', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = subscribeTextRecognition(first);
  const stopSecond = subscribeTextRecognition(second);

  feedText(['1HGCM82633A004352', 'LOT B']);
  stopFirst();
  feedText({ textBlocks: [{ value: 'RO 12' }] });
  stopSecond();

  // The plain list of two strings arrives wrapped as two blocks; stopFirst ran before the second
  // feed, so this is first's one call.
  expect(first.mock.calls).toEqual([[{ textBlocks: [{ value: '1HGCM82633A004352' }, { value: 'LOT B' }] }]]);
  expect(second).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenLastCalledWith({ textBlocks: [{ value: 'RO 12' }] });
});

describe('with the recogniser on the phone', () => {
  const extract = jest.fn();

  function loadAdapter() {
    let adapter: typeof import('./index.native') | undefined;
    // The callback runs synchronously, so adapter is set before the check below.
    jest.isolateModules(() => {
      jest.doMock('expo-text-extractor', () => ({ isSupported: true, extractTextFromImage: extract }));
      adapter = jest.requireActual<typeof import('./index.native')>('./index.native');
    });
    if (!adapter) throw new Error('adapter not loaded');
    return adapter;
  }

  test('each recognised text becomes one block, in the recogniser’s order', async () => {
    extract.mockResolvedValueOnce(['1hgcm82633a004352', 'STOCK 4411']);
    const adapter = loadAdapter();

    expect(adapter.isTextRecognitionAvailable()).toBe(true);
    await expect(adapter.recognizeText('file:///cache/p1.jpg')).resolves.toEqual({
      textBlocks: [{ value: '1hgcm82633a004352' }, { value: 'STOCK 4411' }],
    });
    expect(extract).toHaveBeenCalledWith('file:///cache/p1.jpg');
  });

  // The rejection ends in recognizeText's catch, the string "ABC" at its Array.isArray check; both
  // give the empty event.
  test.each([
    ['a failing recogniser', () => extract.mockRejectedValueOnce(new Error('vision failed'))],
    ['a reply that is not a list', () => extract.mockResolvedValueOnce('ABC')],
  ])('%s gives no blocks rather than an error', async (_case, arrange) => {
    // Queues a single reply on the shared mock, which the next recognizeText call uses up.
    arrange();
    await expect(loadAdapter().recognizeText('file:///cache/p2.jpg')).resolves.toEqual({ textBlocks: [] });
  });
});
