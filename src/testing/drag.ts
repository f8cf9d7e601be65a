// A finger's drag over a drag area (widgets/pan), as tests give it: the moves from the press
// point in px, one every `stepMs`; the release comes at the last move, at the speed of the last
// step.
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

export type Move = [dx: number, dy: number];

const at = ([x, y]: Move) => ({ translationX: x, translationY: y, velocityX: 0, velocityY: 0 });

export function drag(testID: string, moves: Move[], stepMs = 50): void {
  const last = moves[moves.length - 1];
  const before = moves[moves.length - 2] ?? [0, 0];
  act(() =>
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...at(moves[0]) },
      ...moves.slice(1).map(at),
      {
        state: State.END,
        ...at(last),
        velocityX: ((last[0] - before[0]) * 1000) / stepMs,
        velocityY: ((last[1] - before[1]) * 1000) / stepMs,
      },
    ]),
  );
}

interface PanCallbacks {
  onStart?(e: unknown): void;
  onUpdate?(e: unknown): void;
  onEnd?(e: unknown, success: boolean): void;
  onFinalize?(e: unknown, success: boolean): void;
}

/**
 * A drag whose finger stays down after the moves: `release` lifts it where it is, at rest;
 * `cancel` ends it without a release, as when the system takes the touch.
 */
export function hold(testID: string, moves: Move[]): { release(): void; cancel(): void } {
  const { handlers } = getByGestureTestId(testID) as unknown as { handlers: PanCallbacks };
  act(() => {
    handlers.onStart?.(at(moves[0]));
    for (const m of moves) handlers.onUpdate?.(at(m));
  });
  return {
    release: () =>
      act(() => {
        const e = at(moves[moves.length - 1]);
        handlers.onEnd?.(e, true);
        handlers.onFinalize?.(e, true);
      }),
    cancel: () => act(() => handlers.onFinalize?.(at(moves[moves.length - 1]), false)),
  };
}
