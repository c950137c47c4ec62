/*
 * Checks the personalization records: field validation, wire names, JSON reading and writing, the
 * form map, the summaries and the option lists. Validators and summaries return text functions, so
 * the English texts are loaded once into `s` and applied to them before comparing. Apart from `s`
 * the tests share no changing state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { PersonalizationModel } from './personalization_model';
import { PersonalizationModelExtension } from './personalization_model_extension';
import { CountriesModel, GendersModel } from './personalization_option_models';
import { JsonFormatError } from '../../utils/type_extensions/json_object_extension';
import { PersonalizationType } from './personalization_type';
import { PersonalizationTypeExtension } from './personalization_type_extension';

let s: S;
// The `it.each` tables are built while the tests are collected, before this has run, so they must
// hold plain texts and cannot read `s`.
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

const T = PersonalizationType;
/**
 * Gives the error text, or undefined when `validate` returns no function; an expected undefined in
 * the tables below therefore means an accepted input.
 */
const message = (type: PersonalizationType, text: string): string | undefined => PersonalizationTypeExtension.validate(type, text)?.(s);

describe('field checks', () => {
  // The two messages separate shape from calendar: '00.01.1990' has the right shape but is no
  // date, while '1.1.1990' fails on shape already. 2024 is a leap year, so 29.02. passes there and
  // fails in 2023. A trailing space is refused, unlike in the plain text fields.
  it.each([
    ['01.01.1990', undefined],
    ['29.02.2024', undefined],
    ['1.1.1990', 'Invalid format'],
    ['01/01/1990', 'Invalid format'],
    ['01.01.90', 'Invalid format'],
    ['01.01.1990 ', 'Invalid format'],
    ['', 'Invalid format'],
    ['31.02.1990', 'Not a valid date'],
    ['29.02.2023', 'Not a valid date'],
    ['00.01.1990', 'Not a valid date'],
    ['15.13.1990', 'Not a valid date'],
  ])('date of birth %j', (text, expected) => {
    expect(message(T.dateOfBirth, text)).toBe(expected);
  });

  // 'anna.berg@example' is refused for its domain without a dot, whereas a plus sign and a
  // subdomain are accepted.
  it.each([
    ['anna.berg@example.org', undefined],
    ['a+tickets@sub.example.de', undefined],
    ['anna.berg@example', 'Invalid format'],
    ['anna berg@example.org', 'Invalid format'],
    ['@example.org', 'Invalid format'],
    ['anna.berg', 'Invalid format'],
    ['', 'Invalid format'],
  ])('e-mail %j', (text, expected) => {
    expect(message(T.email, text)).toBe(expected);
  });

  // National numbers and the prefixes '+49' and '0049' are accepted, as are spaces, brackets and
  // hyphens. '+49 000 0000000' is made of permitted characters and is still refused, so a check of
  // the characters alone would not pass this table.
  it.each([
    ['0151 23456789', undefined],
    ['030 1234567', undefined],
    ['+49 151 23456789', undefined],
    ['0049 151 23456789', undefined],
    ['+43 664 1234567', undefined],
    ['+1 (212) 555-0123', undefined],
    ['0151 23', 'Invalid format'],
    ['12345', 'Invalid format'],
    ['+49 000 0000000', 'Invalid format'],
    ['phone me', 'Invalid format'],
    ['', 'Invalid format'],
  ])('phone number %j', (text, expected) => {
    expect(message(T.phone, text)).toBe(expected);
  });

  // Blanks around a value are accepted, as in ' Anna ' and '1010 ', but a text of nothing but
  // blanks counts as missing.
  it.each([
    [T.postalCode, '04109', undefined],
    [T.postalCode, '1010 ', undefined],
    [T.postalCode, '   ', 'Invalid input'],
    [T.postalCode, '', 'Invalid input'],
    [T.firstName, ' Anna ', undefined],
    [T.gender, '2', undefined],
    [T.identificationCard, '\t', 'Invalid input'],
  ])('%s %j', (type, text, expected) => {
    expect(message(type, text)).toBe(expected);
  });

  it('gives every field a title and the keyboards the form needs', () => {
    for (const type of T.values) expect(PersonalizationTypeExtension.title(type)(s)).not.toBe('');
    expect(PersonalizationTypeExtension.title(T.dateOfBirth)(s)).toBe('Date of birth (DD.MM.YYYY)');
    // Compared by position, so this list follows `T.values`: a type that is added or moved there
    // needs the same change here.
    expect(T.values.map((t) => PersonalizationTypeExtension.textInputType(t))).toEqual([
      'text', 'name', 'name', 'streetAddress', 'number', 'text', 'text', 'text', 'datetime', 'text', 'emailAddress', 'phone',
    ]);
  });
});

describe('PersonalizationType', () => {
  it('reads the wire values and refuses others', () => {
    // Walks `values`, so a newly listed type is covered without a change here.
    expect(T.values.map((t) => T.fromJson(t.wireValue))).toEqual(T.values);
    expect(() => T.fromJson('shoe_size')).toThrow(JsonFormatError);
    expect(() => T.fromJson('shoe_size')).toThrow('Error parsing personalization type. Type shoe_size not defined.');
  });
});

describe('PersonalizationModel', () => {
  it('writes all fifteen keys in order with null for absent values', () => {
    // `summary` is given on purpose: reading ignores it, so the output below has null for it.
    const model = PersonalizationModel.fromJson({ gender: 2, first_name: 'Anna', date_of_birth: '01.01.1990', summary: 'ignored' });
    // The entries are compared as an array because `toEqual` on two objects does not check the
    // order of their keys.
    expect(Object.entries(model.toJson())).toEqual([
      ['gender', 2], ['first_name', 'Anna'], ['last_name', null], ['street', null], ['postal_code', null], ['city', null],
      ['country', null], ['nationality', null], ['date_of_birth', '01.01.1990'], ['identification_card', null], ['email', null],
      ['phone', null], ['summary', null], ['country_name', null], ['nationality_name', null],
    ]);
  });

  it('fails holder data whose gender is not an integer', () => {
    // The text '2' is not converted to a number here, although the form map does hold the gender
    // as text.
    expect(() => PersonalizationModel.fromJson({ gender: '2' })).toThrow();
  });

  it('maps to and from the form map, with the gender as decimal text', () => {
    const model = PersonalizationModel.fromJson({ gender: 3, last_name: 'Berg' });
    const map = PersonalizationModelExtension.toPersonalizationMap(model);
    expect([...map.keys()]).toEqual(T.values);
    expect(map.get(T.gender)).toBe('3');
    // Both models are compared in their JSON form, where an absent field shows as null.
    expect(PersonalizationModelExtension.personalizationModelfromPersonalizationMap(map).toJson()).toEqual(model.toJson());
    // Three cases in one map: a gender that is no number is lost, an empty text stays empty, and a
    // key that is not there reads as absent.
    const odd = new Map([[T.gender, 'x'], [T.email, '']]);
    expect(PersonalizationModelExtension.personalizationModelfromPersonalizationMap(odd).toJson()).toMatchObject({ gender: null, email: '', phone: null });
  });

  // A missing part leaves no stray space, comma or line behind, and an e-mail address alone is not
  // enough for a summary.
  it.each([
    [{ first_name: 'Anna', last_name: 'Berg', date_of_birth: '01.01.1990' }, 'Anna Berg, 01.01.1990', 'Personalized for:\nName: Anna Berg\nDate of birth: 01.01.1990'],
    [{ first_name: 'Anna', last_name: 'Berg' }, 'Anna Berg', 'Personalized for:\nName: Anna Berg'],
    [{ date_of_birth: '01.01.1990' }, '01.01.1990', 'Personalized for:\nDate of birth: 01.01.1990'],
    [{ last_name: 'Berg' }, 'Berg', 'Personalized for:\nName: Berg'],
    [{ email: 'a@b.de' }, undefined, undefined],
  ])('summarises %j', (json, short, long) => {
    const model = PersonalizationModel.fromJson(json);
    expect(PersonalizationModelExtension.getShortSummary(model)).toBe(short);
    expect(PersonalizationModelExtension.getLongSummary(model)?.(s)).toBe(long);
  });
});

describe('option lists', () => {
  it('turns genders and countries into options, dropping non-objects', () => {
    // 'x' is dropped, so the entry with id 3 becomes the second option; its missing name leaves
    // the label undefined for the screen to replace.
    const genders = GendersModel.fromJson({ genders: [{ id: 1, name: 'Frau' }, 'x', { id: 3 }] });
    // `toEqual` ignores the class of the objects, so plain literals can be compared with the
    // options.
    expect(genders.genders.map((g) => g.toOption())).toEqual([
      { label: 'Frau', value: '1' },
      { label: undefined, value: '3' },
    ]);
    expect(CountriesModel.fromJson({ countries: [{ code: 'DE', name: 'Deutschland' }] }).countries[0]?.toOption().value).toBe('DE');
    // An object, unlike 'x' above, is not dropped: without its id it fails the whole list.
    expect(() => GendersModel.fromJson({ genders: [{ name: 'Frau' }] })).toThrow();
    // A missing list is an error and does not read as an empty one.
    expect(() => CountriesModel.fromJson({})).toThrow();
  });
});
