import { Theme } from '@plixo/core';

import { themed, themedStyles } from '../theming';

describe('themed', () => {
  afterEach(() => Theme.changeIfNeeded('plixo'));

  it('builds once per theme and follows a theme change', () => {
    const build = jest.fn((color: typeof Theme.color) => ({ primary: color.primary.base }));
    const value = themed(build);

    const plixo = value();
    expect(value()).toBe(plixo);
    expect(plixo.primary).toBe('#2072B7');
    expect(build).toHaveBeenCalledTimes(1);

    Theme.changeIfNeeded('dulm');
    expect(value().primary).toBe('#C80016');

    Theme.changeIfNeeded('plixo');
    expect(value()).toBe(plixo);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('builds nothing until first asked', () => {
    const build = jest.fn(() => ({ box: { width: 1 } }));
    const styles = themedStyles(build);
    expect(build).not.toHaveBeenCalled();
    expect(styles().box).toEqual({ width: 1 });
  });
});
