/*
 * Checks the toggle in two layers: the controller driven by hand through drags, value updates and
 * closing, then the rendered switch driven by touches and parent rebuilds. Time passes only when a
 * test advances the fake clock, so a run can be looked at half-way and again at its end. Most
 * cases compare where the thumb stands with the list of values reported, since a flip must be
 * reported once and not on every frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MvToggle } from './mv-toggle';
import { MvToggleController } from './mv-toggle-controller';

// The fake clock moves Date.now along with frames and timeouts; the page animation depends on
// both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function toggle(value: boolean, onChanged: (v: boolean) => void) {
  return (
    <MvToggle
      activeTrack={<View />}
      inactiveTrack={<View />}
      thumb={<View />}
      value={value}
      onChanged={onChanged}
    />
  );
}

/** Where the thumb stands: the flex of the spacer before it, 0 at the left … 1 at the right. */
const thumbAt = () => {
  // Two parents up is the row of spacer, thumb and spacer; the first spacer's flex is the
  // animation value itself.
  const row = screen.getByTestId('toggle.thumb').parent!.parent!;
  return (row.children[0] as unknown as { props: { style: { flex: number } } }).props.style.flex;
};

/**
 * Holds no touches, so the gesture has no movement and a grant followed by a release counts as a
 * tap.
 */
const touch = { nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } };

function started(value: boolean, onChanged = jest.fn()) {
  const c = new MvToggleController(value, onChanged);
  c.onInit();
  c.onReady();
  return { c, onChanged };
}

describe('MvToggleController', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('started %p stands at %p at once and after the first frame, calling nothing', (value, at) => {
    const onChanged = jest.fn();
    const c = new MvToggleController(value, onChanged);
    c.onInit();
    expect(c.animationValue).toBe(at);
    c.onReady();
    // For true the page still reads 0 after onInit, with animationValue already 1, so it is
    // checked only once onReady has jumped it to 1. The jump reports nothing because the value is
    // already true.
    expect(c.pageController.page).toBe(at);
    expect(c.animationValue).toBe(at);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a slow swipe reports on once it passes half-way, and off again when it comes back', () => {
    const { c, onChanged } = started(false);
    c.pageController.dragBy(0.3);
    expect(onChanged).not.toHaveBeenCalled();
    expect(c.animationValue).toBeCloseTo(0.3);
    // 0.3 + 0.2 = 0.5 rounds up to 1 and reports true here; 0.6 changes nothing more, and the drag
    // back to 0.3 reports false.
    c.pageController.dragBy(0.2);
    c.pageController.dragBy(0.1);
    c.pageController.dragBy(-0.3);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('updateValue runs the thumb over 200 ms after the frame and reports the value once', () => {
    const { c, onChanged } = started(true);
    void c.updateValue(false);
    // The run begins a frame after the call, so 100 ms falls inside it, and the 300 ms in total
    // leave room for the late start.
    jest.advanceTimersByTime(100);
    expect(c.animationValue).toBeGreaterThan(0);
    expect(c.animationValue).toBeLessThan(1);
    jest.advanceTimersByTime(200);
    expect(c.animationValue).toBe(0);
    expect(onChanged.mock.calls).toEqual([[false]]);
    void c.updateValue(false);
    jest.advanceTimersByTime(300);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('stops moving once closed', () => {
    const { c, onChanged } = started(false);
    void c.updateValue(true);
    // Early enough for the thumb to be short of half-way, so nothing has been reported when
    // closing stops the run.
    jest.advanceTimersByTime(50);
    c.onClose();
    jest.advanceTimersByTime(300);
    expect(c.animationValue).toBeLessThan(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('MvToggle', () => {
  it('built on shows the active track and the thumb at the right without an animation', () => {
    const onChanged = jest.fn();
    render(toggle(true, onChanged));
    expect(thumbAt()).toBe(1);
    expect(screen.getByTestId('toggle.active').props.style).toContainEqual({ opacity: 1 });
    frames(100);
    expect(thumbAt()).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tap flips it once; taps while it runs are ignored', () => {
    const onChanged = jest.fn();
    render(toggle(true, onChanged));
    frames(20);
    const pages = screen.getByTestId('toggle.pages');
    fireEvent(pages, 'responderGrant', touch);
    fireEvent(pages, 'responderRelease', touch);
    // The first run is still going, so isUpdating is true and the second tap is dropped at its
    // release.
    frames(100);
    fireEvent(pages, 'responderGrant', touch);
    fireEvent(pages, 'responderRelease', touch);
    frames(300);
    expect(thumbAt()).toBe(0);
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it('a parent rebuild with the same value does nothing; with the other value it animates to it', () => {
    const onChanged = jest.fn();
    const { rerender } = render(toggle(false, onChanged));
    frames(20);
    rerender(toggle(false, onChanged));
    frames(300);
    expect(onChanged).not.toHaveBeenCalled();
    // The new value is reported as the thumb passes half-way even though the parent asked for it,
    // hence the one call.
    rerender(toggle(true, onChanged));
    frames(100);
    expect(thumbAt()).toBeGreaterThan(0);
    frames(200);
    expect(thumbAt()).toBe(1);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it('tells screen readers its name and its state as it flips', () => {
    render(
      <MvToggle
        activeTrack={<View />}
        inactiveTrack={<View />}
        thumb={<View />}
        value={false}
        onChanged={jest.fn()}
        label="Push-уведомления"
      />,
    );
    frames(20);
    const shown = screen.getByRole('switch', { name: 'Push-уведомления' });
    expect(shown.props['aria-checked']).toBe(false);
    fireEvent(screen.getByTestId('toggle.pages'), 'responderGrant', touch);
    fireEvent(screen.getByTestId('toggle.pages'), 'responderRelease', touch);
    frames(300);
    expect(screen.getByRole('switch').props['aria-checked']).toBe(true);
  });

  it('a parent that gives back the value it had after a tap sends the thumb back to it', () => {
    const onChanged = jest.fn();
    const { rerender } = render(toggle(false, onChanged));
    frames(20);
    const pages = screen.getByTestId('toggle.pages');
    fireEvent(pages, 'responderGrant', touch);
    fireEvent(pages, 'responderRelease', touch);
    frames(300);
    expect(thumbAt()).toBe(1);
    // The parent refused the change and stays off.
    rerender(toggle(false, onChanged));
    // After the tap the controller's value is true while the prop is false; that difference sends
    // the thumb back, and the return is reported as the second change.
    frames(300);
    expect(thumbAt()).toBe(0);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
