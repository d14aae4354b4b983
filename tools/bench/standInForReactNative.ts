import Module from 'node:module';

/**
 * The stores reach react-native only for the window width and the platform name; under Node the
 * real package cannot load, so those two answer from a stand-in.
 */
export function standInForReactNative(): void {
  const stand = {
    Platform: { OS: 'ios', select: (options: Record<string, unknown>) => options.ios ?? options.default },
    Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = loader._load;
  loader._load = function (request: string, ...rest: unknown[]) {
    return request === 'react-native' ? stand : load.call(this, request, ...rest);
  };
}
