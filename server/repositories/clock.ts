/** Milliseconds since 1970 UTC; injected so tests can move time. */
export type Clock = () => number;
