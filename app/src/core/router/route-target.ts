declare const popResult: unique symbol;

/**
 * Where a navigation goes: a location and its in-memory extra, as a route's writer makes them.
 * `R` is the value the page may be popped with, so `push` answers it typed.
 */
export interface RouteTarget<R = undefined> {
  readonly location: string;
  readonly extra?: unknown;
  /** Never set: carries the pop result's type from the writer to `push`. */
  readonly [popResult]?: R;
}
