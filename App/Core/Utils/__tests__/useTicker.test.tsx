import { act, renderHook } from '@testing-library/react-native';

import { useTicker } from '@/Core/Utils/useTicker';

type Props = { action: () => void; period: number | null };

function renderTicker(initial: Props) {
  return renderHook(({ action, period }: Props) => useTicker(action, period), {
    initialProps: initial,
  });
}

describe('useTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('first calls one full period after it starts, then every period', () => {
    const action = jest.fn();
    renderTicker({ action, period: 1000 });

    act(() => jest.advanceTimersByTime(999));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(action).toHaveBeenCalledTimes(4);
  });

  it('stops when the period becomes null and when the screen closes', () => {
    const action = jest.fn();
    const view = renderTicker({ action, period: 1000 });
    act(() => jest.advanceTimersByTime(2000));
    view.rerender({ action, period: null });
    act(() => jest.advanceTimersByTime(5000));
    expect(action).toHaveBeenCalledTimes(2);

    view.rerender({ action, period: 1000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(action).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts with a full new period when the period changes', () => {
    const action = jest.fn();
    const view = renderTicker({ action, period: 1000 });
    act(() => jest.advanceTimersByTime(1500));
    expect(action).toHaveBeenCalledTimes(1);

    view.rerender({ action, period: 2000 });
    act(() => jest.advanceTimersByTime(1999));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('calls the newest action without restarting the timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderTicker({ action: first, period: 1000 });
    act(() => jest.advanceTimersByTime(600));
    view.rerender({ action: second, period: 1000 });
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
