import { registerAnimations } from './registerAnimations';
import { viewAnimations } from './viewAnimations';

type Compiled = { opacity?: { outputRange: number[] } };

// The library's registry is the only place that tells what a named animation will play.
const { getAnimationByName } = jest.requireActual<{
  getAnimationByName(name: string): Compiled | undefined;
}>('react-native-animatable/registry');

describe('registerAnimations', () => {
  beforeAll(() => registerAnimations());

  it.each(Object.values(viewAnimations))('%s can be played by name', (name) => {
    expect(getAnimationByName(name)).toBeDefined();
  });

  it.each([
    ['dim', 1, 0.6],
    ['dimIn', 0, 0.7],
  ])('%s runs opacity from %s to %s', (name, from, to) => {
    expect(getAnimationByName(name)?.opacity?.outputRange).toEqual([from, to]);
  });
});
