import type { S } from '../generated/l10n';

/** A text that is resolved when it is shown, so it follows the language of that moment. */
export type TextFunction = (s: S) => string;

/** Path of an SVG illustration under the public assets. */
export type IllustrationAsset = string;

export const commonErrorIllustrations = {
  offline: 'assets/illu/common_errors/common_error_offline.svg',
  unknown: 'assets/illu/common_errors/common_error_unknown.svg',
  directions: 'assets/illu/common_errors/directions.svg',
} as const satisfies Record<string, IllustrationAsset>;

/** Every error that can reach the user: it brings its own title, message and illustration. */
export interface OrbAppError {
  readonly title: TextFunction;
  readonly message: TextFunction;
  readonly icon: IllustrationAsset;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an any-args constructor
export type ErrorConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Common root of the app's error classes. Errors are values carried by outcomes and loading
 * states, not thrown, so they do not extend `Error` (no stack is captured for each of them).
 */
export abstract class OrbAppErrorBase implements OrbAppError {
  /** The error's own name, the class name as written (build tools shorten class names). */
  abstract readonly kind: string;
  abstract readonly title: TextFunction;
  abstract readonly message: TextFunction;
  abstract readonly icon: IllustrationAsset;

  toString(): string {
    return this.kind;
  }
}

abstract class Root extends OrbAppErrorBase {
  readonly title: TextFunction = () => '';
  readonly message: TextFunction = () => '';
  readonly icon: IllustrationAsset = '';
}

export type ErrorBehaviorKind = 'network' | 'unknown' | 'routing';

const behaviorKey = Symbol('errorBehavior');

function behaviorOf(value: unknown): ErrorBehaviorKind | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [behaviorKey]?: ErrorBehaviorKind })[behaviorKey];
}

// `instanceof` a behaviour class holds for every error that took the behaviour, also through the
// mixin; subclasses keep the ordinary prototype check.
function hasInstance(target: unknown, behaviorClass: unknown, value: unknown, kind: ErrorBehaviorKind): boolean {
  if (target !== behaviorClass) return Function.prototype[Symbol.hasInstance].call(target, value);
  return behaviorOf(value) === kind;
}

/*
 * Behaviours are mixins so that a member of an error family can take another behaviour than its
 * family's base: `class CartCreationNetworkError extends withNetworkErrorBehavior(CartCreationError)`.
 * Members are instance fields; the most derived class's field wins, so a class overrides a single
 * member with `override readonly title: TextFunction = (s) => s.someKey`.
 */

export function withNetworkErrorBehavior<B extends ErrorConstructor>(Base: B) {
  abstract class NetworkBehavior extends Base implements OrbAppError {
    readonly [behaviorKey]: ErrorBehaviorKind = 'network';
    readonly title: TextFunction = (s) => s.commonError_networkError_title;
    readonly message: TextFunction = (s) => s.commonError_networkError_message;
    readonly icon: IllustrationAsset = commonErrorIllustrations.offline;
  }
  return NetworkBehavior;
}

export function withUnknownErrorBehavior<B extends ErrorConstructor>(Base: B) {
  abstract class UnknownBehavior extends Base implements OrbAppError {
    readonly [behaviorKey]: ErrorBehaviorKind = 'unknown';
    readonly title: TextFunction = (s) => s.commonError_unknownError_title;
    readonly message: TextFunction = (s) => s.commonError_unknownError_message;
    readonly icon: IllustrationAsset = commonErrorIllustrations.unknown;
  }
  return UnknownBehavior;
}

export function withRoutingErrorBehavior<B extends ErrorConstructor>(Base: B) {
  abstract class RoutingBehavior extends Base implements OrbAppError {
    readonly [behaviorKey]: ErrorBehaviorKind = 'routing';
    readonly title: TextFunction = (s) => s.routingError_title;
    readonly message: TextFunction = (s) => s.routingError_message;
    readonly icon: IllustrationAsset = commonErrorIllustrations.directions;
  }
  return RoutingBehavior;
}

/** Base class for errors with the standard offline texts; `instanceof` also holds for the mixin. */
export abstract class NetworkErrorBehavior extends withNetworkErrorBehavior(Root) {
  static override [Symbol.hasInstance](value: unknown): boolean {
    return hasInstance(this, NetworkErrorBehavior, value, 'network');
  }
}

/** Base class for errors with the standard "something went wrong" texts. */
export abstract class UnknownErrorBehavior extends withUnknownErrorBehavior(Root) {
  static override [Symbol.hasInstance](value: unknown): boolean {
    return hasInstance(this, UnknownErrorBehavior, value, 'unknown');
  }
}

/** Base class for errors of content that cannot be reached (not found, unknown route). */
export abstract class RoutingErrorBehavior extends withRoutingErrorBehavior(Root) {
  static override [Symbol.hasInstance](value: unknown): boolean {
    return hasInstance(this, RoutingErrorBehavior, value, 'routing');
  }
}

/** The behaviour whose defaults an error took on last, if any. */
export function errorBehaviorOf(error: OrbAppError): ErrorBehaviorKind | undefined {
  return behaviorOf(error);
}

/**
 * `instanceof` for the base of an error family whose network member is kept apart from it (so that
 * it comes with the first load): the member still counts as one of the family's. Subclasses keep
 * the ordinary prototype check.
 */
export function familyHasInstance(target: unknown, family: unknown, value: unknown, networkMember: ErrorConstructor): boolean {
  if (target === family && value instanceof networkMember) return true;
  return Function.prototype[Symbol.hasInstance].call(target, value);
}
