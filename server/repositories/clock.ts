/** Milliseconds since 1970 UTC; injected so tests can move time. */
export type Clock = () => number;

/** A clock that follows its source but can be put forward, as the development clock route does. */
export interface MovableClock {
  now: Clock;
  /** Puts the clock forward by `ms` for every reader from now on. */
  advance(ms: number): void;
  /** How far ahead of its source the clock runs, in ms. */
  ahead(): number;
}

export function movableClock(source: Clock): MovableClock {
  let ahead = 0;
  return {
    now: () => source() + ahead,
    advance: (ms) => {
      ahead += ms;
    },
    ahead: () => ahead,
  };
}
