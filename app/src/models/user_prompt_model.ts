import { lightFormat } from 'date-fns';
import { getString, JsonFormatError, requireBool, requireString, type JsonObject } from '../utils/type_extensions/json_object_extension';
import { ZonedDateTime } from '../utils/zoned_date_time';

/** The in-feed invitations, in the order the feed shows them. */
export type UserPromptType = 'tracking' | 'interests' | 'push';

export const UserPromptType = {
  values: ['tracking', 'interests', 'push'] as readonly UserPromptType[],

  /** The member name, as on the wire and in storage. */
  fromName(name: string): UserPromptType {
    if (name === 'tracking' || name === 'interests' || name === 'push') return name;
    throw new JsonFormatError(`Prompt type ${name} does not exist.`);
  },

  order(type: UserPromptType): number {
    return UserPromptType.values.indexOf(type);
  },

  text(type: UserPromptType): string {
    return `UserPromptType.${type}`;
  },
} as const;

/** Seven days, in milliseconds: how long a closed prompt stays hidden. */
export const userPromptDismissalMs = 604_800 * 1000;

/** One prompt's closings: the last one, and whether the prompt is gone for good. */
export class UserPromptModel {
  constructor(
    readonly type: UserPromptType,
    readonly dismissedAt: ZonedDateTime | undefined = undefined,
    readonly neverShowAgain = false,
  ) {}

  static fromJson(json: JsonObject): UserPromptModel {
    const dismissedAt = getString(json, 'dismissedAt');
    return new UserPromptModel(
      UserPromptType.fromName(requireString(json, 'type')),
      dismissedAt === undefined ? undefined : ZonedDateTime.parse(dismissedAt),
      requireBool(json, 'neverShowAgain'),
    );
  }

  /** "dismissedAt" is the wall-clock time of the app's zone without a zone designator, to the microsecond. */
  toJson(): JsonObject {
    return {
      type: this.type,
      dismissedAt: this.dismissedAt === undefined ? null : `${lightFormat(this.dismissedAt, "yyyy-MM-dd'T'HH:mm:ss.SSS")}000`,
      neverShowAgain: this.neverShowAgain,
    };
  }

  /** Closed less than seven days before `now`. */
  isCurrentlyDismissed(now: Date): boolean {
    return this.dismissedAt !== undefined && this.dismissedAt.getTime() + userPromptDismissalMs > now.getTime();
  }

  copyWith(changes: { dismissedAt?: ZonedDateTime; neverShowAgain?: boolean }): UserPromptModel {
    return new UserPromptModel(this.type, changes.dismissedAt ?? this.dismissedAt, changes.neverShowAgain ?? this.neverShowAgain);
  }
}
