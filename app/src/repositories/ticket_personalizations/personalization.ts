import type { TextFunction } from '../../error/orb_app_error';
import type { PersonalizationOption } from '../../models/personalization/personalization_option_models';
import type { PersonalizationType } from '../../models/personalization/personalization_type';
import { PersonalizationTypeExtension, type PersonalizationKeyboardType } from '../../models/personalization/personalization_type_extension';

/** The form state of one field; every change makes a new one. */
export class Personalization {
  constructor(
    readonly type: PersonalizationType,
    readonly keyboardType: PersonalizationKeyboardType,
    readonly title: TextFunction,
    readonly valid: boolean,
    readonly value: string,
    readonly errorMessage: TextFunction | undefined,
    readonly options: readonly PersonalizationOption[] | undefined,
  ) {}

  /** The field as the form first shows it: the stored value, if any, and no message yet. */
  static initial(type: PersonalizationType, value: string | undefined, options: readonly PersonalizationOption[] | undefined): Personalization {
    const valid = value !== undefined && PersonalizationTypeExtension.validate(type, value) === undefined;
    return new Personalization(
      type,
      PersonalizationTypeExtension.textInputType(type),
      PersonalizationTypeExtension.title(type),
      valid,
      value ?? '',
      undefined,
      options,
    );
  }

  /** The entry after the user typed `text`; the message shows from now on. */
  update(text: string): Personalization {
    const value = text.trim();
    const message = PersonalizationTypeExtension.validate(this.type, value);
    return new Personalization(this.type, this.keyboardType, this.title, message === undefined, value, message, this.options);
  }
}
