import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import AnimatedNamespace from '../animated.web';

const Animated = AnimatedNamespace as unknown as Record<string, unknown>;

// Each component module of the library stands in as a marker that notes when it runs.
const mockRan: string[] = [];
const components = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'] as const;
// A declaration, so that the mocks hoisted above it can call it when a module is first required.
function mockComponent(name: string) {
  mockRan.push(name);
  return { __esModule: true, default: `animated ${name}` };
}
// Each path written out: the mocks are hoisted and must name their module literally.
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', () =>
  mockComponent('FlatList'),
);
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage', () =>
  mockComponent('Image'),
);
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView', () =>
  mockComponent('ScrollView'),
);
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList', () =>
  mockComponent('SectionList'),
);
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText', () =>
  mockComponent('Text'),
);
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView', () =>
  mockComponent('View'),
);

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
