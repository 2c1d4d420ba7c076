/*
 * Checks that the search field's bottom margin follows the platform, loading the styles anew for
 * each one.
 */
import { fixedOs, type OsName } from '@test/doubles';

/**
 * The margin is fixed on load, so each call needs its own module registry; doMock is not hoisted
 * and can therefore use name.
 */
function searchOffsetOn(name: OsName): unknown {
  let offset: unknown;
  jest.isolateModules(() => {
    jest.doMock('@/Platform/os', () => fixedOs(name));
    offset = (require('../ToolbarStyles') as typeof import('../ToolbarStyles')).default.searchBg
      .marginBottom;
  });
  return offset;
}

describe('the toolbar search field', () => {
  it.each([
    ['android', -7],
    ['ios', -2],
  ] as const)('sits at the offset of %s, as the system service names it', (name, offset) => {
    expect(searchOffsetOn(name)).toBe(offset);
  });
});
