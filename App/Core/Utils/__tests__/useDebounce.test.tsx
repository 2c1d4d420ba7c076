import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '@/Core/Utils/useDebounce';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the first tap act and drops taps within the next 1000 ms', () => {
    const { result } = renderHook(() => useDebounce());
    const action = jest.fn();

    act(() => result.current.debounce(action));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.debounce(action));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(1);

    // The lock clears 1000 ms after the tap that acted, not after the last dropped one.
    act(() => jest.advanceTimersByTime(399));
    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shares one lock across every button of the screen, but not across screens', () => {
    const screen = renderHook(() => useDebounce());
    const other = renderHook(() => useDebounce());
    const first = jest.fn();
    const second = jest.fn();
    const elsewhere = jest.fn();

    act(() => screen.result.current.debounce(first));
    act(() => screen.result.current.debounce(second));
    act(() => other.result.current.debounce(elsewhere));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  it('keeps debounce stable across redraws and keeps the lock after a failing action', () => {
    const { result, rerender } = renderHook(() => useDebounce());
    const before = result.current.debounce;
    rerender({});
    expect(result.current.debounce).toBe(before);

    expect(() =>
      result.current.debounce(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const next = jest.fn();
    act(() => result.current.debounce(next));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.debounce(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing running after the screen closes', () => {
    const { result, unmount } = renderHook(() => useDebounce());
    act(() => result.current.debounce(jest.fn()));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
