import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import AnimatedNamespace from '../animated.web';

const Animated = AnimatedNamespace as unknown as Record<string, unknown>;

// Each component module of the library stands in as a marker that notes when it runs.
const mockRan: string[] = [];
const components = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'] as const;
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', () => {
  mockRan.push('FlatList');
  return { __esModule: true, default: 'animated FlatList' };
});
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage', () => {
  mockRan.push('Image');
  return { __esModule: true, default: 'animated Image' };
});
jest.mock(
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView',
  () => {
    mockRan.push('ScrollView');
    return { __esModule: true, default: 'animated ScrollView' };
  },
);
jest.mock(
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList',
  () => {
    mockRan.push('SectionList');
    return { __esModule: true, default: 'animated SectionList' };
  },
);
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText', () => {
  mockRan.push('Text');
  return { __esModule: true, default: 'animated Text' };
});
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView', () => {
  mockRan.push('View');
  return { __esModule: true, default: 'animated View' };
});

describe("the browser's Animated namespace", () => {
  it('runs no component module until that component is read, and that one once', () => {
    expect(mockRan).toEqual([]);

    for (const name of components) {
      expect(Animated[name]).toBe(`animated ${name}`);
      expect(Animated[name]).toBe(`animated ${name}`);
    }
    expect(mockRan).toEqual([...components]);
  });

  it("hands out the library's own implementation beside the components", () => {
    for (const [name, value] of Object.entries(AnimatedImplementation)) {
      expect(Animated[name]).toBe(value);
    }
    expect(Object.keys(Animated)).toEqual(
      expect.arrayContaining(['Value', 'timing', 'event', 'createAnimatedComponent']),
    );
  });
});
