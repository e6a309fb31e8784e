/*
 * Checks the theme's colours and the window size and platform it exposes. Each test calls load,
 * which evaluates the theme module again and returns its exports, so a test that needs a certain
 * window size must replace Dimensions.get inside prepare, before that evaluation.
 */
import type { Dimensions as DimensionsType } from 'react-native';

describe('theme', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A fresh module registry per test, so that the theme reads the window anew; `prepare` runs
  // first against that registry's own Dimensions.
  const load = (prepare?: (dimensions: typeof DimensionsType) => void) => {
    let loaded: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      prepare?.(jest.requireActual<typeof import('react-native')>('react-native').Dimensions);
      loaded = jest.requireActual<typeof import('./index')>('./index');
    });
    // isolateModules runs its callback synchronously, so loaded is already set here; the check
    // also removes undefined from the returned type.
    if (!loaded) throw new Error('theme did not load');
    return loaded;
  };

  it('has fourteen colours, each "#" and six hex digits', () => {
    const { colors } = load();
    expect(Object.keys(colors)).toHaveLength(14);
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
  });

  it('gives the same yellow under PRIMARY and STAR, keeping each spelling', () => {
    const { colors } = load();
    // Lower-casing both sides compares the colour alone, since #FFBC17 and #ffbc17 differ as
    // strings.
    expect(colors.PRIMARY.toLowerCase()).toBe(colors.STAR.toLowerCase());
    expect(colors.PRIMARY).toBe('#FFBC17');
    expect(colors.STAR).toBe('#ffbc17');
  });

  it('keeps the window size read at start, whatever the window does later', () => {
    let get: jest.SpyInstance | undefined;
    const { variables, theme } = load((dimensions) => {
      get = jest.spyOn(dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    });
    if (!get) throw new Error('Dimensions were not prepared');
    // The size changes only after loading: a theme that read the window on access would now give
    // 1280 and 720 instead of 390 and 844.
    get.mockReturnValue({ width: 1280, height: 720, scale: 1, fontScale: 1 });
    expect(variables.deviceWidth).toBe(390);
    expect(variables.deviceHeight).toBe(844);
    expect(theme.variables).toBe(variables);
    expect(Object.isFrozen(variables)).toBe(true);
    // Width and height must come from a single get call.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('names the platform', () => {
    expect(['ios', 'android', 'web']).toContain(load().variables.platform);
  });
});
