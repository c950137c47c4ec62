/*
 * Reads the choice lists for gender, country and nationality and turns their entries into dropdown
 * options. A list reader keeps the objects of its array in order and passes them to the entry's
 * own `fromJson`; `toOption` then yields a label and a text value. Elements that are not objects
 * are dropped, but an object that its entry reader rejects fails the entire list.
 */
import { getString, requireInt, requireIterable, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** One choice of a dropdown field; the screen shows a placeholder text for a missing label. */
export class PersonalizationOption {
  constructor(
    readonly label: string | undefined,
    readonly value: string,
  ) {}
}

export class GenderModel {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): GenderModel {
    return new GenderModel(requireInt(json, 'id'), getString(json, 'name'));
  }

  toOption(): PersonalizationOption {
    // The id 3 becomes '3', the same decimal text that the form map holds for a gender.
    return new PersonalizationOption(this.name, String(this.id));
  }
}

/** A country or a nationality: a code and its name. */
export class CountryModel {
  constructor(
    readonly code: string,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel(requireString(json, 'code'), getString(json, 'name'));
  }

  toOption(): PersonalizationOption {
    return new PersonalizationOption(this.name, this.code);
  }
}

export class NationalityModel extends CountryModel {
  /**
   * The inherited reader would build a `CountryModel`, so the reading is repeated here for the
   * subclass; `toOption` is inherited as it stands.
   */
  static override fromJson(json: JsonObject): NationalityModel {
    return new NationalityModel(requireString(json, 'code'), getString(json, 'name'));
  }
}

export class GendersModel {
  constructor(readonly genders: readonly GenderModel[]) {}

  static fromJson(json: JsonObject): GendersModel {
    return new GendersModel(requireIterable(json, 'genders', 'object').map((g) => GenderModel.fromJson(g)));
  }
}

export class CountriesModel {
  constructor(readonly countries: readonly CountryModel[]) {}

  static fromJson(json: JsonObject): CountriesModel {
    return new CountriesModel(requireIterable(json, 'countries', 'object').map((c) => CountryModel.fromJson(c)));
  }
}

export class NationalitiesModel {
  constructor(readonly nationalities: readonly NationalityModel[]) {}

  static fromJson(json: JsonObject): NationalitiesModel {
    return new NationalitiesModel(requireIterable(json, 'nationalities', 'object').map((n) => NationalityModel.fromJson(n)));
  }
}
