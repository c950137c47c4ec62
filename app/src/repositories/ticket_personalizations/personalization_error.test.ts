/*
 * Checks which error member a failed save becomes, and what the user then sees. One table feeds
 * JSON bodies to fromJson and compares class, title, message and icon; a second test does the same
 * for common failures through fromCommonError. Titles and messages are functions of the localised
 * texts, so the English ones are loaded before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { commonErrorIllustrations, type OrbAppError } from '../../error/orb_app_error';
import { S } from '../../generated/l10n';
import { NetworkError, UnknownError } from '../../error/common_request_error';
import {
  InvalidDateOfBirthPersonalizationError,
  InvalidPersonalizationDataError,
  InvalidZipCodePersonalizationError,
  PersonalizationError,
  PersonalizationNetworkError,
  UnknownPersonalizationError,
} from './personalization_error';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

describe('PersonalizationError', () => {
  // Each row holds the body, the expected class, and the text keys of title and message. The last
  // three rows reach the default case: a type without a case of its own, no type, and a value that
  // is no object.
  it.each<[unknown, new () => OrbAppError, keyof S, keyof S]>([
    [{ type: 'TICKET_DATE_OF_BIRTH_INVALID' }, InvalidDateOfBirthPersonalizationError, 'personalization_invalid_date_of_birth_title', 'personalization_invalid_date_of_birth_message'],
    [{ type: 'TICKET_HOLDER_VALIDATION_FAILED' }, InvalidPersonalizationDataError, 'personalization_invalid_data_title', 'personalization_invalid_data_message'],
    [{ type: 'TICKET_POSTAL_CODE_INVALID' }, InvalidZipCodePersonalizationError, 'personalization_invalid_zip_code_title', 'personalization_invalid_zip_code_message'],
    [{ type: 'TICKET_PHONE_NUMBER_INVALID' }, UnknownPersonalizationError, 'commonError_unknownError_title', 'commonError_unknownError_message'],
    [{}, UnknownPersonalizationError, 'commonError_unknownError_title', 'commonError_unknownError_message'],
    ['not an object', UnknownPersonalizationError, 'commonError_unknownError_title', 'commonError_unknownError_message'],
  ])('decodes %j', (json, member, title, message) => {
    const error = PersonalizationError.fromJson(json);
    expect(error).toBeInstanceOf(member);
    expect(error.title(s)).toBe(s[title]);
    expect(error.message(s)).toBe(s[message]);
    // The specific members replace only title and message, so the icon is the same in every row.
    expect(error.icon).toBe(commonErrorIllustrations.unknown);
  });

  it('maps the common failures', () => {
    const offline = PersonalizationError.fromCommonError(new NetworkError());
    expect(offline).toBeInstanceOf(PersonalizationNetworkError);
    expect([offline.title(s), offline.icon]).toEqual([s.commonError_networkError_title, commonErrorIllustrations.offline]);
    expect(PersonalizationError.fromCommonError(new UnknownError())).toBeInstanceOf(UnknownPersonalizationError);
  });
});
